/** Route parameters that deep links fill with an id taken from outside the app. */
export const DEEP_LINK_ID_PARAMS = [
  'activityId',
  'articleId',
  'uid',
  'productId',
  'audioId',
  'scoreId',
  'dynamicId',
  'videoId',
  'typeId',
  'userIdTo',
  'msgId',
  'lessonId',
  'targetId',
] as const;

export const MAX_DEEP_LINK_ID_LENGTH = 64;

// C0 and C1 control characters, and the URL delimiters an id must never carry.
const FORBIDDEN = /[\u0000-\u001f\u007f-\u009f/?#]/;

export function isSafeDeepLinkId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_DEEP_LINK_ID_LENGTH && !FORBIDDEN.test(value);
}

/** True when every id parameter present in the record is acceptable. */
export function hasSafeDeepLinkIds(params: object | undefined): boolean {
  if (!params) return true;
  const record = params as Record<string, unknown>;
  return DEEP_LINK_ID_PARAMS.every((name) => !(name in record) || isSafeDeepLinkId(record[name]));
}
