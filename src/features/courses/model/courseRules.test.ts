/*
 * Pins down the pure rules behind the course list, the course page, the lesson player, the
 * featured videos and the user's own courses. Plain server-shaped records go straight into the
 * model functions, so no rendering, network or query cache takes part. Most cases sit in tables
 * whose last column or columns hold the expected result. Many rows turn on one distinction: an
 * absent field lets the next candidate be tried, while an empty text counts as present and ends
 * the search. Expected texts are written out literally, so rewording a default title or failure
 * message means changing its row here too.
 */
import { chosenCardWidth, getChosenVideoKey, normalizeChosenVideos } from './chosenVideos';
import { reportedImageSize } from './introImage';
import { lessonDisplayTitle, playerAreaState, playNextVideo } from './lessonPlayer';
import { getMyLessonKey, getMyLessonTitle } from './myLessons';
import {
  getLessonCatalogItems,
  getVideoLessonKey,
  heroPicture,
  introPictures,
  lessonPlayerParams,
  normalizeVideoLessons,
  schoolDetailParams,
} from './videoLessons';

/**
 * Shared by the course page and player tests, which rely on its order and gaps: a numeric
 * `video_id`, a text `id` without `video_id`, and a last lesson without a title.
 */
const CATALOGUE = [{ video_id: 701, title: '第一课' }, { id: '702', title: '第二课' }, { video_id: 703 }];

describe('the course list', () => {
  it.each([
    ['an array', { errno: 0, data: [{ video_school_id: 601 }] }, 1],
    ['an object with a list', { errno: '0', data: { list: [{ id: 602 }, { id: 603 }] } }, 2],
    ['an object without a list', { errno: 0, data: { rows: [{ id: 1 }] } }, 0],
    ['a text', { errno: 0, data: '601' }, 0],
    ['code 102', { errno: '102', data: [{ id: 1 }] }, 0],
  ])('reads %s as %p rows', (_name, body, rows) => {
    // An answer in an unknown shape, or with code 102, counts as an empty page and does not throw;
    // the row sent along with 102 is ignored.
    expect(normalizeVideoLessons(body).list).toHaveLength(rows);
  });

  it.each([
    [{ errno: 5, msg: '服务维护中' }, '服务维护中'],
    [{ errno: 5 }, '视频课程加载失败'],
  ])('fails a page on another code with its message: %p', (body, message) => {
    // The server's own `msg` wins; the course list's fallback text appears only when the answer
    // carries none.
    expect(() => normalizeVideoLessons(body)).toThrow(message);
  });

  it('keys an id-less course "video-lesson-…" and opens its page without lessonId', () => {
    const row = { title: '无编号课程' };
    expect(getVideoLessonKey(row, 4)).toBe('video-lesson-4');
    // An empty `video_school_id` still counts as present, so the search stops there and `id` 9 is
    // not used; the row is keyed as id-less.
    expect(getVideoLessonKey({ video_school_id: '', id: 9 }, 0)).toBe('video-lesson-0');
    expect(getVideoLessonKey({ id: 605 }, 1)).toBe('605-1');
    // toEqual treats an undefined property like a missing one, so this does not prove that the
    // `lessonId` key itself exists.
    expect(schoolDetailParams(row, '无编号课程')).toEqual({ lesson: row, lessonId: undefined, title: '无编号课程' });
  });
});

describe('the course page', () => {
  it.each([
    ['the first array, even empty', { video_ids: [], catalog: [{ video_id: 1 }] }, []],
    ['catalog behind a non-array video_ids', { video_ids: '1,2', catalog: [{ video_id: 1 }] }, [{ video_id: 1 }]],
    ['list last', { list: [{ id: 3 }] }, [{ id: 3 }]],
    ['none', { title: '空' }, []],
    ['no record', undefined, []],
  ])('getLessonCatalogItems: %s', (_name, record, expected) => {
    // Holders are tried in the order video_ids, catalog, videos, list. An empty array is an answer
    // and hides a filled `catalog`, whereas the text '1,2' is no array and is passed over.
    expect(getLessonCatalogItems(record)).toEqual(expected);
  });

  it('opens the player with the whole catalogue; a lesson without title takes the page title, one without id nothing', () => {
    // The numeric id 703 comes out as the text '703', the form in which playNextVideo compares
    // ids.
    expect(lessonPlayerParams(CATALOGUE[2], CATALOGUE, '萨克斯零基础入门')).toEqual({
      title: '萨克斯零基础入门',
      videoId: '703',
      videoIds: CATALOGUE,
    });
    expect(lessonPlayerParams(CATALOGUE[1], CATALOGUE, '课')?.videoId).toBe('702');
    expect(lessonPlayerParams({ title: '无编号' }, CATALOGUE, '课')).toBeUndefined();
  });

  it.each([
    [{ content_pic: 'a.jpg', title_pic: 'b.jpg' }, 'a.jpg'],
    [{ content_pic: null, title_pic: 'b.jpg' }, 'b.jpg'],
    [{ share: { title_pic: 'c.jpg' } }, 'c.jpg'],
    [{ content_pic: '', title_pic: 'b.jpg' }, undefined],
    [undefined, undefined],
  ])('hero picture of %p is %p', (record, expected) => {
    // In the fourth row the empty `content_pic` ends the search and is then refused as a picture,
    // so 'b.jpg' is not reached; null in the second row does fall through.
    expect(heroPicture(record)).toBe(expected);
  });

  it('keeps only non-blank text intro pictures, trimmed', () => {
    expect(introPictures({ introduce_imgs: [' http://x/1.jpg ', '  ', 7, 'http://x/2.jpg'] })).toEqual(['http://x/1.jpg', 'http://x/2.jpg']);
    // A single address given as bare text is not an array and yields no pictures.
    expect(introPictures({ introduce_imgs: 'http://x/1.jpg' })).toEqual([]);
  });

  it.each([
    ['the native size', { source: { width: 480, height: 640 } }, { width: 480, height: 640 }],
    ['no source (the browser)', { target: null }, undefined],
    ['size 0', { source: { width: 0, height: 0 } }, undefined],
    ['no size', {}, undefined],
  ])('reads %s from a load event', (_name, event, expected) => {
    // A missing source or size becomes NaN, which fails the `> 0` check just as 0 does.
    expect(reportedImageSize(event)).toEqual(expected);
  });
});

