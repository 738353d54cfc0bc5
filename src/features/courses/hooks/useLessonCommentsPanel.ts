import { useEffect, useRef, useState } from 'react';

import { getCommentIdentity, type CommentReplyRecord } from '@/features/content/model/commentRecords';
import type { CommentThread } from '@/features/content/hooks/useCommentThread';
import { useLatestRef } from '@/features/content/hooks/useLatestRef';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useLibraryDetailForm } from '@/features/libraries/hooks/useLibraryDetailForm';

import { lessonCommentsKey } from '../api';
import { LESSON_COMMENTS_FORM, lessonCommentCount } from '../model/lessonCommentsForm';

const NO_DETAIL_KEY = ['video-lesson-player', 'no-detail'] as const;

/**
 * The lesson thread on the library detail form. When the lesson changes under the panel, a reply
 * begun on the old lesson is dropped (it would be filed under the new one), the replies sheet
 * closes and the badge stops counting the old lesson's posts; a new comment being typed stays.
 */
export function useLessonCommentsPanel(resourceId: string) {
  const form = useLibraryDetailForm({
    config: LESSON_COMMENTS_FORM,
    resourceId,
    detailKey: NO_DETAIL_KEY,
    threadKey: lessonCommentsKey(resourceId),
    threadEnabled: true,
  });
  const { thread } = form;
  const [postedBefore, setPostedBefore] = useState(0);
  const shownLesson = useRef(resourceId);
  const latest = useLatestRef(thread);

  useEffect(() => {
    if (shownLesson.current === resourceId) return;
    shownLesson.current = resourceId;
    const current = latest.current;
    if (current.replyTarget) current.composerProps.onClose();
    current.repliesSheetProps.onClose();
    setPostedBefore(current.posted);
  }, [resourceId, latest]);

  // The sheet closes before the report form opens; a comment without identity keeps it open.
  const report = (row: CommentReplyRecord) => {
    if (useAuthStore.getState().isAuthenticated && getCommentIdentity(row) !== undefined) thread.repliesSheetProps.onClose();
    thread.handleReportComment(row);
  };
  const panelThread: CommentThread = {
    ...thread,
    commentRowProps: { ...thread.commentRowProps, onReport: report },
    repliesSheetProps: { ...thread.repliesSheetProps, onReport: report },
  };
  return { thread: panelThread, count: lessonCommentCount(thread.comments.length, thread.posted, postedBefore) };
}
