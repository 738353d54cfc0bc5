/*
 * Checks the pure helpers behind a score card and the library request: cover, texts, tags, list
 * key and filter fields. The records are deliberately sparse, since each helper must fall back on
 * its own when a field is absent, null or blank.
 */
import { getMusicScoreCardTexts, getMusicScoreCover, getMusicScoreItemKey, getMusicScoreTags, libraryRequestFields } from './musicScoreList';
import type { MusicScoreRecord } from './musicScoreRecord';

describe('score card fallbacks', () => {
  // A blank `title_pic` counts as missing, and only a list supplies a page as cover, never a lone
  // text.
  it.each<[string, MusicScoreRecord, string | undefined]>([
    ['cover first', { title_pic: 'https://x/c.jpg', content: ['https://x/p1.jpg'] }, 'https://x/c.jpg'],
    ['first non-blank page after blank entries', { title_pic: '  ', content: ['', ' ', 'https://x/p3.jpg'] }, 'https://x/p3.jpg'],
    ['a single content text gives no cover', { title_pic: '', content: 'https://x/p1.jpg' }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_name, record, cover) => {
    expect(getMusicScoreCover(record)).toBe(cover);
  });

  it('texts and tags: missing and blank names take their words, counts show "0" when absent or empty', () => {
    // ' Bb ' is trimmed, while blank, null and absent types all take their fallback word.
    const record: MusicScoreRecord = { comment_num: '', type_dx: { type_name: ' Bb ' }, type_jx: { type_name: '  ' }, type_scene: null };
    expect(getMusicScoreCardTexts(record)).toEqual({ title: '未命名乐谱', comments: '0 评论', likes: '0 点赞' });
    expect(getMusicScoreTags(record)).toEqual(['Bb', '谱式', '风格', '难度']);
    expect(getMusicScoreCardTexts({ title: '', comment_num: 12, like_num: '3' })).toEqual({ title: '未命名乐谱', comments: '12 评论', likes: '3 点赞' });
  });

  // A null `music_id` is passed over for the next id field; the index is appended even without an
  // id.
  it.each<[MusicScoreRecord, number, string]>([
    [{ music_id: 12 }, 0, '12-0'],
    [{ id: '7' }, 2, '7-2'],
    [{ music_id: null, activity_id: 9 }, 1, '9-1'],
    [{}, 3, 'music-score-3'],
  ])('key of %p at %p is %p', (record, index, key) => {
    expect(getMusicScoreItemKey(record, index)).toBe(key);
  });

  // Codes 2 and 3 are sent under their request names; a 0 sent for the others would fail the
  // comparison.
  it('filters at 0 are left out of the request', () => {
    expect(libraryRequestFields('108', 'LIKE', { typeDx: 0, typeJx: 2, typeScene: 0, typeStyle: 3 })).toEqual({ curid: '108', sort: 'LIKE', type_jx: 2, type_style: 3 });
  });
});