describe('the lesson player', () => {
  it.each([
    ['the next lesson', CATALOGUE, '701', '702'],
    ['a wrap from the last to the first', CATALOGUE, '703', '701'],
    ['nothing when the current lesson is not in the catalogue', CATALOGUE, '999', undefined],
    ['nothing with one item', [{ video_id: 701 }], '701', undefined],
    ['nothing when the next item has no id (not skipped)', [{ video_id: 701 }, { title: '无编号' }, { video_id: 703 }], '701', undefined],
    ['nothing with an empty catalogue', [], '701', undefined],
  ])('playNextVideo gives %s', (_name, catalogue, current, expected) => {
    // From 703 at position 2 the next index is (2 + 1) % 3 = 0, hence 701. A one-item catalogue
    // wraps onto itself, which is reported as undefined; useLessonPlayer's `advance` then keeps
    // the current id.
    expect(playNextVideo(catalogue, current)).toBe(expected);
  });

  it.each([
    ['the catalogue item', CATALOGUE, '701', { title: '详情标题' }, '路由标题', '第一课'],
    ['the detail without an item title', CATALOGUE, '703', { title: '详情标题' }, '路由标题', '详情标题'],
    ['the route outside the catalogue', CATALOGUE, '999', {}, '路由标题', '路由标题'],
    ['the default', [], '1', undefined, undefined, '课程视频'],
    ['an empty item title, which stops the search', [{ video_id: 1, title: '' }], '1', { title: '详情标题' }, '路由标题', ''],
    ['an empty detail title', [], '1', { title: '' }, '路由标题', ''],
  ])('the display title is %s', (_name, catalogue, current, detail, routeTitle, expected) => {
    // Only absent titles pass the turn on: lesson 703 has none, so the detail's is used, while an
    // empty title is shown as it is.
    expect(lessonDisplayTitle(catalogue, current, detail, routeTitle)).toBe(expected);
  });

  const failure = new Error('课时不存在');
  it.each([
    ['loading before the first answer', { data: undefined, isError: false, error: null, isPending: true }, { kind: 'loading' }],
    ['the failure, even over a cached copy', { data: { content: 'a.webm' }, isError: true, error: failure, isPending: false }, { kind: 'failed', message: '课时不存在' }],
    ['no content', { data: { title: '无地址' }, isError: false, error: null, isPending: false }, { kind: 'failed', message: '视频地址暂不可用' }],
    ['the player', { data: { content: 'a.webm', title_pic: 'p.jpg' }, isError: false, error: null, isPending: false }, { kind: 'player', uri: 'a.webm', poster: 'p.jpg' }],
  ])('the player area shows %s', (_name, detail, expected) => {
    // The error is tested before the data, which is why the second row fails although it holds a
    // playable `content`.
    expect(playerAreaState(detail)).toEqual(expected);
  });
});

describe('featured videos', () => {
  it.each([
    [360, 150],
    [375, 157],
    [390, 165],
    [412, 176],
    [430, 185],
  ])('a %p-wide window gives %p-wide cards', (width, card) => {
    // Insets and gap take 60 in total: 375 leaves 315, half is 157.5, and rounding down gives 157,
    // so two cards cannot outgrow the row.
    expect(chosenCardWidth(width)).toBe(card);
  });

  it.each([
    ['the last id as sent', [{ id: 12 }, { id: 345 }], 345],
    ['a text id', [{ id: '346' }], '346'],
    ['an id-less last row ends', [{ id: 1 }, { title: '无编号' }], undefined],
  ])('the next cursor is %s', (_name, rows, cursor) => {
    // toBe is strict about type: 345 must stay a number and '346' a text. Only the last row is
    // asked, so id 1 in the third case does not become the cursor.
    expect(normalizeChosenVideos({ errno: 0, data: rows }).nextCursor).toBe(cursor);
  });

  it('keys an id-less row "chosen-video-…"', () => {
    expect(getChosenVideoKey({ title: 'x' }, 2)).toBe('chosen-video-2');
  });
});

describe('my courses', () => {
  it.each([
    [{ video_school_id: 601, title: '入门' }, 0, '601-0', '入门'],
    [{ id: '602', title: '' }, 1, '602-1', '未命名课程'],
    [{ title: null }, 2, 'my-lesson-2', '未命名课程'],
  ])('%p at %p: key %p, title %p', (row, index, key, title) => {
    expect(getMyLessonKey(row, index)).toBe(key);
    // Unlike the player's title, an empty course title is replaced by the default, just as null
    // is.
    expect(getMyLessonTitle(row)).toBe(title);
  });
});
