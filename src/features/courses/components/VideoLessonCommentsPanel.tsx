/*
 * Joins the shared comment parts into one panel for a lesson. The hook supplies a single thread
 * object, and the list, the composer and the replies sheet all work from it, so they show the same
 * conversation. The player's header is placed inside the list's own header and therefore scrolls
 * with the comments.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoading } from '@/core/ui/AppLoading';
import { colors, spacing } from '@/core/ui/theme';
import { getCommentDetail } from '@/features/content/api';
import { CommentComposer } from '@/features/content/components/comments/CommentComposer';
import { CommentRepliesBottomSheet } from '@/features/content/components/comments/CommentRepliesBottomSheet';
import { CommentThreadList } from '@/features/content/components/detail/CommentThreadList';
import { DetailBottomBar } from '@/features/content/components/detail/DetailBottomBar';
import { useCommentJump } from '@/features/content/hooks/useCommentJump';

import { useLessonCommentsPanel } from '../hooks/useLessonCommentsPanel';
import { LESSON_COMMENTS_FORM } from '../model/lessonCommentsForm';

export interface VideoLessonCommentsPanelProps {
  resourceId: string;
  header: ReactElement;
}

/**
 * Fills the list's required refresh callback, as this panel has nothing else to refresh;
 * refreshingOthers stays false to match.
 */
const ignore = () => undefined;

/** The current lesson's comments under the player's header; no comment heading and no jump. */
export function VideoLessonCommentsPanel({ resourceId, header }: VideoLessonCommentsPanelProps) {
  const { thread, count } = useLessonCommentsPanel(resourceId);
  // Taken for the list ref alone; the count passed in is a constant zero because nothing in this
  // panel triggers a jump.
  const { listRef } = useCommentJump(0);
  // Pending by itself also holds for a query that is paused or disabled, where a spinner would
  // turn without any request running. Requiring an active fetch limits it to a real first load;
  // later refreshes already have data.
  const firstPageLoading = thread.query.isPending && thread.query.fetchStatus === 'fetching';
  return (
    <View style={styles.panel}>
      <CommentThreadList
        thread={thread}
        listRef={listRef}
        header={
          <View style={styles.header}>
            {header}
            {firstPageLoading ? <AppLoading message="正在加载评论" overlay={false} size="small" /> : null}
          </View>
        }
        refreshingOthers={false}
        onRefreshOthers={ignore}
        emptyDescription={LESSON_COMMENTS_FORM.emptyDescription}
        emptyKeepsText={LESSON_COMMENTS_FORM.emptyKeepsText}
      />
      {/* The count is no jump button here. */}
      <DetailBottomBar count={count} onCompose={thread.openComposerEntry} />
      <CommentComposer {...thread.composerProps} />
      <CommentRepliesBottomSheet {...thread.repliesSheetProps} loadReplies={getCommentDetail} />
    </View>
  );
}

/**
 * The side padding belongs to the header wrapper alone, so the panel adds none around the comment
 * rows.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.canvas },
  header: { paddingHorizontal: spacing.base },
});
