/*
 * Lays out what stands above an article's comments: the text card, then the feed ad, a separating
 * band and the comment header. The record supplies the title and meta line, while the HTML source
 * and width go on to the lazily loaded body. Comment count, loading state and the layout callback
 * pass through to the comment header.
 */
import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ControlledNativeFeedAd } from '@/core/ads/components/ControlledNativeFeedAd';
import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { articleMetaParts, type ArticleRecord } from '../../model/articleList';
import { CommentListHeader } from '../detail/CommentListHeader';
import { LazyArticleBody } from './LazyArticleBody';

export interface ArticleHeaderProps {
  detail: ArticleRecord;
  /**
   * Shown while the record's title is null or undefined; an empty title counts as a title and is
   * kept.
   */
  titleFallback: string;
  /**
   * `memo` compares props by reference, so the caller has to reuse this object between renders. A
   * fresh one with equal contents would render the header again.
   */
  articleHtmlSource: { html: string; baseUrl: string };
  contentWidth: number;
  commentCount: number;
  commentsLoading: boolean;
  /**
   * Needs a stable identity for the same reason, for instance from `useCallback`.
   */
  onCommentHeaderLayout: (event: LayoutChangeEvent) => void;
}

/** Title, meta line, body, ad and the comment header; memoised so further comment pages leave it alone. */
export const ArticleHeader = memo(function ArticleHeader(props: ArticleHeaderProps) {
  const { detail, titleFallback, articleHtmlSource, contentWidth, commentCount, commentsLoading, onCommentHeaderLayout } = props;
  return (
    <View>
      <View style={styles.card}>
        <AppText style={styles.title}>{detail.title ?? titleFallback}</AppText>
        <View style={styles.meta}>
          {articleMetaParts(detail).map((part) => (
            <AppText key={part} variant="caption" color={colors.steel}>
              {part}
            </AppText>
          ))}
        </View>
        <LazyArticleBody source={articleHtmlSource} contentWidth={contentWidth} />
      </View>
      <ControlledNativeFeedAd />
      <View style={styles.band} />
      <CommentListHeader count={commentCount} loading={commentsLoading} onLayout={onCommentHeaderLayout} />
    </View>
  );
});

/**
 * The horizontal padding belongs to `card` alone, so the band below spans the full width.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingTop: spacing.md },
  title: { fontSize: 26, fontWeight: '600', lineHeight: 34, color: colors.inkDeep },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    marginBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairlineSoft,
  },
  band: { height: 8, backgroundColor: colors.hairlineSoft },
});
