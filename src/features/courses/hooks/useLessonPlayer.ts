import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { lessonDisplayTitle, playerAreaState, playNextVideo } from '../model/lessonPlayer';
import type { LessonCatalogItem } from '../model/videoLessons';
import { lessonVideoQuery } from './coursePageQueries';

export type LessonPlayerTab = 'playlist' | 'comments';

/**
 * The lesson player's state: the current lesson and tab, the current lesson's detail and what the
 * player area shows. Each detail reply fills only its own lesson's entry, so a late reply for an
 * earlier lesson never shows.
 */
export function useLessonPlayer(params: { videoId: string; videoIds?: LessonCatalogItem[]; title?: string }) {
  const { videoIds } = params;
  const catalogue = useMemo(() => videoIds ?? [], [videoIds]);
  const [currentId, setCurrentId] = useState(params.videoId);
  const [tab, setTab] = useState<LessonPlayerTab>('playlist');
  const detail = useQuery(lessonVideoQuery(currentId));
  const advance = useCallback(() => setCurrentId((id) => playNextVideo(catalogue, id) ?? id), [catalogue]);
  return {
    catalogue,
    currentId,
    choose: setCurrentId,
    advance,
    tab,
    setTab,
    detail,
    area: playerAreaState(detail),
    title: lessonDisplayTitle(catalogue, currentId, detail.data, params.title),
    nextEnabled: catalogue.length > 1,
  };
}
