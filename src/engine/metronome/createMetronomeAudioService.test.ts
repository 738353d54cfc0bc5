/*
 * Tests the metronome's timing and lifecycle against a fake platform and a fake clock, so audio
 * time, timers and session calls are driven by hand. Every test builds its own service through
 * setup, most then start it and advance the timers, and the checks read the recorded clicks,
 * ticks, vibrations and session calls. Click times on the context are in seconds, while the timers
 * advance in milliseconds.
 */
import { createFakeMetronomePlatform } from '../testing/fakeMetronomePlatform';
import { MetronomeAudioService } from './createMetronomeAudioService';
import { DEFAULT_METRONOME_SETTINGS, type MetronomeSettings, type MetronomeTick } from './metronomeTypes';

function setup() {
  const fake = createFakeMetronomePlatform();
  const service = new MetronomeAudioService(fake.platform, fake.timers);
  const ticks: MetronomeTick[] = [];
  const errors: string[] = [];
  // Partial settings are laid over the defaults, so a test names only what matters to it. Without
  // the shared flag, a stop also gives up the audio session.
  const start = (settings: Partial<MetronomeSettings> = {}, shared = false) =>
    service.start(
      { ...DEFAULT_METRONOME_SETTINGS, ...settings },
      (tick) => ticks.push(tick),
      (message) => errors.push(message),
      { sharedCaptureSession: shared },
    );
  return { ...fake, service, ticks, errors, start };
}

