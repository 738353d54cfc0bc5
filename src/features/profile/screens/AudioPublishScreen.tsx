/*
 * Turns the route's parameters into the audio variant of the shared media work form.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { MediaWorkForm } from '../components/MediaWorkForm';
import { audioParams } from '../model/mediaWork';

export function AudioPublishScreen() {
  const routeParams = useRoute<RouteProp<AppRouteParams, 'AudioPublish'>>().params;
  // Memoised, so re-renders with unchanged route parameters pass the form the same object.
  const params = useMemo(() => audioParams(routeParams), [routeParams]);
  return <MediaWorkForm kind="audio" params={params} />;
}
