/*
 * Exercises the scale assessment hook through `renderScaleAssessment`, which gives the tests a
 * fake recorder, a permission that can be held back and a clock they can set. Frames of pure tones
 * are judged against the notes 1, 2, 3, and the outcome is read from the hook's state and from the
 * stored records. The cases cover cancelling a waiting start, errors, saving once, loading on
 * mount, and what survives an unmount. Storage is the AsyncStorage test double and is cleared
 * before each test, since the records are read back from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { storageKeys } from '@/core/storage/storageKeys';
import { PERMISSION_DENIED_MESSAGE } from '@/engine/capture/createTunerAudioService';
import { midiToHz, sine } from '@/engine/testing/signals';

import { getScalePracticeRecords, saveScalePracticeRecord } from '../model/scalePracticeRecords';
import { buildRecord, pendingResults } from '../model/scaleSummary';
import { renderScaleAssessment } from '../testing/renderScaleAssessment';
import { SCALE_SAVE_FAILED_MESSAGE } from './useScalePracticeAssessment';

/**
 * Also the buffer length expected in the recorder's options below; at 44100 Hz it is about 186 ms
 * of sound.
 */
const FRAME = 8192;
const NOTES = ['1', '2', '3'];
const OPTIONS = { activeKey: 'C', directionId: 'up', patternId: 'major', tube: 'bE' } as const;
/**
 * The hook gets this exact `NOTES` array on each render; its identity matters, as the test on new
 * sequences shows.
 */
const props = { notes: NOTES, tube: 'bE', activeKey: 'C' } as const;
/**
 * An octave has 1200 cents, so an offset of 5 cents multiplies the frequency by 2^(5/1200), about
 * 1.0029: MIDI 60 goes from roughly 261.6 to 262.4 Hz.
 */
const tone = (midi: number, cents = 0) => sine(midiToHz(midi) * 2 ** (cents / 1200), FRAME);

/**
 * Lets promise chains settle when there is no promise at hand to await. Ten turns suffice for the
 * chains here; a longer one would need more.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** A holder whose start waits at the permission check until the test releases it. */
async function startWhilePermissionHeld() {
  const t = renderScaleAssessment(props);
  t.session.holdPermission = true;
  let started!: Promise<void>;
  // Not awaited, as this start cannot finish before the permission is released.
  act(() => {
    started = t.current().start();
  });
  await flush();
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and the test would never get to release the permission.
  return { t, started };
}

