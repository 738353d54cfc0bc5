/*
 * Lists articles by category, loading further pages as the list asks for them. The selected
 * category id is the one piece of state: the tabs set it, the query is built from it, and the
 * heading text is looked up by it. Loaded pages are flattened into one row array for the list. A
 * press on a row leads to the article when signed in, and to the sign-in page otherwise.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { AppText } from '@/core/ui/AppText';
import { PageHero } from '@/core/ui/PageHero';
import { colors, spacing } from '@/core/ui/theme';

import { ArticleCard } from '../components/articles/ArticleCard';
import { ArticleCategoryTabs } from '../components/articles/ArticleCategoryTabs';
import { articleListQuery } from '../hooks/contentPageQueries';
import { ARTICLE_CATEGORIES, type ArticleRecord, getArticleId, getArticleItemKey, initialArticleCategory } from '../model/articleList';

type Props = NativeStackScreenProps<AppRouteParams, 'ArticleList'>;

export function ArticleListScreen({ route, navigation }: Props) {
  // The initialiser runs on the first render only, so later changes to the route parameter do not
  // move the selected tab.
  const [categoryId, setCategoryId] = useState(() => initialArticleCategory(route.params?.initialType));
  // An id that matches no category falls back to the first one, so the heading below can always
  // read a title and a description.
  const category = ARTICLE_CATEGORIES.find((item) => item.id === categoryId) ?? ARTICLE_CATEGORIES[0];
  const query = useInfiniteQuery(articleListQuery(categoryId));
  // Keeps the row array the same between renders until the query data changes, and gives an empty
  // array before the first page arrives.
  const articles = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  const handleArticlePress = (item: ArticleRecord) => {
    const articleId = getArticleId(item);
    // A row without a usable id does nothing at all, not even the sign-in redirect, since there is
    // no page to open.
    if (articleId === undefined) return;
    // Reads the session at the moment of the press instead of subscribing to it, so a sign-in or
    // sign-out needs no new render for the handler to decide correctly.
    if (!useAuthStore.getState().isAuthenticated) {
      navigation.navigate('Login');
      return;
    }
    // The || operator also replaces an empty title, which ?? would let through.
    navigation.navigate('ArticleDetail', { articleId, title: item.title || '文章详情' });
  };

  const header = (
    <View style={styles.header}>
      <PageHero icon="document-text-outline" iconColor={colors.inkDeep} title="萨克斯经验" text="围绕入门、笛头、管体和哨片整理文档，让练习前的疑问更快找到答案。" badge={styles.heroIcon} style={styles.hero} />
      <ArticleCategoryTabs categories={ARTICLE_CATEGORIES} value={categoryId} onChange={setCategoryId} />
      <View style={styles.section}>
        <View style={styles.flex}>
          <AppText variant="subtitle" color={colors.inkDeep}>{`${category.title}文档`}</AppText>
          <AppText variant="caption" color={colors.steel}>
            {category.description}
          </AppText>
        </View>
        {query.isPending ? <ActivityIndicator size="small" testID="article-list-loading" /> : null}
      </View>
    </View>
  );

  return (
    <InfiniteFlatList
      style={styles.page}
      query={query}
      rows={articles}
      keyExtractor={getArticleItemKey}
      row={ArticleCard}
      rowProps={{ onPress: handleArticlePress }}
      ListHeaderComponent={header}
      empty={{ title: '暂无文章', description: '下拉刷新可以重新加载文章。' }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  flex: { flex: 1 },
  header: { gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
  hero: { marginHorizontal: spacing.base, borderRadius: 20, backgroundColor: colors.surfaceSoft },
  heroIcon: { backgroundColor: '#ffffff' },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.base },
});
