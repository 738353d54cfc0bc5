import { act, renderHook } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { createTunerAudioService, type TunerAudioService } from '@/engine/capture/createTunerAudioService';
import type { FingeringKey, NoteToken, SaxTube } from '@/engine/notes/noteTypes';
import { createFakeCapturePlatform } from '@/engine/testing/fakeCapturePlatform';
import { TEST_SAMPLE_RATE } from '@/engine/testing/signals';

import { useScalePracticeAssessment } from '../hooks/useScalePracticeAssessment';
import { positionAfterHit } from '../model/scalePosition';

export interface ScaleAssessmentProps {
  notes: readonly NoteToken[];
  tube: SaxTube;
  activeKey: FingeringKey;
}

/** A page in miniature: it holds the position and moves on only when a hit is reported. */
function usePracticeHarness(props: ScaleAssessmentProps, service: TunerAudioService, now: () => number) {
  const { notes } = props;
  const [activeIndex, setActiveIndex] = useState(0);
  const [hits, setHits] = useState<number[]>([]);
  const onNoteHit = useCallback(
    (index: number) => {
      setHits((list) => [...list, index]);
      setActiveIndex((current) => positionAfterHit(current, index, notes.length));
    },
    [notes.length],
  );
  const assessment = useScalePracticeAssessment(
    { ...props, activeIndex, activeNote: notes[activeIndex] ?? notes[0] ?? '', onNoteHit },
    service,
    now,
  );
  return { ...assessment, activeIndex, setActiveIndex, hits };
}

/** The assessment over the real capture service on the fake platform, with a clock the test moves. */
export function renderScaleAssessment(initial: ScaleAssessmentProps, { consent = true, startAt = 1_700_000_000_000 } = {}) {
  const fake = createFakeCapturePlatform();
  const service = createTunerAudioService({ platform: fake.platform, hasConsent: async () => consent });
  const clock = { now: startAt };
  const hook = renderHook((props: ScaleAssessmentProps) => usePracticeHarness(props, service, () => clock.now), {
    initialProps: initial,
  });
  const current = () => hook.result.current;
  return {
    ...fake,
    service,
    clock,
    hook,
    current,
    /** Delivers one frame at `atMs` after the clock's start. */
    feed(frame: Float32Array, atMs?: number) {
      if (atMs !== undefined) clock.now = startAt + atMs;
      act(() => fake.lastRecorder().emit(frame, TEST_SAMPLE_RATE));
    },
    /** Frames of `samples` back to back, the clock at each frame's start; `before` runs ahead of each. */
    feedSignal(samples: Float32Array, frameLength: number, before?: (startSeconds: number) => void) {
      for (let start = 0; start + frameLength <= samples.length; start += frameLength) {
        const seconds = start / TEST_SAMPLE_RATE;
        before?.(seconds);
        this.feed(samples.subarray(start, start + frameLength), seconds * 1000);
      }
    },
  };
}