describe('useScalePracticeAssessment', () => {
  beforeEach(() => AsyncStorage.clear());

  it('start goes requesting-permission → listening, and frames are judged against the active note', async () => {
    const { t, started } = await startWhilePermissionHeld();
    expect(t.current().runState).toBe('requesting-permission');
    t.session.releasePermission();
    await act(() => started);
    expect(t.current().runState).toBe('listening');
    expect(t.session.lastOptions).toMatchObject({ iosCategory: 'record' });
    expect(t.lastRecorder().options).toMatchObject({ bufferLength: FRAME, sampleRate: 44100, channelCount: 1 });
    // Five cents sharp still counts as a hit on the first note, and the active index moves on to
    // the second.
    t.feed(tone(60, 5), 200);
    expect(t.current().activeIndex).toBe(1);
    expect(t.current().currentReading?.midi).toBe(60);
    expect(t.current().results[0]).toMatchObject({ status: 'hit', attempts: 1 });
    // One note hit out of three gives 33, the rounded percentage.
    expect(t.current().summary).toMatchObject({ completedNotes: 1, totalNotes: 3, accuracy: 33 });
    t.feed(new Float32Array(FRAME), 400);
    expect(t.current().runState).toBe('weak-signal');
    // MIDI 62 is the second note, so a clear tone brings the state back from 'weak-signal'.
    t.feed(tone(62), 600);
    expect(t.current().runState).toBe('listening');
  });

  it.each([
    ['reset', (t: ReturnType<typeof renderScaleAssessment>) => {
      void t.current().stopListeningOnly();
      t.current().resetSession();
    }],
    ['an option change', (t: ReturnType<typeof renderScaleAssessment>) => {
      // A new sequence resets the results but leaves the capture running, so this case asks for
      // the stop as well.
      t.hook.rerender({ ...props, activeKey: 'G' });
      void t.current().stopListeningOnly();
    }],
    ['"结束并保存"', (t: ReturnType<typeof renderScaleAssessment>) => {
      void t.current().finishAndSave(OPTIONS);
    }],
  ])('%s while the permission is held leaves no recorder recording and the holder idle', async (_label, action) => {
    const { t, started } = await startWhilePermissionHeld();
    // The action runs while the start still waits; the permission granted afterwards must not
    // revive it.
    act(() => action(t));
    await flush();
    t.session.releasePermission();
    await act(() => started);
    await flush();
    // Also holds for an empty list, so the test accepts a start that made no recorder as well as
    // one whose recorder was stopped.
    expect(t.recorders.every((recorder) => !recorder.recording)).toBe(true);
    expect(t.service.isStarted).toBe(false);
    expect(t.current().runState).toBe('idle');
  });

  it('shows the capture service error with the error state, keeping the judged results', async () => {
    const denied = renderScaleAssessment(props, { consent: false });
    // A refused start resolves rather than rejects; the failure is visible in the state only.
    await act(() => denied.current().start());
    expect(denied.current()).toMatchObject({ runState: 'error', errorMessage: PERMISSION_DENIED_MESSAGE });

    const t = renderScaleAssessment(props);
    await act(() => t.current().start());
    t.feed(tone(60), 200);
    act(() => t.lastRecorder().fail('录音设备断开'));
    expect(t.current()).toMatchObject({ runState: 'error', errorMessage: '录音设备断开' });
    // The error ends the capture, not the judged work: the hit stays until a new start clears it.
    expect(t.current().results[0].status).toBe('hit');
    // "开始" again begins a fresh session.
    await act(() => t.current().start());
    expect(t.current()).toMatchObject({ runState: 'listening', errorMessage: null });
    expect(t.current().results[0].status).toBe('pending');
  });

  it('a start that throws sets the error with its message', async () => {
    const t = renderScaleAssessment(props);
    // Rejects the next start only, which bypasses the service's own error callback and tests the
    // hook's handling of a thrown error.
    jest.spyOn(t.service, 'start').mockRejectedValueOnce(new Error('录音模块缺失'));
    await act(() => t.current().start());
    expect(t.current()).toMatchObject({ runState: 'error', errorMessage: '录音模块缺失' });
  });

  it('measures the session from the start of listening to the save, and only once', async () => {
    const t = renderScaleAssessment(props);
    await act(() => t.current().start());
    // Moved by hand, so the expected duration is exactly 4200 ms.
    t.clock.now += 4200;
    const first = await act(() => t.current().finishAndSave(OPTIONS));
    expect(first.durationMs).toBe(4200);
    expect(t.current()).toMatchObject({ runState: 'idle', lastSavedRecord: first, records: [first], currentReading: null });
    const second = await act(() => t.current().finishAndSave(OPTIONS));
    // The first save has used up the start time, so a second one without a new start measures
    // nothing instead of counting the same session again.
    expect(second.durationMs).toBe(0);
  });

  it('a second "结束并保存" while saving is the same save: one session, one record', async () => {
    const t = renderScaleAssessment(props);
    await act(() => t.current().start());
    let both!: Promise<unknown>;
    act(() => {
      // Both calls are made in the same turn, before the first save can finish.
      both = Promise.all([t.current().finishAndSave(OPTIONS), t.current().finishAndSave(OPTIONS)]);
    });
    const [a, b] = (await act(() => both)) as unknown[];
    // Compared by identity: two separate saves with equal content would fail here.
    expect(a).toBe(b);
    expect(await getScalePracticeRecords()).toHaveLength(1);
  });

  it('a failed save ends idle with the microphone off, the failure shown and no saved bar', async () => {
    const t = renderScaleAssessment(props);
    await act(() => t.current().start());
    // The store's test double is a mock already: fail its next write only.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The caller gets the original error, while the state shows the hook's own message.
    await act(() => expect(t.current().finishAndSave(OPTIONS)).rejects.toThrow('disk full'));
    expect(t.current()).toMatchObject({ runState: 'idle', errorMessage: SCALE_SAVE_FAILED_MESSAGE, lastSavedRecord: null });
    // The microphone has to be released even though the save failed, in the service as well as in
    // the recorder.
    expect(t.service.isStarted).toBe(false);
    expect(t.lastRecorder().recording).toBe(false);
  });

  it('loads the stored records on mount; a corrupt list loads as empty', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Not valid JSON, so the load has to fall back to an empty list instead of failing the mount.
    await AsyncStorage.setItem(storageKeys.scalePracticeRecords, '{broken');
    const corrupt = renderScaleAssessment(props);
    await flush();
    expect(corrupt.current().records).toEqual([]);

    // Saved before the second mount, because the hook reads the records when it mounts. This also
    // shows that a save works over the broken value.
    const stored = await saveScalePracticeRecord(
      buildRecord({ notes: NOTES, results: pendingResults(NOTES, 'bE', 'C'), durationMs: 1000, ...OPTIONS }),
    );
    const t = renderScaleAssessment(props);
    await flush();
    expect(t.current().records).toEqual(stored);
  });

  it('only a new sequence resets the session', async () => {
    const t = renderScaleAssessment(props);
    await act(() => t.current().start());
    t.feed(tone(60), 200);
    // A new props object with the same array inside changes nothing.
    t.hook.rerender({ ...props });
    expect(t.current().results[0].status).toBe('hit');
    // Equal notes in a new array count as a new sequence, so callers must keep the array stable
    // between renders to keep their results.
    t.hook.rerender({ ...props, notes: [...NOTES] });
    expect(t.current().results[0]).toMatchObject({ status: 'pending', attempts: 0 });
    expect(t.current().currentReading).toBeNull();
    // The reset clears results and reading, but the microphone stays on for the new sequence.
    expect(t.current().runState).toBe('listening');
  });

  it('after unmount it stops the capture, changes nothing, and finishAndSave still returns the record', async () => {
    const t = renderScaleAssessment(props);
    await act(() => t.current().start());
    t.feed(tone(60), 200);
    // Taken before the unmount, as a page would hold it while closing during a save.
    const { finishAndSave } = t.current();
    const before = t.current();
    t.hook.unmount();
    await flush();
    expect(t.lastRecorder().recording).toBe(false);
    // A failure reported after the unmount must not reach the state.
    t.lastRecorder().fail('late');
    const record = await finishAndSave(OPTIONS);
    // The hit judged before the unmount is still counted, so closing the page does not cost the
    // player the session.
    expect(record).toMatchObject({ completedNotes: 1, totalNotes: 3 });
    expect((await getScalePracticeRecords())[0].id).toBe(record.id);
    // The same object as before, so neither the late failure nor the save caused another render.
    expect(t.hook.result.current).toBe(before);
  });
});