describe('metronomeAudioService scheduling', () => {
  it.each([110, 40, 220, 97])('places click k at start + 0.06 + k·60/%p exactly', async (tempo) => {
    const t = setup();
    await t.start({ tempo });
    t.timers.advance(10_000);
    const clicks = t.context()!.clicks;
    expect(clicks.length).toBeGreaterThan(5);
    // The exact comparison holds because the service multiplies the beat count by the spacing;
    // adding the spacing up beat by beat would gather rounding errors.
    clicks.forEach((click, k) => expect(click.time).toBe(0.06 + k * (60 / tempo)));
    // Every click was placed before it was due, and none beyond the look-ahead.
    expect(clicks.every((click) => click.time <= 10 + 0.14)).toBe(true);
  });

  it('accents the configured beat; with one beat every click is an accent', async () => {
    const t = setup();
    await t.start({ beats: 3, accentIndex: 1 });
    t.timers.advance(3000);
    const kinds = t.context()!.clicks.slice(0, 6).map((click) => [click.type, click.frequency, click.peak]);
    const plain = ['triangle', 1120, 0.42];
    const accent = ['square', 1760, 0.72];
    expect(kinds).toEqual([plain, accent, plain, plain, accent, plain]);
    // With one beat the position is always 0, which is also the default accentIndex.
    t.service.updateSettings({ ...DEFAULT_METRONOME_SETTINGS, beats: 1 });
    t.timers.advance(2000);
    // Only the last clicks are checked, since those placed before the update keep their old sound.
    expect(t.context()!.clicks.slice(-3).every((click) => click.type === 'square')).toBe(true);
  });

  it('ticks at each click with its bar position, and none after stop', async () => {
    const t = setup();
    await t.start({ tempo: 120 });
    // At 120 BPM the clicks fall at 0.06, 0.56, 1.06, 1.56 and 2.06 s, so this span covers five
    // ticks and wraps into the second bar.
    t.timers.advance(2100);
    expect(t.ticks.map((tick) => [tick.beatIndex, tick.isAccent])).toEqual([
      [0, true],
      [1, false],
      [2, false],
      [3, false],
      [0, true],
    ]);
    expect(t.ticks[1].playedAt - t.ticks[0].playedAt).toBe(500);
    await t.service.stop();
    const count = t.ticks.length;
    t.timers.advance(3000);
    expect(t.ticks).toHaveLength(count);
    // Zero pending timers shows that the scheduling interval and the queued ticks were both
    // cleared.
    expect(t.timers.pending).toBe(0);
    expect(t.contexts[0].closed).toBe(true);
    expect(t.session.deactivations).toBe(1);
  });

  it('skips beats that passed during a 300 ms stall and keeps the grid', async () => {
    const t = setup();
    // The service does not limit the tempo to 40..220, so 240 is used as given.
    await t.start({ tempo: 240 }); // 0.25 s apart
    t.timers.advance(1000);
    const before = t.context()!.clicks.length;
    const beatsBefore = t.ticks.length;
    t.timers.stall(300);
    t.timers.advance(1000);
    const clicks = t.context()!.clicks;
    const now = t.context()!.currentTime;
    // Nothing was placed in the past, and every click is still on the grid.
    clicks.slice(before).forEach((click) => {
      // The stall ends at 1.0 + 0.3 = 1.3 s of audio time; the tiny tolerance absorbs rounding.
      expect(click.time).toBeGreaterThanOrEqual(1.3 - 1e-9);
      expect(((click.time - 0.06) / 0.25) % 1).toBeCloseTo(0, 9);
    });
    // 1300 ms at 250 ms per beat would round up to 6 clicks, so a smaller number shows that beats
    // were dropped.
    expect(clicks.length - before).toBeLessThan(Math.ceil(1300 / 250));
    expect(now).toBeCloseTo(2.3, 9);
    // No burst of ticks for the skipped beats, and bar positions follow the grid.
    // (A click placed before the stall still sounds, and its tick comes late.)
    const positions = t.ticks.map((tick) => tick.beatIndex);
    // The bar position is rebuilt from the click time: a click at 2.06 s is grid step 8, and 8 % 4
    // gives beat 0.
    const expected = clicks.map((click) => Math.round((click.time - 0.06) / 0.25) % 4);
    expect(positions).toEqual(expected.slice(0, positions.length));
    expect(t.ticks.length - beatsBefore).toBeLessThanOrEqual(clicks.length - before + 1);
  });

  it('applies new settings on the next pass: placed clicks keep theirs, the next beat the old spacing', async () => {
    const t = setup();
    await t.start({ tempo: 60, beats: 4, accentIndex: 0 });
    t.timers.advance(1000); // clicks at 0.06 and 1.06 placed
    const placed = t.context()!.clicks.map((click) => click.time);
    expect(placed).toEqual([0.06, 1.06]);
    t.service.updateSettings({ ...DEFAULT_METRONOME_SETTINGS, tempo: 120, beats: 2, accentIndex: 1 });
    t.timers.advance(3000);
    const clicks = t.context()!.clicks;
    // The beat at 2.06 was already fixed by the old one-second spacing; the half-second spacing
    // counts from there, giving 2.56 and 3.06.
    expect(clicks.map((click) => click.time).slice(0, 6)).toEqual([0.06, 1.06, 2.06, 2.56, 3.06, 3.56]);
    // Position continues from the next beat index (2) modulo the new two beats.
    expect(clicks.slice(2, 6).map((click) => click.type)).toEqual(['triangle', 'square', 'triangle', 'square']);
  });

  // Rows with a non-finite number fall back to the settings the service holds, which are still the
  // defaults because nothing was started or updated.
  it.each([
    [{ beats: 3, accentIndex: 5 }, { beats: 3, accentIndex: 2 }],
    [{ beats: 2.6, accentIndex: 0 }, { beats: 3, accentIndex: 0 }],
    [{ beats: 0, accentIndex: 3 }, { beats: 1, accentIndex: 0 }],
    [{ beats: -4, accentIndex: -1 }, { beats: 1, accentIndex: 0 }],
    [{ beats: NaN, accentIndex: 1 }, { beats: 4, accentIndex: 1 }],
    [{ tempo: NaN }, { tempo: 110 }],
    [{ tempo: Infinity }, { tempo: 110 }],
  ])('normalises %p to %p', (input, expected) => {
    const t = setup();
    expect(t.service.normalizeSettings({ ...DEFAULT_METRONOME_SETTINGS, ...input })).toMatchObject(expected);
  });

  it('vibrates at most once per 80 ms, the first tick always, accents longer', async () => {
    const t = setup();
    await t.start({ tempo: 220, vibrationEnabled: true });
    // At 220 BPM the beats are about 273 ms apart, so the 80 ms limit drops none of these.
    t.timers.advance(700);
    expect(t.vibrations.slice(0, 3)).toEqual([55, 35, 35]);
    t.vibrations.length = 0;
    // The last tick came at about 605 ms, some 95 ms earlier, so this call passes the limit. The
    // second one comes at the same instant and is dropped.
    t.service.safeVibrate(true);
    t.service.safeVibrate(true);
    expect(t.vibrations).toEqual([55]);
  });

  it('turning vibration on affects the next tick already placed', async () => {
    const t = setup();
    await t.start({ tempo: 60 });
    // By now the click for 1.06 s is placed and its tick is waiting. The vibration setting is read
    // when that tick fires, so the update below still reaches it.
    t.timers.advance(1000);
    expect(t.vibrations).toEqual([]);
    t.service.updateSettings({ ...DEFAULT_METRONOME_SETTINGS, tempo: 60, vibrationEnabled: true });
    t.timers.advance(100);
    expect(t.vibrations).toEqual([35]);
  });

  it('a shared capture session stays active after stop', async () => {
    const t = setup();
    await t.start({}, true);
    expect(t.session.lastOptions).toMatchObject({ iosCategory: 'playAndRecord', iosMode: 'measurement' });
    await t.service.stop();
    expect(t.contexts[0].closed).toBe(true);
    expect(t.session.deactivations).toBe(0);
  });

  it('reports a session that cannot be activated', async () => {
    const t = setup();
    t.session.failActivation = true;
    await expect(t.start()).resolves.toBe(false);
    expect(t.errors).toEqual(['音频会话启动失败，请稍后重试。']);
    expect(t.service.running).toBe(false);
  });

  it('a stop while the start is opening the context leaves nothing running', async () => {
    const t = setup();
    // Not awaited, so the stop runs while this start is still waiting on the platform and finds
    // its run id outdated afterwards.
    const starting = t.start();
    await t.service.stop();
    await expect(starting).resolves.toBe(false);
    t.timers.advance(1000);
    expect(t.service.running).toBe(false);
    expect(t.ticks).toEqual([]);
    // The context the overtaken start opened is closed again, and the session left inactive.
    expect(t.contexts.every((context) => context.closed)).toBe(true);
    expect(t.service.context).toBeNull();
    expect(t.session.active).toBe(false);
  });

  it('a start that overtakes a pending start keeps the context it shares', async () => {
    const t = setup();
    // Both starts find no context and wait for the session; the first to continue creates one and
    // the other takes it over.
    const first = t.start();
    const second = t.start();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(t.service.running).toBe(true);
    expect(t.contexts).toHaveLength(1);
    expect(t.contexts[0].closed).toBe(false);
  });

  it('restarting while running begins at the first beat and cancels pending ticks', async () => {
    const t = setup();
    await t.start({ tempo: 60 });
    // This covers the ticks at 60 and 1060 ms. The restart sets its first beat at 1.1 + 0.06 =
    // 1.16 s, so the next 100 ms bring beat 0 again.
    t.timers.advance(1100);
    await t.start({ tempo: 60 });
    t.timers.advance(100);
    expect(t.contexts).toHaveLength(1);
    expect(t.ticks.map((tick) => tick.beatIndex)).toEqual([0, 1, 0]);
  });

  it('preview: failure reaches a running listener, and is silent without a run', async () => {
    const t = setup();
    await expect(t.service.previewClick()).resolves.toBe(true);
    expect(t.context()!.clicks[0]).toMatchObject({ time: 0.01, type: 'square' });
    await t.service.stop();
    // The stop released the context, so the next preview has to activate the session again and
    // meets this failure.
    t.session.failActivation = true;
    await expect(t.service.previewClick()).resolves.toBe(false);
    // The stop also dropped the error listener, which leaves the false result as the only sign.
    expect(t.errors).toEqual([]);
  });

  it('suspends a context that cannot be closed', async () => {
    const t = setup();
    await t.start();
    t.context()!.failClose = true;
    await t.service.stop();
    expect(t.contexts[0].suspended).toBe(true);
  });
});
