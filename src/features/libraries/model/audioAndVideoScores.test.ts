/*
 * Pins down the pure rules behind the audio list, the video scores and the full-screen player. The
 * audio and video parts cover the same ground in turn: reading replies, paging, item ids and keys,
 * and what incomplete records show or open. Most cases are tables of input and expected output,
 * and many turn on the difference between a missing value and an empty or zero one. The last part
 * checks frame sizes against a measured stage.
 */
import { ApiError } from '@/core/api/envelope';

import {
  dynamicAuthor,
  dynamicMediaArea,
  dynamicMusicPageFields,
  dynamicResourceId,
  DYNAMIC_MUSIC_PAGING,
  getDynamicMusicItemId,
  getDynamicMusicItemKey,
  isMissingResourceId,
  readDynamicMusicRows,
  resolveDynamicMusicDestination,
} from './dynamicMusic';
import { fitFrame, nextStageSize } from './fullscreenFrame';
import {
  getAudioTitle,
  getMusicAudioKey,
  MUSIC_AUDIO_PAGING,
  type MusicAudioRecord,
  musicDetailParams,
  musicTrackTexts,
  normalizeMusicAudioList,
  playableMediaUrl,
} from './musicAudio';

describe('audio works', () => {
  it.each([
    ['  https://host/a.mp3 ', 'https://host/a.mp3'],
    ['http://host/a.mp3', 'http://host/a.mp3'],
    ['file:///cache/a.mp3', 'file:///cache/a.mp3'],
    ['HTTPS://host/a.mp3', undefined],
    ['/media/a.mp3', undefined],
    ['', undefined],
    [null, undefined],
  ])('playable address of %j', (content, expected) => {
    expect(playableMediaUrl(content)).toBe(expected);
  });

  it('pages by the last id as text, ending only on an empty page or an id-less last work', () => {
    const next = (list: MusicAudioRecord[]) => MUSIC_AUDIO_PAGING.getNextPageParam({ list }, [{ list }]);
    expect(MUSIC_AUDIO_PAGING.initialPageParam).toBe(0);
    // The cursor is the id of the last row, as text; the first row's 3 plays no part.
    expect(next([{ id: 3 }, { id: 57 }])).toBe('57');
    // A page with a single row still has a next one, so a short page does not end the list.
    expect(next([{ id: 9 }])).toBe('9');
    expect(next([])).toBeUndefined();
    // Without an id on the last row there is no cursor to send, so paging stops even though the
    // page has rows.
    expect(next([{ id: 4 }, { title: 'x' }])).toBeUndefined();
  });

  it.each([
    [{ errno: 0, data: [{ id: 1 }] }, 1],
    [{ errno: '0', data: { list: [{ id: 1 }, { id: 2 }] } }, 2],
    [{ errno: 0, data: { rows: [{ id: 1 }] } }, 0],
    [{ errno: 102, data: [] }, 0],
  ])('reads %j', (body, rows) => {
    // A text code '0' is success and 102 is an empty list. Rows under an unknown name such as
    // `rows` also read as empty, without an error.
    expect(normalizeMusicAudioList(body).list).toHaveLength(rows);
  });

  it('fails with the server message, else its own', () => {
    // The same call is checked twice because one `toThrow` tests the error class and the other its
    // message.
    expect(() => normalizeMusicAudioList({ errno: 1, msg: '维护中' })).toThrow(ApiError);
    expect(() => normalizeMusicAudioList({ errno: 1, msg: '维护中' })).toThrow('维护中');
    expect(() => normalizeMusicAudioList({ errno: 1 })).toThrow('音乐列表加载失败');
  });

  it('card texts, keys and the detail params of incomplete works', () => {
    expect(musicTrackTexts({ click_num: null, like_num: '' })).toEqual({ title: '未命名音频', plays: '0 播放', likes: '0 喜欢' });
    // The position is part of each key, even with an id ('7-0'), so a work repeated in the list
    // still gets a key of its own.
    expect([getMusicAudioKey({}, 3), getMusicAudioKey({}, 4), getMusicAudioKey({ id: 7 }, 0)]).toEqual(['music-audio-3', 'music-audio-4', '7-0']);
    expect(musicDetailParams({ id: 5 })).toEqual({ audioId: '5', title: '音乐详情' });
    expect(musicDetailParams({ id: 5, title: '' })).toEqual({ audioId: '5', title: '' });
    expect(musicDetailParams({ title: '送别' })).toBeUndefined();
  });

  it.each([
    [{ title: '茉莉花' }, '路由标题', '茉莉花'],
    [{ title: '' }, '路由标题', ''],
    [{}, '路由标题', '路由标题'],
    [undefined, undefined, '音乐详情'],
  ])('work title of %j with route title %j', (record, routeTitle, expected) => {
    expect(getAudioTitle(record, routeTitle)).toBe(expected);
  });
});

