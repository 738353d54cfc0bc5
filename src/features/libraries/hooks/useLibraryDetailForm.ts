/**
 * The shared detail form of the libraries and the lesson comments panel: the comment thread with
 * its composer, sheet and likes, the content's like, favourite and share, and the jump to the
 * comments, all set by the page's `LibraryDetailFormConfig`.
 *
 *   const form = useLibraryDetailForm({
 *     config: MUSIC_SCORE_DETAIL_FORM, resourceId: scoreId, record, detailKey, threadKey,
 *     threadEnabled: detail.isSuccess, likeContent: likeMusicScore, shareTexts, contentLabel: title,
 *   });
 *
 * and render `LibraryDetailForm` with it. A page without toggles (the lesson panel) leaves out
 * `record` and the toggle requests.
 */
import type { QueryKey } from '@tanstack/react-query';

import type { ApiResponse } from '@/core/api/envelope';
import { addComment, addFavorite, deleteFavorite, doCommentLike, markShared } from '@/features/content/api';
import { commonCommentPage } from '@/features/content/hooks/commentThreadQuery';
import { useCommentJump } from '@/features/content/hooks/useCommentJump';
import { defaultPostComment, useCommentThread } from '@/features/content/hooks/useCommentThread';
import { useContentActions } from '@/features/content/hooks/useContentActions';
import type { DetailRecordBase, FavoriteToggleRequest, LikeToggleRequest, ShareMarkRequest } from '@/features/content/model/detailRecords';
import type { CommentListRequest } from '@/features/content/api';

import type { LibraryDetailFormConfig } from '../model/libraryDetailForm';

export interface LibraryDetailFormParams<TRecord extends DetailRecordBase> {
  config: LibraryDetailFormConfig;
  resourceId: string;
  record?: TRecord;
  detailKey: QueryKey;
  threadKey: QueryKey;
  /** The page's condition for fetching the thread (a loaded record, say). */
  threadEnabled: boolean;
  likeContent?: (request: LikeToggleRequest) => Promise<ApiResponse>;
  shareTexts?: (record: TRecord) => { title: string; text?: string };
  contentLabel?: string;
  /** A page with a request set of its own for the same paths. */
  requests?: LibraryDetailRequests;
}

export interface LibraryDetailRequests {
  loadComments?: (request: CommentListRequest) => Promise<unknown>;
  postComment?: typeof addComment;
  likeComment?: typeof doCommentLike;
  addFavorite?: (request: FavoriteToggleRequest) => Promise<ApiResponse>;
  deleteFavorite?: (request: FavoriteToggleRequest) => Promise<ApiResponse>;
  markShared?: (request: ShareMarkRequest) => Promise<ApiResponse>;
}

const noLike = async (): Promise<ApiResponse> => ({ errno: -1 });

export function useLibraryDetailForm<TRecord extends DetailRecordBase>(params: LibraryDetailFormParams<TRecord>) {
  const { config, resourceId, record, detailKey, threadKey, threadEnabled } = params;
  const type = config.resourceType;
  const requests = params.requests ?? {};
  const post = requests.postComment ?? addComment;
  const thread = useCommentThread({
    resourceType: type,
    contentId: resourceId,
    commentNum: record?.comment_num,
    detailKey,
    listKey: threadKey,
    paging: config.commentPaging,
    loadPage: commonCommentPage(type, resourceId, requests.loadComments),
    postComment: requests.postComment ? (input) => post({ ...input, resource_id: resourceId, type }) : defaultPostComment(type, resourceId),
    likeComment: requests.likeComment ?? doCommentLike,
    seedPage: config.seedPage,
    commentSourceTitle: config.commentSourceTitle,
    enabled: threadEnabled,
    gateToasts: config.gateToasts,
    commentLikeFailure: config.commentLikeFailure,
    closeRepliesOnReportGate: config.closeRepliesOnReportGate,
  });
  const actions = useContentActions<TRecord>({
    resourceType: type,
    contentId: resourceId,
    record,
    detailKey,
    likeContent: params.likeContent ?? noLike,
    addFavorite: requests.addFavorite ?? addFavorite,
    deleteFavorite: requests.deleteFavorite ?? deleteFavorite,
    markShared: requests.markShared ?? markShared,
    shareTexts: params.shareTexts ?? (() => ({ title: params.contentLabel ?? '' })),
    contentSourceTitle: config.contentSourceTitle ?? config.commentSourceTitle,
    contentLabel: params.contentLabel ?? '',
    gateToasts: config.gateToasts,
    ...config.toggles,
  });
  const jump = useCommentJump(config.jump?.margin ?? 0);
  return { config, thread, actions, jump };
}

export type LibraryDetailForm = ReturnType<typeof useLibraryDetailForm>;
