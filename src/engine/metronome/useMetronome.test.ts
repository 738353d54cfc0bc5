/*
 * Runs the metronome hook against a real audio service built on a fake platform and hand-driven
 * timers, so ticks come only when a test advances time. State is read back after each `act`, and
 * the service's own settings and running flag are checked where the hook must keep them in step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeMetronomePlatform } from '../testing/fakeMetronomePlatform';
import { MetronomeAudioService } from './createMetronomeAudioService';
import { useMetronome } from './useMetronome';

/**
 * `current` is a getter because each render replaces the hook's result; a copy taken once would
 * keep showing old state.
 */
function mount(shared = false) {
  const fake = createFakeMetronomePlatform();
  const service = new MetronomeAudioService(fake.platform, fake.timers);
  const hook = renderHook(() => useMetronome({ sharedCaptureSession: shared }, service));
  return { ...fake, service, hook, current: () => hook.result.current };
}

describe('useMetronome', () => {
  it.each([
    [300, 220],
    [12.6, 40],
    [100.5, 101],
    [99.4, 99],
    [NaN, 110],
  ])('setTempo(%p) gives %p', (value, tempo) => {
    const t = mount();
    act(() => t.current().setTempo(value));
    expect(t.current().tempo).toBe(tempo);
  });

  it('adjusts from the latest tempo', () => {
    const t = mount();
    // Both calls come before a re-render, so 110 becomes 120 only if the second one builds on the
    // first; working from the rendered tempo would end at 115.
    act(() => {
      t.current().adjustTempo(5);
      t.current().adjustTempo(5);
    });
    expect(t.current().tempo).toBe(120);
  });

  it('setBeats pulls the accent and the active beat into the bar', async () => {
    const t = mount();
    act(() => t.current().setAccentIndex(3));
    await act(() => t.current().toggle());
    // At 110 bpm a beat lasts about 545 ms: index 3 is due near 1636 ms and the bar wraps near
    // 2182 ms.
    act(() => t.timers.advance(1800)); // active beat reaches 3
    expect(t.current().activeBeatIndex).toBe(3);
    act(() => t.current().setBeats(2));
    expect(t.current()).toMatchObject({ beats: 2, accentIndex: 1, activeBeatIndex: 0 });
    act(() => t.current().setAccentIndex(9));
    expect(t.current().accentIndex).toBe(1);
  });

  it('toggles idle → playing with ticks → idle, and reset keeps it playing at defaults', async () => {
    const t = mount();
    act(() => t.current().setTempo(60));
    await act(() => t.current().toggle());
    expect(t.current()).toMatchObject({ runState: 'playing', isPlaying: true });
    act(() => t.timers.advance(1100));
    expect(t.current().activeBeatIndex).toBe(1);
    act(() => t.current().reset());
    expect(t.current()).toMatchObject({ tempo: 110, beats: 4, accentIndex: 0, activeBeatIndex: 0, runState: 'playing' });
    expect(t.service.settings.tempo).toBe(110);
    await act(() => t.current().toggle());
    expect(t.current()).toMatchObject({ runState: 'idle', activeBeatIndex: 0 });
    expect(t.service.running).toBe(false);
  });

  it('a failed start shows the error and the next toggle clears it', async () => {
    const t = mount();
    t.session.failActivation = true;
    await act(() => t.current().toggle());
    expect(t.current()).toMatchObject({ runState: 'error', errorMessage: '音频会话启动失败，请稍后重试。' });
    t.session.failActivation = false;
    // A toggle in the error state starts again instead of stopping.
    await act(() => t.current().toggle());
    expect(t.current()).toMatchObject({ runState: 'playing', errorMessage: null });
  });

  it('stops the service when removed', async () => {
    const t = mount();
    await act(() => t.current().toggle());
    t.hook.unmount();
    // The unmount cleanup does not await the stop, so give pending promise work a turn.
    await Promise.resolve();
    expect(t.service.running).toBe(false);
  });
});
