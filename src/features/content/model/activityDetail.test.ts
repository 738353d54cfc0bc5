/*
 * Checks the rules that read a community post record, mostly as tables of a record and its
 * expected answer. The records mix numbers, texts and missing fields, because the rules must give
 * the same answer for each form. The favourite cases chain `applyActivityFavorite` into
 * `getActivityFavoriteCount`, since the first writes the list whose length the second reads.
 */
import {
  applyActivityFavorite,
  getActivityAudioSource,
  getActivityContentId,
  getActivityFavoriteCount,
  getActivityImageList,
  getActivityMediaKind,
  getActivityPreviewImages,
  readActivityRecommendations,
} from './activityDetail';

describe('community post record', () => {
  // The video test comes first, so type "5" with the word "Video" is still a video.
  it.each([
    [{ type: 4 }, 'video'],
    [{ type: '4', resource_type: 'audio' }, 'video'],
    [{ resource_type: 'Video' }, 'video'],
    [{ type: '5', resource_type: 'Video' }, 'video'],
    [{ type: '5' }, 'audio'],
    [{ resource_type: 'MUSIC' }, 'audio'],
    [{ type: 1 }, 'text'],
    [{}, 'text'],
  ])('media kind of %j is %s', (record, kind) => expect(getActivityMediaKind(record)).toBe(kind));

  // The extension is matched without case and without the query. Plain words in `content` are
  // passed over for `path`, and "take.mp3.txt" fails because the extension must come last.
  it.each([
    [{ media: 'http://h/a.mp3', content: 'http://h/b.mp3' }, 'http://h/a.mp3'],
    [{ content: '/media/audio/sax.MP3?from=content' }, '/media/audio/sax.MP3?from=content'],
    [{ content: 'file:///sdcard/take.aac' }, 'file:///sdcard/take.aac'],
    [{ content: '今天练了长音', path: 'https://h/x' }, 'https://h/x'],
    [{ content: '音频还在上传', path: '上海 · 签名' }, undefined],
    [{ media: '', content: 'take.mp3.txt' }, undefined],
  ])('audio source of %j is %s', (record, source) => expect(getActivityAudioSource(record)).toBe(source));

  // The second entry gives "b.jpg" because `image_url` is looked up before `url`. An empty big
  // list falls back to `attachment`.
  it('image lists take text entries and the first present field of objects, and drop the rest', () => {
    const attachment = ['a.jpg', { image_url: 'b.jpg', url: 'x.jpg' }, { other: 1 }, { path: '' }, '', 3];
    expect(getActivityImageList(attachment)).toEqual(['a.jpg', 'b.jpg']);
    expect(getActivityImageList('a.jpg')).toEqual([]);
    expect(getActivityPreviewImages({ attachment, attachment_big: [] })).toEqual(['a.jpg', 'b.jpg']);
    expect(getActivityPreviewImages({ attachment, attachment_big: [{ src: 'big.jpg' }] })).toEqual(['big.jpg']);
  });

  // A list decides by its length even with the flag off; without one, a missing flag counts as on
  // and gives 1.
  it.each([
    [{ fav_users: [{}, {}, {}], is_fav: 0 }, 3],
    [{}, 1],
    [{ is_fav: '0' }, 0],
  ])('favourite count of %j is %i', (record, count) => expect(getActivityFavoriteCount(record)).toBe(count));

  it('a confirmed toggle moves the count by one through fav_users, never below 0', () => {
    expect(getActivityFavoriteCount(applyActivityFavorite({ fav_users: [{ user_id: 20001 }, { user_id: 10001 }] }, 1))).toBe(3);
    // Without the list, a favourite shown as 1 (flag on) reads 0 once removed, then 1 again.
    const removed = { ...applyActivityFavorite({ is_fav: 1 }, 0), is_fav: 0 };
    // The first removal leaves an empty list, and its length 0 now decides instead of the flag.
    expect(getActivityFavoriteCount(removed)).toBe(0);
    expect(getActivityFavoriteCount({ ...applyActivityFavorite(removed, 1), is_fav: 1 })).toBe(1);
  });

  // `activity_id` wins over `resource_id`, and the route's id is used when there is no record.
  it.each([
    [{ activity_id: 5002, resource_id: 9 }, '5002'],
    [{ resource_id: '9' }, '9'],
    [undefined, '5001'],
  ])('content id of %j', (record, id) => expect(getActivityContentId(record, '5001')).toBe(id));

  // Both the number 5001 and the text "5001" match the current post, and an `id` or a
  // `resource_id` may carry it.
  it.each([
    [{ errno: 0, data: [{ id: 5001 }, { id: 5002 }, { resource_id: '5001' }, { title: '无编号' }] }, [{ id: 5002 }, { title: '无编号' }]],
    [{ errno: 0, data: { list: [{ resource_id: '5003' }] } }, [{ resource_id: '5003' }]],
    [{ errno: 102 }, []],
  ])('recommendations %j leave out the current post, by number or by text', (body, rows) =>
    expect(readActivityRecommendations(body, '5001')).toEqual(rows),
  );

  it('a refused recommendation request fails with its fallback text', () =>
    expect(() => readActivityRecommendations({ errno: 3 }, '1')).toThrow('相关推荐加载失败'));
});
