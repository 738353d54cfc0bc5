import { type ReactElement, type RefObject } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInfiniteListBinding } from '@/core/lists/useInfiniteListBinding';
import { useListRow } from '@/core/lists/useListRow';
import { EmptyState } from '@/core/ui/EmptyState';
import { spacing } from '@/core/ui/theme';

import type { CommentThread } from '../../hooks/useCommentThread';
import { type CommentRecord, getCommentId } from '../../model/commentRecords';
import { CommentThreadRow } from '../comments/CommentItem';

export interface CommentThreadListProps {
  thread: CommentThread;
  listRef: RefObject<FlatList<CommentRecord> | null>;
  /** The page's detail card, ending with `CommentListHeader`. */
  header: ReactElement;
  /** Whether the page's other reloads (the record) run. */
  refreshingOthers: boolean;
  /** Reloads the page's other queries when the list is pulled. */
  onRefreshOthers: () => void;
  /** What an empty thread says (default "来写下第一条评论吧。"); a failed thread shows its error unless `emptyKeepsText`. */
  emptyDescription?: string;
  emptyKeepsText?: boolean;
  /** Hides the empty thread (a page whose record still loads or failed). */
  hideEmpty?: boolean;
  /** Room left under the last comment for the bottom bar (besides the inset, at least 16). */
  barSpace?: number;
}

/**
 * In the browser a detail page's first commit is what the reader waits on, and ten comment rows
 * are most of it: the rows below the first screen come in the list's next batch, a frame later.
 * Native lists keep their default first batch.
 */
const FIRST_COMMENTS = Platform.OS === 'web' ? 3 : undefined;

/** The comments tab of a detail page: the thread's comments under the page's header, paged and pullable. */
export function CommentThreadList(props: CommentThreadListProps) {
  const { thread, listRef, header, refreshingOthers, onRefreshOthers, emptyDescription = '来写下第一条评论吧。', emptyKeepsText, hideEmpty, barSpace = 86 } = props;
  const insets = useSafeAreaInsets();
  // The raw binding rather than InfiniteFlatList: a thread ends with its own spinner, not the list footer.
  const binding = useInfiniteListBinding(thread.query, { onBeforeRefresh: onRefreshOthers });
  const { query } = thread;
  const renderItem = useListRow(CommentThreadRow, thread.commentRowProps);
  return (
    <FlatList
      ref={listRef}
      data={thread.comments}
      keyExtractor={getCommentId}
      renderItem={renderItem}
      initialNumToRender={FIRST_COMMENTS}
      ListHeaderComponent={header}
      ListEmptyComponent={
        query.isPending || hideEmpty ? null : (
          <View style={styles.emptyBox}>
            <EmptyState title="暂无评论" description={(!emptyKeepsText && query.error?.message) || emptyDescription} />
          </View>
        )
      }
      ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator style={styles.loadingMore} /> : <View style={styles.spacer} />}
      onEndReached={binding.onEndReached}
      onEndReachedThreshold={binding.onEndReachedThreshold}
      refreshControl={<RefreshControl refreshing={binding.refreshing || refreshingOthers} onRefresh={binding.onRefresh} />}
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 16) + barSpace }}
    />
  );
}

const styles = StyleSheet.create({
  emptyBox: { padding: spacing.base },
  loadingMore: { marginVertical: spacing.md },
  spacer: { height: 12 },
});
