import type { QueryKey } from '@tanstack/react-query';

import type { ListPage } from '@/core/api/envelope';
import type { PagingRule } from '@/core/lists/pageNumbering';

import { type CommentListRequest, getCommentList } from '../api';
import { readCommentPage } from '../model/commentPages';
import type { CommentRecord } from '../model/commentRecords';
import type { ResourceType } from '../model/detailRecords';

export interface CommentThreadQueryParams {
  listKey: QueryKey;
  paging: PagingRule<ListPage<unknown>, number>;
  /** The list request of one page, as the server numbers it. */
  loadPage: (page: number) => Promise<unknown>;
}

/**
 * The comment list of a thread as one infinite query, shared by the thread hook and by a page
 * that asks for its first comments before its own code has arrived.
 */
export function commentThreadQuery({ listKey, paging, loadPage }: CommentThreadQueryParams) {
  return {
    queryKey: listKey,
    ...paging,
    queryFn: async ({ pageParam }: { pageParam: number }) => readCommentPage(await loadPage(paging.readParam(pageParam))) as ListPage<CommentRecord>,
  };
}

/** One page of a content's comments on the common comment family ("Comment/getCommentList" unless a page has its own list). */
export const commonCommentPage =
  (type: ResourceType, resourceId: string, loadComments: (request: CommentListRequest) => Promise<unknown> = getCommentList) =>
  (page: number) =>
    loadComments({ current: page, resource_id: resourceId, type });
