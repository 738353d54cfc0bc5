import type { ComponentType, ReactElement } from 'react';

import { InfiniteFlatList, type InfiniteFlatListQuery } from '@/core/lists/InfiniteFlatList';
import type { ListRowProps } from '@/core/lists/useListRow';
import { AppLoading } from '@/core/ui/AppLoading';
import { EmptyState } from '@/core/ui/EmptyState';
import { listPageStyles } from '@/core/ui/Screen';
import { colors } from '@/core/ui/theme';

import { errorText } from '../model/userSummary';
import { SignInPrompt } from './SignInPrompt';

export interface SocialListQuery extends InfiniteFlatListQuery {
  isLoading: boolean;
  isError: boolean;
}

export interface SocialListProps<T, P extends object> {
  rows: T[];
  query: SocialListQuery;
  keyExtractor: (row: T, index: number) => string;
  row: ComponentType<ListRowProps<T> & P>;
  rowProps: P;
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

/** A paged social list: pull to refresh while signed in, and its empty states. */
export function SocialList<T, P extends object>(props: SocialListProps<T, P>) {
  const { rows, query } = props;
  const empty = query.isLoading ? null : props.signedIn ? (
    <EmptyState title={props.emptyTitle} description={query.isError ? errorText(query.error, props.failureText) : props.emptyText} />
  ) : (
    <SignInPrompt description={props.signInText} onLogin={props.onLogin} />
  );
  return (
    <InfiniteFlatList
      query={query}
      rows={rows}
      keyExtractor={props.keyExtractor}
      ListHeaderComponent={props.header}
      ListEmptyComponent={empty}
      contentContainerStyle={listPageStyles.content}
      pullToRefresh={props.signedIn}
      refreshColor={colors.primary}
      row={props.row}
      rowProps={props.rowProps}
    />
  );
}

/** The small loading mark beside a list's summary while its first page loads. */
export const FirstPageMark = ({ loading }: { loading: boolean }) => (loading ? <AppLoading message="" overlay={false} size="small" /> : null);

