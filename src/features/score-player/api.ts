/*
 * Requests the list of online scores and the details of one score. List replies pass through a
 * page reader that supplies a fallback message, while a detail reply is returned as the client
 * delivers it.
 */
import { type ApiResponse, type ListPage, readListPage } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

import type { MusicXmlDetail, MusicXmlListItem } from './model/scoreTypes';

export const musicXmlListKey = () => ['score-player', 'musicxml-list'] as const;

export const MUSIC_XML_LIST_FAILED = '线上乐谱加载失败';
export const MUSIC_XML_DETAIL_FAILED = '乐谱详情加载失败';

/**
 * Kept apart from the request, so a reply body can be read without a network call.
 */
export const readMusicXmlListPage = (body: unknown): ListPage<MusicXmlListItem> =>
  readListPage<MusicXmlListItem>(body, { data: 'array', fallbackMessage: MUSIC_XML_LIST_FAILED });

/** One page of the server's scores, numbered from 0; code 102 is an empty page. */
export async function getMusicXmlList(current: number): Promise<ListPage<MusicXmlListItem>> {
  return readMusicXmlListPage(await httpClient.post('MusicXml/getList', { current }));
}

/**
 * The detail failure text is not applied here; a caller that wants to show it has to use the
 * constant itself.
 */
export function getMusicXmlDetail(musicxmlId: string): Promise<ApiResponse<MusicXmlDetail>> {
  return httpClient.post<MusicXmlDetail>('MusicXml/getDetail', { musicxml_id: musicxmlId });
}
