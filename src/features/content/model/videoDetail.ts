/**
 * The video page's record rules: the player page it hands the web view, its recommendations and keys.
 */
import { readListPage } from '@/core/api/envelope';
import { idText, itemKey } from '@/core/lists/itemIds';

import type { DetailRecordBase } from './detailRecords';
import { escapeHtmlText } from './htmlText';

export interface VideoResourceRecord extends DetailRecordBase {
  title?: string;
  description?: string;
  content?: string;
  time?: string;
}

export interface VideoRecommendationItem {
  id?: number | string;
  title?: string;
  title_pic?: string;
  time?: string;
  click_num?: number | string;
  like_num?: number | string;
}

const PAGE_STYLE =
  'html,body{margin:0;height:100%;background:#000;overflow:hidden}video{display:block;width:100%;height:100%;background:#000;object-fit:contain}';

/** One HTML5 video element around the trimmed `content`; no page when it is blank. The page holds no script. */
export function createVideoPageHtml(record: Pick<VideoResourceRecord, 'content' | 'title_pic'>): string | undefined {
  const source = typeof record.content === 'string' ? record.content.trim() : '';
  if (source === '') return undefined;
  const poster = typeof record.title_pic === 'string' ? record.title_pic : '';
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${PAGE_STYLE}</style></head><body>` +
    `<video controls playsinline webkit-playsinline poster="${escapeHtmlText(poster)}" src="${escapeHtmlText(source)}"></video>` +
    '</body></html>'
  );
}

/** The related videos: 102 is none; the current video is left out, whether its id comes as number or text. */
export function normalizeRecommendations(body: unknown, videoId: string): VideoRecommendationItem[] {
  const { list } = readListPage<VideoRecommendationItem>(body, { fallbackMessage: '相关推荐加载失败' });
  return list.filter((item) => idText(item.id) !== videoId);
}

export const getRecommendationKey = (item: VideoRecommendationItem, index: number) =>
  itemKey(idText(item.id), index, 'video-recommendation');

export const getVideoTitle = (record: VideoResourceRecord | undefined, routeTitle: string | undefined) =>
  record?.title || routeTitle || '视频详情';
