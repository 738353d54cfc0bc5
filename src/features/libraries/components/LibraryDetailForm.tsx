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
  /** Whether the comment heading closes the header (not while the page shows a loading or failure state). */
  showCommentHeading?: boolean;
  /** The page's own dialogs, over everything else. */
  children?: ReactNode;
  /** Buttons of the page's own at the bar's end. */
  onShare?: () => void;
  /** Hides the bottom bar (a player in full screen). */
  hideBottomBar?: boolean;
  /** The replies request, where the page has its own for the same path. */
  loadReplies?: typeof getCommentDetail;
}

/** One vertical list (content block, comment heading, thread), the fixed comment bar, composer and replies sheet. */
export function LibraryDetailForm(props: LibraryDetailFormProps) {
  const { form, header, detail, showCommentHeading = true, children, onShare, hideBottomBar, loadReplies = getCommentDetail } = props;
  const { thread, config, jump } = form;
  return (
    <View style={styles.page}>
      <CommentThreadList
        thread={thread}
        listRef={jump.listRef}
        header={
          <View>
            {header}
            {showCommentHeading ? (
              <CommentListHeader count={thread.count} loading={thread.query.isPending && thread.query.fetchStatus === 'fetching'} onLayout={jump.onHeaderLayout} />
            ) : null}
          </View>
        }
        refreshingOthers={detail.isRefetching}
        onRefreshOthers={() => void detail.refetch()}
        emptyDescription={config.emptyDescription}
        emptyKeepsText={config.emptyKeepsText}
        hideEmpty={detail.isPending || detail.isError}
      />
      {hideBottomBar ? null : (
        <DetailBottomBar
          count={thread.count}
          onJump={config.jump ? jump.jumpToComments : undefined}
          jumpLabel={config.jump?.label}
          onCompose={thread.openComposerEntry}
          onShare={onShare}
        />
      )}
      <CommentComposer {...thread.composerProps} />
      <CommentRepliesBottomSheet {...thread.repliesSheetProps} loadReplies={loadReplies} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.canvas } });
