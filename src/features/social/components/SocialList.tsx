import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import { useInfiniteListBinding } from '@/core/lists/useInfiniteListBinding';
import { AppLoading } from '@/core/ui/AppLoading';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, spacing } from '@/core/ui/theme';
import { renderFooter } from '@/features/community/components/renderFooter';

import { errorText } from '../model/userSummary';
import { SignInPrompt } from './SignInPrompt';

export interface SocialListQuery {
  hasNextPage: boolean | undefined;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isRefetching: boolean;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

export interface SocialListProps<T> {
  rows: T[];
  query: SocialListQuery;
  keyExtractor: (row: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  header: ReactElement;
  signedIn: boolean;
  /** Signed in without rows: the title, and the text unless the list failed. */
  emptyTitle: string;
  emptyText: string;
  failureText: string;
  /** Signed out: the line under "请先登录". */
  signInText: string;
  onLogin: () => void;
}

/** A paged social list: end-reached paging, pull to refresh while signed in, its empty states and footer. */
export function SocialList<T>(props: SocialListProps<T>) {
  const { rows, query } = props;
  const binding = useInfiniteListBinding({ ...query, hasNextPage: query.hasNextPage ?? false });
  const empty = query.isLoading ? null : props.signedIn ? (
    <EmptyState title={props.emptyTitle} description={query.isError ? errorText(query.error, props.failureText) : props.emptyText} />
  ) : (
    <SignInPrompt description={props.signInText} onLogin={props.onLogin} />
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={props.keyExtractor}
      ListHeaderComponent={props.header}
      ListEmptyComponent={empty}
      ListFooterComponent={renderFooter({ itemCount: rows.length, query })}
      contentContainerStyle={styles.list}
      onEndReached={binding.onEndReached}
      onEndReachedThreshold={binding.onEndReachedThreshold}
      refreshControl={
        props.signedIn ? <RefreshControl refreshing={binding.refreshing} onRefresh={binding.onRefresh} tintColor={colors.primary} colors={[colors.primary]} /> : undefined
      }
      renderItem={props.renderItem}
    />
  );
}

/** The small loading mark beside a list's summary while its first page loads. */
export const FirstPageMark = ({ loading }: { loading: boolean }) => (loading ? <AppLoading message="" overlay={false} size="small" /> : null);

const styles = StyleSheet.create({ list: { padding: spacing.base, gap: spacing.md } });
