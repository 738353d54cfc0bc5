/*
 * Checks the small pure rules behind the players: clock texts, audio readings, the packaging
 * guessed from an address, and the full-screen orientation. Audio times are normalised first and
 * then go through the video formatter, so both players print the same clock.
 */
import { clampAudioValue, formatAudioTime, normalizeAudioTime } from './audioTime';
import { formatVideoTime } from './formatVideoTime';
import { fullscreenOrientation } from './fullscreenOrientation';
import { inferContentType, toVideoEngineSource } from './mediaSource';

describe('formatVideoTime', () => {
  // Seconds are floored, never rounded: 65.9 is 1 minute and 5 seconds. Hours appear from 3600 on:
  // 3725 is 1 h, 2 min and 5 s.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3725, '1:02:05'],
    [-4, '0:00'],
    [NaN, '0:00'],
  ])('%p reads %p', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('audio time', () => {
  it.each([
    [-3, '0:00'],
    [NaN, '0:00'],
    [0.9, '0:00'],
    [3599.5, '59:59'],
    [3600, '1:00:00'],
  ])('formatAudioTime(%p) reads %p', (seconds, text) => {
    expect(formatAudioTime(seconds)).toBe(text);
  });

  it('treats an endless duration as unknown, and the clamp keeps a value that is not a number', () => {
    expect(normalizeAudioTime(Infinity)).toBe(0);
    // NaN passes through Math.max and Math.min unchanged, so a caller must deal with it before
    // using the result.
    expect(clampAudioValue(NaN, 0, 1)).toBeNaN();
    expect(clampAudioValue(1.7, 0, 1)).toBe(1);
  });
});

describe('video engine source', () => {
  // The query is cut off and case ignored before the ending is compared, so Index.M3U8?x=1 is hls.
  // A contentType already given wins over the address, as the last row shows.
  it.each([
    [{ uri: 'https://cdn.example/live/Index.M3U8?x=1' }, 'hls'],
    [{ uri: 'https://cdn.example/v.mpd' }, 'dash'],
    [{ uri: 'https://cdn.example/v.ism/manifest' }, 'smoothStreaming'],
    [{ uri: 'https://cdn.example/v.ism' }, 'smoothStreaming'],
    [{ uri: 'https://cdn.example/v.mp4' }, 'auto'],
    [{}, 'auto'],
    [{ uri: 'https://cdn.example/v.m3u8', contentType: 'dash' as const }, 'dash'],
  ])('%j plays as %p', (source, contentType) => {
    expect(toVideoEngineSource(source).contentType).toBe(contentType);
  });

  it('keeps every field and carries title and poster as metadata only when one is given', () => {
    expect(toVideoEngineSource({ uri: 'a.mp4', useCaching: true }, '课', 'p.jpg')).toEqual({
      uri: 'a.mp4',
      useCaching: true,
      contentType: 'auto',
      metadata: { title: '课', artwork: 'p.jpg' },
    });
    // With neither title nor poster the metadata key is absent, not merely undefined.
    expect(toVideoEngineSource({ uri: 'a.mp4' })).not.toHaveProperty('metadata');
    expect(inferContentType(undefined)).toBe('auto');
  });
});

describe('full-screen orientation', () => {
  it.each([
    [{ width: 720, height: 1280 }, 'portrait'],
    [{ width: 1280, height: 720 }, 'landscape'],
    [null, 'landscape'],
  ])('a track of %j locks to %p', (size, mode) => {
    expect(fullscreenOrientation(size)).toBe(mode);
  });
});
