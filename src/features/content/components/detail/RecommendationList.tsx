/*
 * Shows one flat list of recommended items under a fixed title and caption. The parent owns the
 * query and the reload; this list only reads the results and picks between rows, a loading card
 * and an empty state. Rows are drawn by a component the parent supplies, with one set of extra
 * props shared by all of them.
 */
import type { ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListRow } from '@/core/lists/useListRow';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, spacing } from '@/core/ui/theme';

export interface RecommendationListProps<T, P extends object> {
  /**
   * With no rows, isFetching decides between the loading card and the empty state, and the error
   * text appears only in that empty state. The pull spinner follows isRefetching instead, joined
   * with refreshingOthers.
   */
  query: { data?: T[]; isFetching: boolean; isRefetching: boolean; error: Error | null };
  caption: string;
  keyExtractor: (item: T, index: number) => string;
  row: ComponentType<{ item: T } & P>;
  rowProps: P;
  refreshingOthers: boolean;
  onRefresh: () => void;
}

/** The "相关推荐" tab of a detail page: one unpaged list with its loading card and empty state. */
export function RecommendationList<T, P extends object>({ query, caption, keyExtractor, row, rowProps, refreshingOthers, onRefresh }: RecommendationListProps<T, P>) {
  const insets = useSafeAreaInsets();
  // The cast drops P from the row's type for the hook; the props of this component have already
  // tied row and rowProps to the same P.
  const renderItem = useListRow(row as ComponentType<{ item: T }>, rowProps);
  return (
    <FlatList
      data={query.data ?? []}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <View style={styles.header}>
          <AppText variant="subtitle">相关推荐</AppText>
          <AppText variant="caption" color={colors.steel}>
            {caption}
          </AppText>
        </View>
      }
      ListEmptyComponent={
        query.isFetching ? (
          <AppLoading overlay={false} message="正在加载推荐" />
        ) : (
          <View style={styles.emptyBox}>
            <EmptyState title="暂无相关推荐" description={query.error?.message || '稍后再回来看看新的推荐内容。'} />
          </View>
        )
      }
      refreshControl={<RefreshControl refreshing={query.isRefetching || refreshingOthers} onRefresh={onRefresh} />}
      contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 24) }}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.base, paddingVertical: spacing.md },
  emptyBox: { padding: spacing.base },
});
