/*
 * Pins down how a feed row becomes a card: which text, badge and counts it shows, which single
 * media block wins, and how its list key is formed. The tables feed raw server-like rows, with
 * numbers, texts, nulls and missing fields mixed, into pure functions, so no setup or shared state
 * is needed.
 */
import { cardMedia, cardView, type CommunityFeedItem, getCommunityFeedItemKey, previewUrls, thumbnailUrls } from './feedCard';

describe('cardView', () => {
  // Each row names only the fields it is about; the expected part may leave out the others.
  it.each<[string, CommunityFeedItem, Partial<ReturnType<typeof cardView>>]>([
    ['an empty content shows the default, not the title', { content: '', title: '标题' }, { text: '萨友正在分享练习心得' }],
    ['no content falls back to the title', { title: '标题' }, { text: '标题' }],
    ['resource_type wins the badge', { resource_type: 'Activity', type: 4 }, { kindLabel: 'Activity' }],
    ['type 5 reads 音频', { type: '5' }, { kindLabel: '音频' }],
    ['other types read 动态', { type: 3 }, { kindLabel: '动态' }],
    ['blank name and time', { username: '', ctime: null }, { authorName: 'Melvanta用户', time: '刚刚更新' }],
    ['counts of 0, absent or empty', { like_num: 0, comment_num: '' }, { likes: '0', comments: '0', views: '0' }],
  ])('%s', (_name, item, expected) => {
    // toMatchObject ignores unlisted fields, so `media` can change without failing these cases.
    expect(cardView(item)).toMatchObject(expected);
  });
});

describe('cardMedia', () => {
  // One text and one object reference, so the grid case covers both forms at once.
  const pics = ['https://x/a.jpg', { pic: 'https://x/b.jpg' }];
  it.each<[string, CommunityFeedItem, ReturnType<typeof cardMedia>]>([
    ['resource_type Activity with type 4 is still video', { resource_type: 'Activity', type: 4, title_pic: 'c.jpg' }, { kind: 'cover', url: 'c.jpg', video: true }],
    ['type given as the text "4"', { type: '4', imageUrl: 'i.jpg' }, { kind: 'cover', url: 'i.jpg', video: true }],
    ['audio with images shows the audio panel', { type: 5, attachment: pics }, { kind: 'audio' }],
    ['both kinds show the audio panel', { type: 5, resource_type: 'video' }, { kind: 'audio' }],
    ['resource_type "Music" is audio', { resource_type: 'Music' }, { kind: 'audio' }],
    ['a video without any image', { type: 4 }, { kind: 'none' }],
    ['a first attachment without URL falls to imageUrl', { type: 4, attachment: [{}], imageUrl: 'i.jpg' }, { kind: 'cover', url: 'i.jpg', video: true }],
    ['an empty imageUrl stops the fallback', { type: 4, imageUrl: '', title_pic: 't.jpg' }, { kind: 'none' }],
    ['a plain post with images shows the grid', { type: 1, attachment: pics }, { kind: 'grid', thumbnails: ['https://x/a.jpg', 'https://x/b.jpg'], previews: ['https://x/a.jpg', 'https://x/b.jpg'] }],
  ])('%s', (_name, item, expected) => {
    // toEqual compares the whole block, so a cover must also carry the right `video` flag.
    expect(cardMedia(item)).toEqual(expected);
  });

  it('keeps text and object refs only, and previews the thumbnails when there are no big images', () => {
    // The last three elements, null, an object without a URL field and an empty text, must all be
    // dropped.
    const item = { attachment: ['https://x/a.jpg', { pic: 'https://x/b.jpg' }, null, {}, ''] };
    expect(thumbnailUrls(item)).toEqual(['https://x/a.jpg', 'https://x/b.jpg']);
    // An empty big list counts as missing, while the one-element list below replaces both
    // thumbnails.
    expect(previewUrls({ ...item, attachment_big: [] })).toEqual(['https://x/a.jpg', 'https://x/b.jpg']);
    expect(previewUrls({ ...item, attachment_big: ['https://x/A.jpg'] })).toEqual(['https://x/A.jpg']);
  });
});

describe('getCommunityFeedItemKey', () => {
  // An empty `activity_id` is still present, so it hides 'r1' and yields the generic key. The two
  // rows with equal text differ only by index.
  it.each<[CommunityFeedItem, number, string]>([
    [{ activity_id: 5001, id: 9 }, 0, '5001-0'],
    [{ activity_id: null, resource_id: 'r1' }, 2, 'r1-2'],
    [{ activity_id: '', resource_id: 'r1' }, 3, 'community-item-3'],
    [{ content: '同一句话' }, 4, '同一句话-4'],
    [{ content: '同一句话' }, 5, '同一句话-5'],
    [{}, 6, '萨友正在分享练习心得-6'],
  ])('%j at %i → %s', (item, index, key) => {
    expect(getCommunityFeedItemKey(item, index)).toBe(key);
  });
});
