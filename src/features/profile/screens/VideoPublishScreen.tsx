/*
 * Turns the route's parameters into the form's and shows the shared media form in its video
 * variant.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { MediaWorkForm } from '../components/MediaWorkForm';
import { videoParams } from '../model/mediaWork';

export function VideoPublishScreen() {
  const routeParams = useRoute<RouteProp<AppRouteParams, 'VideoPublish'>>().params;
  // Memoised so the form gets the same object until the route parameters change.
  const params = useMemo(() => videoParams(routeParams), [routeParams]);
  return <MediaWorkForm kind="video" params={params} />;
}