describe('video scores', () => {
  it.each([
    [{ video_dynamic_id: 0, id: 9 }, '0'],
    [{ video_dynamic_id: null, id: 9 }, '9'],
    [{ video_dynamic_id: '', id: 9 }, ''],
    [{}, undefined],
  ])('id of %j', (row, id) => {
    // Only null or missing falls through to `id`. A 0 gives '0' and an empty string stays empty,
    // so a truthiness check here would change both results.
    expect(getDynamicMusicItemId(row)).toBe(id);
  });

  it('keys rows without ids by position', () => {
    expect([getDynamicMusicItemKey({}, 0), getDynamicMusicItemKey({}, 1)]).toEqual(['music-score-0', 'music-score-1']);
  });

  it('pages 0, 1, 2, … with action 0 only first, until an empty page', () => {
    const pages: { list: unknown[] }[] = [];
    const sent: unknown[] = [];
    let param: number | undefined = DYNAMIC_MUSIC_PAGING.initialPageParam;
    // Four replies of 5, 5, 2 and 0 rows: the page of 2 still leads to a request for page 3, and
    // only the empty reply ends the loop.
    const sizes = [5, 5, 2, 0];
    while (param !== undefined) {
      sent.push(dynamicMusicPageFields(DYNAMIC_MUSIC_PAGING.readParam(param)));
      pages.push({ list: new Array(sizes[pages.length]).fill({}) });
      param = DYNAMIC_MUSIC_PAGING.getNextPageParam(pages[pages.length - 1], pages);
    }
    expect(sent).toEqual([{ action: 0, page: 0 }, { action: 1, page: 1 }, { action: 1, page: 2 }, { action: 1, page: 3 }]);
    // A param that is not a number reads as the first page.
    expect(DYNAMIC_MUSIC_PAGING.readParam('x')).toBe(0);
  });

  it('reads list and search replies, text codes included', () => {
    expect(readDynamicMusicRows({ errno: '0', data: { list: [{ id: 1 }] } }, 'x')).toHaveLength(1);
    // Code 102 means no rows, not a failure; code 2 throws, with the caller's text when the server
    // sends none.
    expect(readDynamicMusicRows({ errno: 102 }, 'x')).toEqual([]);
    expect(() => readDynamicMusicRows({ errno: 2 }, '搜索失败，请稍后再试')).toThrow('搜索失败，请稍后再试');
  });

  it.each([
    [{ video_dynamic_id: 0, title: '茉莉花' }, true, { routeName: 'DynamicMusicDetail', params: { dynamicId: '0', title: '茉莉花' } }],
    [{ id: 3 }, true, { routeName: 'DynamicMusicDetail', params: { dynamicId: '3', title: '动态谱详情' } }],
    [{ id: 3, title: '' }, true, { routeName: 'DynamicMusicDetail', params: { dynamicId: '3', title: '' } }],
    [{ id: 3 }, false, { routeName: 'Login' }],
  ])('opening %j (signed in: %s)', (row, signedIn, expected) => {
    // An id of 0 is a real destination here and opens the page as '0'. Signed out, the same row
    // leads to the login page and carries no params.
    expect(resolveDynamicMusicDestination(row, signedIn)).toEqual(expected);
  });

  it('an id-less row leads to the placeholder naming the old route', () => {
    expect(resolveDynamicMusicDestination({ title: '旧谱' }, true)).toEqual({
      routeName: 'HomeFeature',
      params: { title: '旧谱', description: '动态谱资源缺少旧 ID，暂时无法打开详情。', legacyRoute: 'OtherDetailPage:resourceType=Dynamic' },
    });
  });

  it.each([
    [undefined, '7'],
    [{ video_dynamic_id: 9, resource_id: 8, id: 7 }, '9'],
    [{ resource_id: 8, id: 7 }, '8'],
    [{ id: 7 }, '7'],
    [{ title: 'x' }, '7'],
  ])('resource id of %j under route id 7', (record, expected) => {
    // The order is `video_dynamic_id`, `resource_id`, `id`, then the route's id, which also serves
    // while no record is loaded.
    expect(dynamicResourceId(record, '7')).toBe(expected);
  });

  it.each([['', true], ['0', true], [0, true], [null, true], ['12', false]])('missing resource id %j: %s', (id, missing) => {
    // Zero counts as missing here, as number or text, although a row with id 0 can still be
    // opened.
    expect(isMissingResourceId(id)).toBe(missing);
  });

  it.each([
    [{ content: ' https://h/v.webm ', title_pic: 'c.jpg' }, { kind: 'video', uri: 'https://h/v.webm' }],
    [{ content: 'HTTPS://h/v.webm', title_pic: 'c.jpg' }, { kind: 'cover', uri: 'c.jpg' }],
    [{ content: 'v.webm' }, { kind: 'none' }],
  ])('media area of %j', (record, area) => {
    // An address that cannot be played falls back to the cover, and without a cover the area is
    // empty. The `.webm` ending alone is not enough: the address needs its scheme.
    expect(dynamicMediaArea(record)).toEqual(area);
  });

  it('shows the author row only when some author field is there', () => {
    expect(dynamicAuthor({ title: 'x' })).toBeUndefined();
    expect(dynamicAuthor({ username: '阿明' })).toEqual({ userId: undefined, name: '阿明', face: undefined });
    // `user_name` wins over `username`, and the numeric user id comes back as text.
    expect(dynamicAuthor({ user_id: 20003, user_name: '小林', username: '别名' })).toMatchObject({ userId: '20003', name: '小林' });
  });
});

