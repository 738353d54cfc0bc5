/*
 * Lays out a library detail page from the state that its hook has prepared. The thread list
 * carries the page's header and the comment heading at its top, so everything scrolls as one,
 * while the bar, composer and replies sheet are its siblings. They share one thread object, so a
 * post or reply shows up in the list, the heading and the bar's count alike.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCommentDetail } from '@/features/content/api';
import { CommentComposer } from '@/features/content/components/comments/CommentComposer';
import { CommentRepliesBottomSheet } from '@/features/content/components/comments/CommentRepliesBottomSheet';
import { CommentListHeader } from '@/features/content/components/detail/CommentListHeader';
import { CommentThreadList } from '@/features/content/components/detail/CommentThreadList';
import { DetailBottomBar } from '@/features/content/components/detail/DetailBottomBar';
import { colors } from '@/core/ui/theme';

import type { LibraryDetailForm as Form } from '../hooks/useLibraryDetailForm';

export interface LibraryDetailFormProps {
  form: Form;
  /** The page's own content block, above the comment heading. */
  header: ReactElement;
  /** The record's query: pulling reloads it, and the empty thread waits for it. */
  detail: { isPending: boolean; isError: boolean; isRefetching: boolean; refetch: () => Promise<unknown> };
  /** The page's own dialogs, over everything else. */
  children?: ReactNode;
}

/** One vertical list (content block, comment heading, thread), the fixed comment bar, composer and replies sheet. */
export function LibraryDetailForm({ form, header, detail, children }: LibraryDetailFormProps) {
  // The heading counts as loading only when the thread is both pending and fetching, because a
  // query that is switched off is pending too and would otherwise look busy while the record is
  // awaited. Without config.jump the bar gets no label and a press handler that does nothing. The
  // empty text stays hidden until the record has loaded without an error.
  const { thread, config, jump } = form;
  return (
    <View style={styles.page}>
      <CommentThreadList
        thread={thread}
        listRef={jump.listRef}
        header={
          <View>
            {header}
            <CommentListHeader count={thread.count} loading={thread.query.isPending && thread.query.fetchStatus === 'fetching'} onLayout={jump.onHeaderLayout} />
          </View>
        }
        refreshingOthers={detail.isRefetching}
        onRefreshOthers={() => void detail.refetch()}
        emptyDescription={config.emptyDescription}
        emptyKeepsText={config.emptyKeepsText}
        hideEmpty={detail.isPending || detail.isError}
      />
      <DetailBottomBar
        count={thread.count}
        onJump={config.jump ? jump.jumpToComments : () => undefined}
        jumpLabel={config.jump?.label}
        onCompose={thread.openComposerEntry}
      />
      <CommentComposer {...thread.composerProps} />
      <CommentRepliesBottomSheet {...thread.repliesSheetProps} loadReplies={getCommentDetail} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.canvas } });
