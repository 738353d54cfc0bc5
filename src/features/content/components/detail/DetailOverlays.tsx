/*
 * Gathers what floats over a detail page and keeps no state of its own. The thread supplies the
 * bar's count, the composer's props and the replies sheet's props, so a press on the bar's entry
 * and the composer it concerns meet in that one object. The action sheet's visibility and handlers
 * come from the actions object in the same way.
 */
import type { CommentDetailRequest } from '../../api';
import type { CommentThread } from '../../hooks/useCommentThread';
import type { ContentActions } from '../../hooks/useContentActions';
import { CommentComposer } from '../comments/CommentComposer';
import { CommentRepliesBottomSheet } from '../comments/CommentRepliesBottomSheet';
import { DetailActionSheet } from './DetailActionSheet';
import { DetailBottomBar } from './DetailBottomBar';

export interface DetailOverlaysProps {
  thread: CommentThread;
  actions: ContentActions;
  loadReplies: (request: CommentDetailRequest) => Promise<unknown>;
  /** The bottom bar shows on the comments tab only. */
  showBottomBar: boolean;
  onJump: () => void;
  reportCaption?: string;
}

/** What lies over a detail page: its bottom bar, the composer, the replies sheet and the "更多操作" sheet. */
export function DetailOverlays({ thread, actions, loadReplies, showBottomBar, onJump, reportCaption }: DetailOverlaysProps) {
  // One handler for the bar and the action sheet, so both share alike; void drops the promise to
  // fit their plain callbacks.
  const share = () => void actions.handleShare();
  return (
    <>
      {showBottomBar ? <DetailBottomBar count={thread.count} onJump={onJump} onCompose={thread.openComposerEntry} onShare={share} /> : null}
      <CommentComposer {...thread.composerProps} />
      <CommentRepliesBottomSheet {...thread.repliesSheetProps} loadReplies={loadReplies} />
      <DetailActionSheet
        visible={actions.actionSheetVisible}
        onClose={actions.closeActionSheet}
        onShare={share}
        onReport={actions.handleReportContent}
        reportCaption={reportCaption}
      />
    </>
  );
}
