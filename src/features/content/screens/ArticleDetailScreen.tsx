/*
 * Shows one article together with its comments. The article id from the route keys two loads, the
 * record and the comment thread: the record fills the header, the HTML body and the starting
 * comment number, while the thread drives the list, the bottom bar, the composer and the replies
 * sheet. Until the record is there, a loading or failure view takes the place of the whole page. A
 * refresh of the comment list can also refetch the record.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { colors } from '@/core/ui/theme';

import { getArticleDetail, getCommentDetail } from '../api';
import { ArticleHeader } from '../components/articles/ArticleHeader';
import { CommentComposer } from '../components/comments/CommentComposer';
import { CommentRepliesBottomSheet } from '../components/comments/CommentRepliesBottomSheet';
import { CommentThreadList } from '../components/detail/CommentThreadList';
import { DetailBottomBar } from '../components/detail/DetailBottomBar';
import { detailQueryState } from '../components/detail/DetailQueryState';
import { articleDetailKey, articleThreadKey } from '../hooks/contentPageQueries';
import { useCommentJump } from '../hooks/useCommentJump';
import { commonCommentThread, type CommentThreadVariant, useCommentThread } from '../hooks/useCommentThread';
import { useDetailRecord } from '../hooks/useDetailRecord';
import { createArticleHtml } from '../model/articleHtml';
import type { ArticleRecord } from '../model/articleList';

type Props = NativeStackScreenProps<AppRouteParams, 'ArticleDetail'>;

/**
 * Page numbers start at 0 and a page counts as full at ten rows. With 12 comments, page 0 brings
 * ten, so page 1 is asked; it brings two, which ends the paging after two requests.
 */
export const ARTICLE_COMMENT_PAGING = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 });
const JUMP_MARGIN = 10;
const BAR_SPACE = 82;
const ARTICLE_THREAD: CommentThreadVariant = {
  networkErrorText: '网络异常，请稍后再试',
  retryText: '请稍后再试',
  flagLikeWithoutIdentity: true,
  hideComposerOnRefusedGate: true,
};
const jumpLabel = (badge: string) => `直达评论区，${badge}条评论`;
const PAGE_MARGIN = 24;

export function ArticleDetailScreen({ route }: Props) {
  const { articleId, title: routeTitle } = route.params;
  const { width } = useWindowDimensions();
  // The body gets the window width less the margin on both sides: a 390 wide window leaves 390 - 2
  // * 24 = 342. It follows rotation, because the hook renders again on a size change.
  const contentWidth = width - 2 * PAGE_MARGIN;

  const detail = useDetailRecord<ArticleRecord>(articleDetailKey(articleId), () => getArticleDetail(articleId), '文章详情加载失败', true);
  const record = detail.data;
  const thread = useCommentThread({
    ...commonCommentThread('Article', articleId),
    commentNum: record?.comment_num,
    listKey: articleThreadKey(articleId),
    paging: ARTICLE_COMMENT_PAGING,
    commentSourceTitle: '文章评论',
    variant: ARTICLE_THREAD,
  });
  const { listRef, onHeaderLayout, jumpToComments } = useCommentJump(JUMP_MARGIN);
  const content = record?.content;
  const attachment = record?.attachment;
  // The source object must keep its identity while content and attachment are unchanged. A new
  // comment page renders this screen again, and a fresh object each time would make the HTML body
  // draw again too.
  const htmlSource = useMemo(
    () => ({ html: createArticleHtml(content, attachment, appConfig.apiBaseUrl), baseUrl: appConfig.apiBaseUrl }),
    [content, attachment],
  );

  const gate = detailQueryState(detail, { loading: '正在加载文章', failureTitle: '文章加载失败', hint: '下拉返回后可以重新进入。' });
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Past it, record is known to be defined.
  if (gate || !record) return gate;

  const header = (
    <ArticleHeader
      key={articleId}
      detail={record}
      titleFallback={routeTitle ?? '文章详情'}
      articleHtmlSource={htmlSource}
      contentWidth={contentWidth}
      commentCount={thread.count}
      commentsLoading={thread.query.isPending}
      onCommentHeaderLayout={onHeaderLayout}
    />
  );

  return (
    <View style={styles.page}>
      <CommentThreadList
        thread={thread}
        listRef={listRef}
        header={header}
        refreshingOthers={detail.isRefetching}
        onRefreshOthers={() => void detail.refetch()}
        barSpace={BAR_SPACE}
      />
      <DetailBottomBar count={thread.count} onJump={jumpToComments} onCompose={thread.openComposerEntry} jumpLabel={jumpLabel} />
      <CommentComposer {...thread.composerProps} />
      <CommentRepliesBottomSheet {...thread.repliesSheetProps} loadReplies={getCommentDetail} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.canvas } });