describe('full-screen frame', () => {
  it.each([
    ['portrait', { width: 400, height: 800 }, { width: 400, height: 711.11 }],
    ['landscape', { width: 800, height: 400 }, { width: 711.11, height: 400 }],
    ['portrait', { width: 390, height: 844 }, { width: 390, height: 693.33 }],
  ] as const)('%s in %j', (mode, stage, frame) => {
    // Portrait frames are 9:16 and landscape ones 16:9. At width 400 the portrait height is 400 ×
    // 16 / 9 = 711.11, which fits within 800; at width 390 it is 693.33.
    const fitted = fitFrame(mode, stage)!;
    expect(fitted.width).toBeCloseTo(frame.width, 2);
    expect(fitted.height).toBeCloseTo(frame.height, 2);
  });

  it('waits for a measured stage and keeps it within one point', () => {
    // A stage of 0 by 0 has not been measured yet, so there is no frame rather than one of size
    // zero.
    expect(fitFrame('portrait', { width: 0, height: 0 })).toBeUndefined();
    expect(fitFrame(null, { width: 400, height: 800 })).toBeUndefined();
    const kept = { width: 400, height: 800 };
    // `toBe` checks for the very same object: a change of one point in either direction returns
    // the old size, so state set from it does not trigger a redraw. At 401.5 the difference passes
    // one point and the new size is taken.
    expect(nextStageSize(kept, { width: 401, height: 799 })).toBe(kept);
    expect(nextStageSize(kept, { width: 401.5, height: 800 })).toEqual({ width: 401.5, height: 800 });
  });
});
