/*
 * Shares a practice card to the photo album or WeChat and reports progress, failure and feedback
 * to the screen. One call captures the card, delivers the image and releases it at the end,
 * whatever the outcome. A ref admits one share at a time, and state changes and the done action
 * are skipped once the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { cardImageService, type CardImageService, type CardViewHandle } from '@/core/services/cardImageService';

import { practiceShareMessages, type PracticeShareTarget } from '../model/shareTargets';

export interface PracticeCardSharing {
  busyTarget: PracticeShareTarget | null;
  error: string | null;
  feedback: string | null;
  /** Starts one share; a second call while one runs does nothing. Never fails. */
  share(target: PracticeShareTarget): Promise<void>;
  clearError(): void;
}

/**
 * An Error with an empty message and a thrown non-Error value both get the fallback text, so the
 * user does not see a blank error.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : practiceShareMessages.fallback;

/** One share at a time: capture the card, deliver it, release the image. */
export function usePracticeCardSharing(
  cardRef: CardViewHandle,
  onDone: () => void,
  service: CardImageService = cardImageService,
): PracticeCardSharing {
  const [busyTarget, setBusyTarget] = useState<PracticeShareTarget | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [feedback, setFeedback] = useState<string | null>(null);
  // Set and read at once, so two presses before a redraw start one share.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  // Holds the newest props so that share can keep one identity across renders.
  const latest = useRef({ onDone, service, cardRef });
  useEffect(() => {
    latest.current = { onDone, service, cardRef };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = useCallback(async (target: PracticeShareTarget) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusyTarget(target);
    setError(null);
    setFeedback(null);
    // Taken once, so the service that captured the image is also the one that releases it, even if
    // the props change meanwhile.
    const { service: images, cardRef: handle } = latest.current;
    let uri: string | null = null;
    try {
      uri = await images.capturePracticeCard(handle);
      // Returning here still runs the finally block, which releases the image that was just
      // captured.
      if (!mounted.current) return;
      let message: string;
      if (target === 'album') {
        await images.saveImageToLibrary(uri);
        message = practiceShareMessages.saved;
      } else {
        const result = await images.shareWechatImage(uri, target);
        message = result.status === 'cancelled' ? practiceShareMessages.cancelled : practiceShareMessages.wechatOpened;
      }
      if (!mounted.current) return;
      setFeedback(message);
      // Read after the delivery, so it calls the newest onDone; a cancelled WeChat share gets here
      // too.
      latest.current.onDone();
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure));
    } finally {
      // Stays null when the capture itself failed.
      if (uri) images.releaseCapturedImage(uri);
      inFlight.current = false;
      if (mounted.current) setBusyTarget(null);
    }
  }, []);

  const clearError = useCallback(() => setError(null), []);

  return { busyTarget, error, feedback, share, clearError };
}
