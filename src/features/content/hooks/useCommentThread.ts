/**
 * The comment thread of a content detail page: the paged comment list, composer, replies sheet,
 * comment likes, posting with its cache edits, reports and home pages of comment rows.
 *
 *   const thread = useCommentThread({
 *     ...commonCommentThread('Video', contentId), commentNum: record?.comment_num,
 *     listKey: ['video-detail', 'comments', contentId], paging: FROM_ONE_COMMENT_PAGING,
 *     commentSourceTitle: '视频评论',
 *   });
 *
 * then draw each comment with `CommentThreadRow` and `thread.commentRowProps`, `thread.composerProps` into
 * `CommentComposer`, `thread.repliesSheetProps` into `CommentRepliesBottomSheet` (with the page's
 * `loadReplies`), and use `thread.comments`, `thread.count`, `thread.openComposerEntry`.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type QueryKey, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { ApiErrno, errnoOf, isPlainRecord, type ListPage, messageOf } from '@/core/api/envelope';
import { editQueryData } from '@/core/handles/queryEdits';
import { commentCount, readsAsCount, stepCount, toggleAction } from '@/core/lists/interactionCounters';
import { idText } from '@/core/lists/itemIds';
import type { PagingRule } from '@/core/lists/pageNumbering';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useToast } from '@/core/ui/toast/useToast';

import type { CommentThreadRowProps } from '../components/comments/CommentItem';
import { addComment, type CommentLikeRequest, type CommentPostReply, doCommentLike } from '../api';
import {
  addReplyToCommentPages,
  type CommentListEntry,
  commentRepliesKey,
  type CommentRepliesEntry,
  prependCommentToList,
  prependReplyToCommentDetail,
  setCommentLike,
} from '../model/commentCache';
import {
  type CommentRecord,
  type CommentReplyRecord,
  getCommentAuthorId,
  getCommentIdentity,
  getCommentReplyUserId,
  getCommentUserName,
} from '../model/commentRecords';
import type { ResourceType } from '../model/detailRecords';
import { commentThreadQuery, commonCommentPage } from './commentThreadQuery';
import { useSignInGate } from './useSignInGate';

/** What a post sends besides the text: for a reply, the target's identity and its reply user. */
export interface CommentPostInput {
  content: string;
  comment_id?: string;
  reply_user_id?: string;
}

export interface CommentThreadParams {
  resourceType: ResourceType;
  contentId: string;
  /** The record's `comment_num` (undefined while it loads or when absent). */
  commentNum: unknown;
  /** The cached record whose `comment_num` a confirmed post raises, so the count holds when the page opens again. */
  detailKey?: QueryKey;
  listKey: QueryKey;
  paging: PagingRule<ListPage<unknown>, number>;
  loadPage: (page: number) => Promise<unknown>;
  postComment: (input: CommentPostInput) => Promise<CommentPostReply>;
  likeComment: (request: CommentLikeRequest) => Promise<unknown>;
  commentSourceTitle: string;
  /** Whether the thread may fetch (default: always). */
  enabled?: boolean;
  /** The info toast of each gate; null for a gate without toast. */
  gateToasts?: Partial<CommentGateToasts>;
  /** The error toast of a refused or failed comment like: its title, and the text of a refusal without `msg`. */
  commentLikeFailure?: { title: string; fallback: string };
  /** Whether the replies sheet closes when a signed-out user reports from it (default: yes). */
  closeRepliesOnReportGate?: boolean;
  /** The page value stored with a thread a post creates (default: the first page's). */
  seedPage?: number;
  variant?: CommentThreadVariant;
}

/** Where a page's thread departs from the common one. */
export interface CommentThreadVariant {
  /** Failure toasts' texts (some pages write them without the full stop). */
  networkErrorText?: string;
  retryText?: string;
  /** Liking a comment without identity shows "评论信息不完整" instead of doing nothing. */
  flagLikeWithoutIdentity?: boolean;
  /** A sign-in gate refusing to open the composer hides the composer as well as the replies sheet. */
  hideComposerOnRefusedGate?: boolean;
}

export interface CommentGateToasts {
  compose: string | null;
  commentLike: string | null;
  report: string | null;
}

const DEFAULT_GATE_TOASTS: CommentGateToasts = { compose: '请先登录后评论', commentLike: '请先登录后点赞', report: '请先登录后举报' };
const DEFAULT_LIKE_FAILURE = { title: '点赞失败', fallback: '请稍后再试。' };

/** The "Comment/addComment" post of a content, for pages on the common comment family. */
export const defaultPostComment = (type: ResourceType, resourceId: string) => (input: CommentPostInput) =>
  addComment({ ...input, resource_id: resourceId, type });

/** The thread of a content on the common comment family: its resource, and the list, post and like requests. */
export const commonCommentThread = (type: ResourceType, resourceId: string) => ({
  resourceType: type,
  contentId: resourceId,
  loadPage: commonCommentPage(type, resourceId),
  postComment: defaultPostComment(type, resourceId),
  likeComment: doCommentLike,
});

