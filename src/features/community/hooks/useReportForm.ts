/*
 * Holds the report form and sends it: `submit` validates the note, target and reasons, posts the
 * checked request, and shows the verdict as a toast. Validation errors stay on the form and vanish
 * at the next edit, while sending errors appear only as toasts. `onDone` runs after an accepted
 * report, so a refused one keeps the form filled in.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useToast } from '@/core/ui/toast/useToast';

import { submitReport } from '../api';
import {
  judgeReportReply,
  REPORT_FAILURE_MESSAGE,
  REPORT_FAILURE_TITLE,
  toggleReason,
  validateReport,
} from '../model/reportForm';

/** The report page's state; nothing of it outlives the page. */
export function useReportForm(targetId: unknown, onDone: () => void) {
  const { showToast } = useToast();
  const [note, setNoteText] = useState('');
  const [reasons, setReasons] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [pending, setPending] = useState(false);
  // A second press lands before React re-renders the disabled button.
  const pendingRef = useRef(false);

  const toggle = useCallback((value: string) => {
    Keyboard.dismiss();
    setError(null);
    // The updater form reads the latest choice, so `toggle` needs no dependencies and quick
    // presses do not overwrite each other.
    setReasons((chosen) => toggleReason(chosen, value));
  }, []);

  const setNote = useCallback((text: string) => {
    setError(null);
    setNoteText(text);
  }, []);

  const submit = useCallback(async () => {
    if (pendingRef.current) return;
    const checked = validateReport({ note, targetId, reasons });
    // Validation comes before the pending flag is set, so an invalid form returns without locking
    // the button.
    if (!checked.ok) {
      setError(checked.message);
      return;
    }
    setError(null);
    pendingRef.current = true;
    setPending(true);
    try {
      const verdict = judgeReportReply(await submitReport(checked.request));
      showToast({ title: verdict.title, message: verdict.message, variant: verdict.ok ? 'success' : 'error' });
      if (verdict.ok) onDone();
    } catch (failure) {
      // An error whose message is blank, or a thrown value that is no Error, gets the general
      // text.
      const message = failure instanceof Error && failure.message.trim() !== '' ? failure.message : REPORT_FAILURE_MESSAGE;
      showToast({ title: REPORT_FAILURE_TITLE, message, variant: 'error' });
    } finally {
      // Both flags are released on every outcome, so a failed report can be sent again.
      pendingRef.current = false;
      setPending(false);
    }
  }, [note, targetId, reasons, showToast, onDone]);

  return { note, setNote, reasons, toggle, error, pending, submit };
}
