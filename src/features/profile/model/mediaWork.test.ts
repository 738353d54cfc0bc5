/*
 * Exercises three groups of pure functions behind the audio and video forms: the size limits, the
 * reading of route parameters, and the recorder's timer text. Size cases sit on the exact byte
 * boundary. Route cases feed values of the wrong type, since the readers accept unknown input and
 * must drop what they can't use.
 */
import { assertAudioSize, assertVideoSize, audioParams, recordingTimerText, videoParams } from './mediaWork';

describe('size tests', () => {
  // The limit itself is allowed: 20 × 1048576 = 20971520 bytes passes and one more byte throws. An
  // undefined limit takes the default parameter, 20 or 450, which the message then prints. The
  // text '30' is converted for the comparison but printed as given.
  it.each([
    ['at the audio limit', assertAudioSize, 20971520, undefined, null],
    ['one byte over', assertAudioSize, 20971521, undefined, '音频过大，请上传小于 20M 的音频'],
    ['at the video limit', assertVideoSize, 471859200, undefined, null],
    ['one byte over the video limit', assertVideoSize, 471859201, undefined, '视频过大，请上传小于 450M 的视频'],
    ['no size', assertAudioSize, undefined, undefined, null],
    ['size 0', assertVideoSize, 0, 1, null],
    ['a limit sent as "30": 30 MB passes', assertAudioSize, 30 * 1048576, '30', null],
    ['a limit sent as "30": more fails with the limit as held', assertAudioSize, 30 * 1048576 + 1, '30', '音频过大，请上传小于 30M 的音频'],
  ])('%s', (_name, assertSize, fileSize, limit, message) => {
    // `toThrow` has to make the call itself; an assertion thrown here directly would end the test
    // before the expectation exists.
    const run = () => assertSize({ uri: 'file:///a', fileSize }, limit);
    if (message === null) expect(run).not.toThrow();
    else expect(run).toThrow(message);
  });
});

describe('route params', () => {
  it.each([
    ['a file and a name', { audioUri: 'blob:rec', audioName: 'record.m4a', musicName: '茉莉花' }, { asset: { uri: 'blob:rec', fileName: 'record.m4a', name: 'record.m4a' }, musicName: '茉莉花' }],
    ['no name: the fields stay absent', { audioUri: 'blob:rec' }, { asset: { uri: 'blob:rec' } }],
    ['an empty audioUri is ignored', { audioUri: '', musicName: '' }, {}],
    ['nothing', undefined, {}],
  ])('audio: %s', (_name, params, expected) => {
    expect(audioParams(params)).toEqual(expected);
  });

  // Only the five known fields are copied, so `extra: 1` disappears. A `uri` that is a number
  // discards the whole asset, not just that field.
  it.each([
    ['a full asset', { asset: { uri: 'blob:v', fileName: 'v.mp4', fileSize: 9, mimeType: 'video/mp4', name: 'v.mp4', extra: 1 } }, { asset: { uri: 'blob:v', fileName: 'v.mp4', fileSize: 9, mimeType: 'video/mp4', name: 'v.mp4' } }],
    ['absent fields stay absent', { asset: { uri: 'blob:v' }, musicName: '卡农' }, { asset: { uri: 'blob:v' }, musicName: '卡农' }],
    ['an asset that is no object', { asset: 'blob:v' }, {}],
    ['a uri that is no text', { asset: { uri: 5 } }, {}],
    ['an empty musicName', { musicName: '' }, {}],
  ])('video: %s', (_name, params, expected) => {
    expect(videoParams(params)).toEqual(expected);
  });
});

describe('recording timer', () => {
  // Milliseconds are cut to whole seconds, so 999 gives 0. 3665000 ms is 3665 s, or 61 minutes and
  // 5 seconds. Padding sets a minimum of two digits, which is why 100 minutes keeps all three.
  it.each([
    [999, '00:00'],
    [65000, '01:05'],
    [3665000, '61:05'],
    [6000000, '100:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p ms shows %p', (ms, text) => {
    expect(recordingTimerText(ms)).toBe(text);
  });
});
