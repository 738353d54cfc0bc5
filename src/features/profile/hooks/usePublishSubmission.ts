import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { errnoOf, isPlainRecord } from '@/core/api/envelope';
import { useOwnRoute } from '@/core/navigation/useOwnRoute';
import { useToast } from '@/core/ui/toast/useToast';

import { MY_WORKS_ROOT } from '../api';
import { firstFailedRule, type ProgressPlan, type PublishRule } from '../model/publishRecords';
import type { MediaAsset, UploadBucket } from '../model/publishTypes';
import { uploadPublishMedia as defaultUpload } from '../services/uploadPublishMedia';

export const PUBLISH_FAILED_MESSAGE = '发布失败';

export interface PublishSubmission {
  /** Rules in order; the first that fails ends the submission with its message. */
  rules: () => readonly PublishRule[];
  /** A further check before anything is sent (the media forms' file size): a message ends the submission. */
  check?: () => Promise<string | null> | string | null;
  assets: readonly MediaAsset[];
  bucket: UploadBucket;
  plan: ProgressPlan;
  /** Sends the form's record with the joined storage keys; resolves with the reply. */
  publish: (fileNames: string) => Promise<unknown>;
}

export interface PublishSubmissionDeps {
  uploadPublishMedia?: typeof defaultUpload;
}

function publishFailure(reply: unknown): string | null {
  if (errnoOf(reply) === 0) return null;
  const msg = isPlainRecord(reply) ? reply.msg : undefined;
  return typeof msg === 'string' ? msg : PUBLISH_FAILED_MESSAGE;
}

/**
 * The submission every publish form runs: validate, upload the media under one token, send the
 * record, then replace the form with the works page. One run at a time; the bar listens only to
 * the run in progress, so uploads left over from a failed run cannot move it.
 */
export function usePublishSubmission({ uploadPublishMedia = defaultUpload }: PublishSubmissionDeps = {}) {
  const ownRoute = useOwnRoute();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const [progress, setProgress] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const runId = useRef(0);

  const submit = useCallback(
    async (submission: PublishSubmission) => {
      if (running.current) return;
      running.current = true;
      const run = ++runId.current;
      Keyboard.dismiss();
      setSubmitting(true);
      try {
        const invalid = firstFailedRule(submission.rules()) ?? (await submission.check?.()) ?? null;
        if (invalid !== null) throw new Error(invalid);
        setProgress(submission.plan.start);
        const { fileNames } = await uploadPublishMedia({
          assets: [...submission.assets],
          bucket: submission.bucket,
          onProgress: (fraction) => {
            if (runId.current === run) setProgress(fraction * submission.plan.scale);
          },
        });
        const failure = publishFailure(await submission.publish(fileNames));
        if (failure !== null) throw new Error(failure);
        // Whatever page comes next, the works list must show what was just published.
        void queryClient.invalidateQueries({ queryKey: MY_WORKS_ROOT });
        runId.current += 1;
        setProgress(1);
        showToast({ title: '发布成功', variant: 'success' });
        ownRoute.replace('MyWorks');
      } catch (error) {
        runId.current += 1;
        showToast({ title: PUBLISH_FAILED_MESSAGE, message: error instanceof Error ? error.message : '请稍后再试', variant: 'error' });
      } finally {
        running.current = false;
        setSubmitting(false);
      }
    },
    [ownRoute, queryClient, showToast, uploadPublishMedia],
  );

  return { progress, submitting, submit };
}
