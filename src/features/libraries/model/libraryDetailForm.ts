/**
 * The values a library detail page (score, audio work, video score) or the lesson comments panel
 * gives the shared detail form: its comment type word, thread paging, gate and toast texts, and how
 * its content toggles answer.
 */
import type { ListPage } from '@/core/api/envelope';
import { skipOnePagesUntilShort, type PagingRule } from '@/core/lists/pageNumbering';
import type { CommentGateToasts } from '@/features/content/hooks/useCommentThread';
import { COMMENT_PAGE_SIZE } from '@/features/content/model/commentRecords';
import type { ResourceType } from '@/features/content/model/detailRecords';

export interface LibraryDetailFormConfig {
  resourceType: ResourceType;
  /** Page values of the thread; a post into a thread never loaded is stored with the first one. */
  commentPaging: PagingRule<ListPage<unknown>, number>;
  /** The page value of a thread a post creates, where it is not the first one. */
  seedPage?: number;
  /** The empty thread's text; `emptyKeepsText` shows it after a failed thread page too. */
  emptyDescription: string;
  emptyKeepsText: boolean;
  /** Margin above the comment heading for the jump, and the jump button's label (null: none); without a jump the badge is no button. */
  jump?: { margin: number; label: ((badge: string) => string) | null };
  gateToasts: CommentGateToasts & { like: string | null; favorite: string | null };
  commentLikeFailure: { title: string; fallback: string };
  /** `sourceTitle` of a comment report, and whether a signed-out report closes the replies sheet. */
  commentSourceTitle: string;
  /** `sourceTitle` of a report of the item itself, where the page reports it through the form. */
  contentSourceTitle?: string;
  closeRepliesOnReportGate: boolean;
  toggles: {
    likeCountFromReply: boolean;
    favoriteSuccessToast: boolean;
    refusalFallback: string;
    failureToast: boolean;
  };
}

export const MUSIC_SCORE_DETAIL_FORM: LibraryDetailFormConfig = {
  resourceType: 'Music',
  commentPaging: skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: COMMENT_PAGE_SIZE }),
  emptyDescription: '还没有评论，来写下第一句练习心得。',
  emptyKeepsText: true,
  jump: { margin: 10, label: (badge) => `直达评论区，${badge}条评论` },
  gateToasts: { compose: '请先登录后评论', commentLike: null, report: null, like: null, favorite: null },
  commentLikeFailure: { title: '操作失败', fallback: '评论点赞失败' },
  commentSourceTitle: '乐谱评论',
  closeRepliesOnReportGate: false,
  toggles: {
    likeCountFromReply: false,
    favoriteSuccessToast: false,
    refusalFallback: '操作失败，请稍后再试',
    failureToast: true,
  },
};
