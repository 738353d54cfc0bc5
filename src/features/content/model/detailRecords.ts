/**
 * Records every content detail page shares: its counters, share block and toggle requests, and the
 * `ResourceType` word sent with comments, favourites and share marks. Counts and flags are read with
 * src/core/lists/interactionCounters.ts.
 */
import { ApiErrno, ApiError, errnoOf, isPlainRecord, messageOf } from '@/core/api/envelope';
import type { ShareContent } from '@/core/services/shareMessage';

export type ResourceType = 'Activity' | 'Article' | 'Video' | 'Audio' | 'Music' | 'Dynamic';

type Counter = number | string | null;

export interface InteractionCounters {
  comment_num?: Counter;
  like_num?: Counter;
  is_like?: Counter;
  fav_num?: Counter;
  is_fav?: Counter;
  share_num?: Counter;
  click_num?: Counter;
}

export interface ShareInfo {
  title?: string;
  description?: string;
  url?: string;
  title_pic?: string;
}

export interface DetailRecordBase extends InteractionCounters {
  share?: ShareInfo | null;
  title_pic?: string;
  [field: string]: unknown;
}

export interface LikeToggleRequest {
  action: 0 | 1;
  id: string;
}

export interface FavoriteToggleRequest {
  resource_id: string;
  type: ResourceType;
}

export interface ShareMarkRequest {
  id: string;
  resource_type: ResourceType;
}

/** The share block's texts first, the page's own texts where the block lacks them. */
export function buildShareContent(record: DetailRecordBase, fallback: { title: string; text?: string }): ShareContent {
  const share = record.share ?? {};
  return {
    title: share.title || fallback.title,
    text: share.description || fallback.text,
    url: share.url,
    imageUrl: share.title_pic || record.title_pic,
  };
}

/** A detail reply: code 0 with a record (an object, where `requireObject`), else a failure with the server's message. */
export function readDetailRecord<TRecord>(body: unknown, failureText: string, requireObject = false): TRecord {
  const code = errnoOf(body);
  const data = (body as { data?: unknown } | null)?.data;
  const present = requireObject ? isPlainRecord(data) : data !== undefined && data !== null;
  if (code === ApiErrno.success && present) return data as TRecord;
  throw new ApiError(messageOf(body, failureText), code, body);
}
