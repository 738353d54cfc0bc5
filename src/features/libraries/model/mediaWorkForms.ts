/** The detail form's values for the audio-work and video-score pages. */
import { skipOnePagesUntilShort } from '@/core/lists/pageNumbering';
import { COMMENT_PAGE_SIZE } from '@/features/content/model/commentRecords';

import type { LibraryDetailFormConfig } from './libraryDetailForm';

/**
 * One rule object serves both forms below, so changing it changes the thread paging of both pages.
 * It starts at 0, while both set `seedPage` to 1 for a thread that a post creates.
 */
const commentPaging = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: COMMENT_PAGE_SIZE });

/**
 * The jump keeps a 12-point margin but has no labelled button. Here the like count comes from the
 * reply and toggle failures raise no toast, both the reverse of the video score's settings.
 */
export const MUSIC_AUDIO_DETAIL_FORM: LibraryDetailFormConfig = {
  resourceType: 'Audio',
  commentPaging,
  seedPage: 1,
  emptyDescription: '来写下第一条评论吧。',
  emptyKeepsText: false,
  jump: { margin: 12, label: null },
  gateToasts: { compose: '请先登录后评论', commentLike: '请先登录后点赞', report: '请先登录后举报', like: '请先登录后点赞', favorite: '请先登录后收藏' },
  commentLikeFailure: { title: '点赞失败', fallback: '请稍后再试。' },
  commentSourceTitle: '音乐评论',
  contentSourceTitle: '音乐内容',
  closeRepliesOnReportGate: true,
  toggles: {
    likeCountFromReply: true,
    favoriteSuccessToast: true,
    refusalFallback: '请稍后再试。',
    failureToast: false,
  },
};

/**
 * Without a `jump`, the comment badge is no button. The signed-out texts match the audio page's
 * except for `like`, which is null here.
 */
export const DYNAMIC_MUSIC_DETAIL_FORM: LibraryDetailFormConfig = {
  resourceType: 'Dynamic',
  commentPaging,
  seedPage: 1,
  emptyDescription: '来写下第一条评论吧。',
  emptyKeepsText: false,
  gateToasts: { compose: '请先登录后评论', commentLike: '请先登录后点赞', report: '请先登录后举报', like: null, favorite: '请先登录后收藏' },
  commentLikeFailure: { title: '点赞失败', fallback: '请稍后再试。' },
  commentSourceTitle: '动态谱评论',
  contentSourceTitle: '动态谱内容',
  closeRepliesOnReportGate: true,
  toggles: {
    likeCountFromReply: false,
    favoriteSuccessToast: true,
    refusalFallback: '操作失败，请稍后再试',
    failureToast: true,
  },
};
