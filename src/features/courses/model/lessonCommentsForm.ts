/** The lesson comments panel's values for the shared library detail form. */
import { skipOnePagesUntilShort } from '@/core/lists/pageNumbering';
import { COMMENT_PAGE_SIZE } from '@/features/content/model/commentRecords';
import type { LibraryDetailFormConfig } from '@/features/libraries/model/libraryDetailForm';

export const LESSON_COMMENTS_FORM: LibraryDetailFormConfig = {
  resourceType: 'Video',
  // 1, 2, 3…: the first page, then the loaded pages plus one.
  commentPaging: skipOnePagesUntilShort({ first: 1, notANumber: 1, pageSize: COMMENT_PAGE_SIZE }),
  emptyDescription: '看完这一节，留下你的第一个想法。',
  emptyKeepsText: false,
  gateToasts: { compose: '请先登录后评论', commentLike: '请先登录后点赞', report: '请先登录后举报', like: null, favorite: null },
  commentLikeFailure: { title: '点赞失败', fallback: '请稍后再试。' },
  commentSourceTitle: '课程评论',
  closeRepliesOnReportGate: true,
  // The panel has no content toggles.
  toggles: { likeCountFromReply: true, favoriteSuccessToast: true, refusalFallback: '请稍后再试。', failureToast: false },
};

/**
 * The badge's count after the lesson changed: the comments posted on earlier lessons (`postedBefore`)
 * no longer count.
 */
export const lessonCommentCount = (loaded: number, posted: number, postedBefore: number) => Math.max(loaded, posted - postedBefore);