export function useCommentThread(params: CommentThreadParams) {
  const { contentId, listKey, paging, loadPage, postComment, likeComment, commentSourceTitle, variant = {} } = params;
  const { networkErrorText = '网络异常，请稍后再试。', retryText = '请稍后再试。', flagLikeWithoutIdentity = false } = variant;
  const hideComposerOnRefusedGate = variant.hideComposerOnRefusedGate ?? false;
  const toasts = { ...DEFAULT_GATE_TOASTS, ...params.gateToasts };
  const likeFailure = params.commentLikeFailure ?? { ...DEFAULT_LIKE_FAILURE, fallback: retryText };
  const closeRepliesOnReportGate = params.closeRepliesOnReportGate ?? true;
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  const gate = useSignInGate();

  const [composerVisible, setComposerVisible] = useState(false);
  const [replyTarget, setReplyTarget] = useState<CommentReplyRecord | null>(null);
  const [repliesParent, setRepliesParent] = useState<CommentRecord | null>(null);
  const [liking, setLiking] = useState<ReadonlySet<string>>(new Set());
  const likingRef = useRef(new Set<string>());
  const [posted, setPosted] = useState(0);
  const [isSubmitting, setSubmitting] = useState(false);
  // The state reaches `submit` only after a render: two presses in one frame would both send.
  const submittingRef = useRef(false);

  const query = useInfiniteQuery({
    ...commentThreadQuery({ listKey, paging, loadPage }),
    enabled: contentId !== '' && (params.enabled ?? true),
  });
  const comments = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  const count = commentCount(params.commentNum, posted, comments.length);

  const closeReplies = useCallback(() => setRepliesParent(null), []);
  const closeComposer = useCallback(() => {
    setComposerVisible(false);
    setReplyTarget(null);
  }, []);
  const refuseComposer = useCallback(() => {
    setRepliesParent(null);
    if (hideComposerOnRefusedGate) closeComposer();
  }, [hideComposerOnRefusedGate, closeComposer]);

  const handleOpenComposer = useCallback(
    (target: CommentReplyRecord, options: { keepRepliesSheet?: boolean } = {}) => {
      if (!gate(toasts.compose, refuseComposer)) return;
      if (!options.keepRepliesSheet) setRepliesParent(null);
      setReplyTarget(target);
      setComposerVisible(true);
    },
    [gate, refuseComposer, toasts.compose],
  );

  const openComposerEntry = useCallback(() => {
    setRepliesParent(null);
    if (!gate(toasts.compose, refuseComposer)) return;
    setReplyTarget(null);
    setComposerVisible(true);
  }, [gate, refuseComposer, toasts.compose]);

  const submit = useCallback(
    async (text: string) => {
      if (submittingRef.current) return;
      const target = replyTarget;
      const targetIdentity = target ? getCommentIdentity(target) : undefined;
      const input: CommentPostInput = target
        ? { content: text, comment_id: targetIdentity, reply_user_id: getCommentReplyUserId(target) }
        : { content: text };
      submittingRef.current = true;
      setSubmitting(true);
      let reply: CommentPostReply;
      try {
        reply = await postComment(input);
      } catch {
        submittingRef.current = false;
        setSubmitting(false);
        showToast({ title: '评论失败', message: networkErrorText, variant: 'error' });
        return;
      }
      submittingRef.current = false;
      setSubmitting(false);
      const data = reply?.data;
      const created = isPlainRecord(data) && isPlainRecord(data.comment_info) ? (data.comment_info as CommentRecord) : undefined;
      if (errnoOf(reply) !== ApiErrno.success || !created) {
        showToast({ title: '评论失败', message: messageOf(reply, retryText), variant: 'error' });
        return;
      }
      if (!target) {
        editQueryData<CommentListEntry>(queryClient, listKey, (entry) => prependCommentToList(entry, created, params.seedPage ?? paging.initialPageParam));
      } else {
        // A reply to a reply inside the sheet is filed under the sheet's comment, as the server files it.
        const parent = repliesParent ?? (target as CommentRecord);
        const parentIdentity = (repliesParent ? getCommentIdentity(repliesParent) : undefined) ?? targetIdentity;
        if (parentIdentity !== undefined) {
          const repliesKey = commentRepliesKey(parentIdentity);
          queryClient.setQueryData<CommentRepliesEntry>(repliesKey, (entry) => prependReplyToCommentDetail(entry, created, parent));
          // What was prepended may be all the entry holds: the sheet loads the server's replies
          // (the new one first among them) when it next shows, or now if it is open.
          void queryClient.invalidateQueries({ queryKey: repliesKey, exact: true });
        }
        editQueryData<CommentListEntry>(queryClient, listKey, (entry) => addReplyToCommentPages(entry, parentIdentity, created));
      }
      setComposerVisible(false);
      setReplyTarget(null);
      // Counted once: in the cached record when it holds a count, else by the page.
      let counted = false;
      if (params.detailKey) {
        queryClient.setQueryData<Record<string, unknown>>(params.detailKey, (record) => {
          if (!isPlainRecord(record) || !readsAsCount(record.comment_num)) return record;
          counted = true;
          return { ...record, comment_num: stepCount(record.comment_num, 1) };
        });
      }
      if (!counted) setPosted((value) => value + 1);
      showToast({ title: messageOf(reply, target ? '回复已发布' : '评论已发布'), variant: 'success' });
    },
    [replyTarget, repliesParent, postComment, queryClient, listKey, paging.initialPageParam, params.seedPage, params.detailKey, showToast, networkErrorText, retryText],
  );

  const handleLikeComment = useCallback(
    async (comment: CommentRecord) => {
      if (!gate(toasts.commentLike)) return;
      const identity = getCommentIdentity(comment);
      if (identity === undefined) {
        if (flagLikeWithoutIdentity) showToast({ title: '评论信息不完整', variant: 'error' });
        return;
      }
      if (likingRef.current.has(identity)) return;
      likingRef.current.add(identity);
      setLiking(new Set(likingRef.current));
      const action = toggleAction(comment.is_like);
      try {
        const reply = await likeComment({ action, comment_id: identity });
        if (errnoOf(reply) === ApiErrno.success) {
          editQueryData<CommentListEntry>(queryClient, listKey, (entry) => setCommentLike(entry, identity, action));
        } else {
          showToast({ title: likeFailure.title, message: messageOf(reply, likeFailure.fallback), variant: 'error' });
        }
      } catch (error) {
        const message = error instanceof Error && error.message ? error.message : retryText;
        showToast({ title: likeFailure.title, message, variant: 'error' });
      } finally {
        likingRef.current.delete(identity);
        setLiking(new Set(likingRef.current));
      }
    },
    [gate, likeComment, queryClient, listKey, showToast, toasts.commentLike, likeFailure.title, likeFailure.fallback, flagLikeWithoutIdentity, retryText],
  );

  const handleOpenReplies = useCallback(
    (comment: CommentRecord) => {
      if (getCommentIdentity(comment) === undefined) {
        showToast({ title: '评论信息不完整', variant: 'warning' });
        return;
      }
      setRepliesParent(comment);
    },
    [showToast],
  );

  /** A user's home page: the content's author (`record.user_id`) or a row's reply user. */
  const openUserHome = useCallback(
    (userId: unknown, names: { user_name?: string; username?: string }) => {
      const uid = idText(userId);
      if (uid === undefined) {
        showToast({ title: '用户信息不完整', variant: 'warning' });
        return;
      }
      navigation.navigate('OwnerProfile', { uid, title: getCommentUserName(names) });
    },
    [navigation, showToast],
  );

  const handleCommentAuthorPress = useCallback(
    (row: CommentReplyRecord) => openUserHome(getCommentAuthorId(row), row),
    [openUserHome],
  );

  const handleReportComment = useCallback(
    (row: CommentReplyRecord) => {
      if (!gate(toasts.report, closeRepliesOnReportGate ? closeReplies : undefined)) return;
      const identity = getCommentIdentity(row);
      if (identity === undefined) {
        showToast({ title: '评论信息不完整', variant: 'warning' });
        return;
      }
      navigation.navigate('Report', { sourceTitle: commentSourceTitle, targetId: identity, targetLabel: `评论 #${identity}` });
    },
    [gate, closeReplies, closeRepliesOnReportGate, toasts.report, showToast, navigation, commentSourceTitle],
  );

  /** Hides the composer and the sheet (a page switching away from its comments tab). */
  const dismissAll = useCallback(() => {
    setComposerVisible(false);
    setReplyTarget(null);
    setRepliesParent(null);
  }, []);

  const commentRowProps: CommentThreadRowProps = {
    liking,
    onAuthorPress: handleCommentAuthorPress,
    onLike: handleLikeComment,
    onReport: handleReportComment,
    onReply: handleOpenComposer,
    onViewReplies: handleOpenReplies,
  };

  return {
    query,
    comments,
    count,
    posted,
    replyTarget,
    repliesParent,
    commentRowProps,
    openComposerEntry,
    dismissAll,
    handleOpenComposer,
    handleOpenReplies,
    handleLikeComment,
    handleCommentAuthorPress,
    handleReportComment,
    openUserHome,
    composerProps: {
      visible: composerVisible,
      isSubmitting,
      placeholder: replyTarget ? `回复 @${getCommentUserName(replyTarget)}` : '写下你的评论',
      onClose: closeComposer,
      onSubmit: (text: string) => void submit(text),
    },
    repliesSheetProps: {
      visible: repliesParent !== null,
      parentComment: repliesParent,
      onAuthorPress: handleCommentAuthorPress,
      onReport: handleReportComment,
      onReply: (row: CommentReplyRecord) => handleOpenComposer(row, { keepRepliesSheet: true }),
      onClose: closeReplies,
    },
  };
}

export type CommentThread = ReturnType<typeof useCommentThread>;
