/*
 * Keeps the whole input of the page in one setting object and derives the key and sequence results
 * from it. The setters patch that object, while examples and templates replace it, so results,
 * copied text and saved templates all follow from the same values. Saving and deleting go through
 * one helper that shows the list returned by storage once the change has succeeded. A `mounted`
 * flag keeps answers that arrive after closing from touching state or showing a toast.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useToast } from '@/core/ui/toast/useToast';

import { type MusicKey, type TransposeDirection, transposeKey, transposeNoteSequence, transposeNumberedSequence } from '../model/saxTranspose';
import {
  buildSaxTransposeTemplate,
  hasNoteInput,
  INITIAL_SETTING,
  inputModeOf,
  keyResultCopyText,
  type NoteInputMode,
  type SaxTransposeSetting,
} from '../model/saxTransposeOptions';
import {
  deleteSaxTransposeTemplate,
  getSaxTransposeTemplates,
  saveSaxTransposeTemplate,
  type SaxTransposeTemplate,
  TEMPLATES_UNREADABLE,
} from '../model/saxTransposeTemplates';

/**
 * Copies just these five fields, so extra ones carried by a template do not enter the state, nor
 * the next template built from it.
 */
const pickSetting = ({ direction, instrumentId, key, noteInputMode, noteInput }: SaxTransposeSetting): SaxTransposeSetting => ({
  direction,
  instrumentId,
  key,
  noteInputMode,
  noteInput,
});

/** The transposition page's state: the setting, its results, the saved templates and the copies. */
export function useSaxTranspose(now: () => number = Date.now) {
  const { showToast } = useToast();
  const [setting, setSetting] = useState<SaxTransposeSetting>(INITIAL_SETTING);
  const [templates, setTemplates] = useState<SaxTransposeTemplate[]>([]);
  const mounted = useRef(true);
  const toast = useRef(showToast);
  // The load effect runs once and would hold on to the first `showToast`. Layout effects run
  // before passive ones, so the ref is current by the time the load can fail.
  useLayoutEffect(() => {
    toast.current = showToast;
  }, [showToast]);

  // Loaded once per opening; an answer that arrives after the page has closed is dropped.
  useEffect(() => {
    mounted.current = true;
    getSaxTransposeTemplates().then(
      (list) => {
        if (mounted.current) setTemplates(list);
      },
      () => {
        if (mounted.current) toast.current({ title: TEMPLATES_UNREADABLE, variant: 'warning' });
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const { direction, instrumentId, key, noteInputMode, noteInput } = setting;
  // Depends on neither the notes nor their mode, so typing in the note field does not recompute
  // the key result.
  const keyResult = useMemo(() => transposeKey(key, instrumentId, direction), [key, instrumentId, direction]);
  // Letters name their pitches directly, so the key plays no part in them; numbered notes are
  // passed along with the key they are read in.
  const sequenceResult = useMemo(
    () =>
      noteInputMode === 'letter'
        ? transposeNoteSequence(noteInput, instrumentId, direction)
        : transposeNumberedSequence(noteInput, key, instrumentId, direction),
    [noteInput, noteInputMode, key, instrumentId, direction],
  );

  // Patches the latest setting rather than the rendered one, so two setters called in the same
  // event both take effect.
  const update = useCallback((patch: Partial<SaxTransposeSetting>) => setSetting((current) => ({ ...current, ...patch })), []);
  const setDirection = useCallback((value: TransposeDirection) => update({ direction: value }), [update]);
  const setInstrumentId = useCallback((value: string) => update({ instrumentId: value }), [update]);
  const setKey = useCallback((value: MusicKey) => update({ key: value }), [update]);
  const setNoteInput = useCallback((value: string) => update({ noteInput: value }), [update]);
  // Mode and text change in one patch. The typed notes give way to the new mode's sample, so text
  // written in one notation is not read as the other.
  const setNoteInputMode = useCallback(
    (mode: NoteInputMode) => update({ noteInputMode: mode, noteInput: inputModeOf(mode).sample }),
    [update],
  );
  const applySetting = useCallback((next: SaxTransposeSetting) => setSetting(pickSetting(next)), []);

  // The success toast waits for the clipboard write, and is left out if the page has closed by
  // then.
  const copy = useCallback(
    async (text: string, title: string) => {
      try {
        await Clipboard.setStringAsync(text);
      } catch {
        return;
      }
      if (mounted.current) showToast({ title, variant: 'success' });
    },
    [showToast],
  );

  const copyKeyResult = useCallback(
    () => copy(keyResultCopyText(key, keyResult.resultKey, keyResult.explanation), '调性结果已复制'),
    [copy, key, keyResult],
  );
  // With no notes entered, the clipboard keeps its content and a hint is shown; the resolved
  // promise lets callers await both outcomes alike.
  const copySequenceResult = useCallback(() => {
    if (!hasNoteInput(noteInput)) {
      showToast({ title: '请先输入音符', variant: 'info' });
      return Promise.resolve();
    }
    return copy(sequenceResult, '序列结果已复制');
  }, [copy, noteInput, sequenceResult, showToast]);

  // Takes a function rather than a promise, so an error thrown while the template is being built
  // lands in the same `try` as a failed write. Closing the page does not undo the write; only the
  // update of the list and the toast are skipped.
  const changeTemplates = useCallback(
    async (change: () => Promise<SaxTransposeTemplate[]>, title: string) => {
      let list: SaxTransposeTemplate[];
      try {
        list = await change();
      } catch {
        return;
      }
      if (!mounted.current) return;
      setTemplates(list);
      showToast({ title, variant: 'success' });
    },
    [showToast],
  );

  // The clock is read when the player saves, not when the page renders.
  const saveCurrentTemplate = useCallback(
    () => changeTemplates(() => saveSaxTransposeTemplate(buildSaxTransposeTemplate(setting, now())), '已保存模板'),
    [changeTemplates, setting, now],
  );
  const deleteTemplate = useCallback(
    (id: string) => changeTemplates(() => deleteSaxTransposeTemplate(id), '模板已删除'),
    [changeTemplates],
  );
  // Changes the page's setting alone; the stored list is not touched.
  const applyTemplate = useCallback(
    (template: SaxTransposeTemplate) => {
      applySetting(template);
      showToast({ title: '已套用模板', variant: 'success' });
    },
    [applySetting, showToast],
  );

  return {
    setting,
    keyResult,
    sequenceResult,
    templates,
    setDirection,
    setInstrumentId,
    setKey,
    setNoteInput,
    setNoteInputMode,
    applyExample: applySetting,
    applyTemplate,
    saveCurrentTemplate,
    deleteTemplate,
    copyKeyResult,
    copySequenceResult,
  };
}
