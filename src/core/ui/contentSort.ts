/**
 * Defines the three content orders and their labels as one readonly list.
 */
export type ContentSort = 'NEW' | 'LIKE' | 'COMMENT';

export const CONTENT_SORTS: readonly { value: ContentSort; label: string }[] = [
  { value: 'NEW', label: '最新' },
  { value: 'LIKE', label: '赞数' },
  { value: 'COMMENT', label: '评论数' },
];
