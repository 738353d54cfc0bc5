/*
 * Feeds the same mix of good and bad rows to the list readers of many features and checks that
 * they agree: records stay, other values go, and the number of rows sent is kept. A table pairs
 * each reader with the body shape it expects, so one test body covers them all. The shop home,
 * which has several shelves instead of pages, gets its own test. The last group takes a record
 * with objects in its text fields and checks that the displayed texts fall back to proper strings.
 */
import type { ListPage } from '@/core/api/envelope';
import { readCommentPage, readRepliesPage } from '@/features/content/model/commentPages';
import { getCommentUserName, getReplyPreviewName } from '@/features/content/model/commentRecords';
import { articleCardTexts, normalizeArticleList } from '@/features/content/model/articleList';
import { activeMembers, readCommunityFeedPage } from '@/features/community/model/communityFeed';
import { cardView } from '@/features/community/model/feedCard';
import { readFavoritePage } from '@/features/community/model/favorites';
import { readSearchPage } from '@/features/community/model/indexSearch';
import { readRankPage } from '@/features/community/model/rankings';
import { normalizeChosenVideos } from '@/features/courses/model/chosenVideos';
import { readMyLessonsPage } from '@/features/courses/model/myLessons';
import { normalizeVideoLessons } from '@/features/courses/model/videoLessons';
import { readDynamicMusicPage } from '@/features/libraries/model/dynamicMusic';
import { normalizeMusicAudioList } from '@/features/libraries/model/musicAudio';
import { readLibraryPage, readSearchPage as readScoreSearchPage } from '@/features/libraries/model/musicScoreList';
import { readMyWorksPage } from '@/features/profile/model/myWorks';
import { readMusicXmlListPage } from '@/features/score-player/api';
import { readOrderPage } from '@/features/shop/api/orderApi';
import { readProductCommentPage, readProductListPage } from '@/features/shop/api/productApi';
import { normalizeShopHome } from '@/features/shop/api/shopHomeApi';
import { readPrivateMessagePage } from '@/features/social/model/chat';
import { readConversationPage } from '@/features/social/model/conversations';
import { readOwnerFeedPage } from '@/features/social/model/ownerProfile';
import { readReminderPage } from '@/features/social/model/reminders';
import { readUserSummaryPage } from '@/features/social/model/userSummary';

/** A row whose shown fields are records where texts belong: the reader keeps it (the texts show as none). */
const objectFields = { id: 7001, activity_id: 7001, content: { text: '你好' }, ctime: { t: 1 }, user_name: ['萨友'], path: {}, title: { a: 1 } };
/**
 * An ordinary record with real texts, so the result also shows that good rows pass through
 * unchanged.
 */
const plain = { id: 7002, activity_id: 7002, content: '今天练了长音', title: '长音' };
/**
 * Three of the five entries are not records: null, a number and a string. They stand before and
 * between the two records, so a reader that stops at the first bad row or changes the order fails
 * too.
 */
const sentRows = [null, 42, objectFields, 'row', plain];

type Shape = 'list' | 'array' | 'comment_list';
/**
 * Wraps the rows in a success envelope, either as the data itself or under one of two list names.
 * The shape has to match the reader, or it would find no rows.
 */
const bodyOf = (shape: Shape) => ({
  errno: 0,
  data: shape === 'array' ? sentRows : shape === 'list' ? { list: sentRows } : { comment_list: sentRows },
});

/**
 * This reader also needs the parent comment, so a minimal one is bound here to fit the table's
 * one-argument signature.
 */
const replies = (body: unknown) => readRepliesPage(body, { comment_id: 1 });

/**
 * Each entry holds the test's name, the reader and its body shape. Readers that take a second
 * argument are wrapped in an arrow function. A new paged reader is covered only once it is added
 * here.
 */
const readers: [string, (body: unknown) => ListPage<unknown>, Shape][] = [
  ['community feed', readCommunityFeedPage, 'list'],
  ['comments under a post', readCommentPage, 'list'],
  ['replies to a comment', replies, 'comment_list'],
  ['site-wide search', readSearchPage, 'list'],
  ['weekly rankings', readRankPage, 'list'],
  ['favourites', readFavoritePage, 'list'],
  ['a player home page', readOwnerFeedPage, 'list'],
  ['conversations', readConversationPage, 'list'],
  ['a conversation', readPrivateMessagePage, 'list'],
  ['reminders', readReminderPage, 'list'],
  ['follow lists and nearby players', (body) => readUserSummaryPage(body, '关注列表加载失败'), 'list'],
  ['my works', readMyWorksPage, 'list'],
  ['sheet music', readLibraryPage, 'list'],
  ['sheet music search', readScoreSearchPage, 'list'],
  ['music', normalizeMusicAudioList, 'list'],
  ['video-score tab', readDynamicMusicPage, 'list'],
  ['articles', normalizeArticleList, 'list'],
  ['online scores', readMusicXmlListPage, 'array'],
  ['featured videos', normalizeChosenVideos, 'list'],
  ['learning tab', normalizeVideoLessons, 'list'],
  ['my courses', readMyLessonsPage, 'list'],
  ['orders', readOrderPage, 'list'],
  ['product reviews', readProductCommentPage, 'list'],
  ['products of a category', (body) => readProductListPage(body, false), 'list'],
];

describe('every paged list reader', () => {
  it.each(readers)('%s keeps only the records and counts every row sent', (_name, read, shape) => {
    const page = read(bodyOf(shape));
    // Both records must come back with their contents untouched, including the odd fields of the
    // first one: the readers filter rows but don't repair them.
    expect(page.list).toEqual([objectFields, plain]);
    // The count is 5 although only 2 rows are kept. It must not be taken from the filtered list,
    // or a page whose rows were all dropped would look the same as an empty one.
    expect(page.sentRows).toBe(sentRows.length);
  });

});

describe('the shop home', () => {
  it('keeps only the records on every shelf', () => {
    // The shelves are passed directly, without an envelope. A shelf holding only null becomes
    // empty, and so does one that is a string instead of a list; a stray number beside a record is
    // dropped.
    const home = normalizeShopHome({ hot: sentRows, recommend: [null], news: 'x', side: [plain, 3] });
    expect(home).toMatchObject({ hot: [objectFields, plain], recommend: [], news: [], side: [plain] });
  });
});

describe('texts read from a row whose fields are records', () => {
  // Adds objects under further text and count names, so that each view below meets at least one
  // field it can't show. The user id stays a proper number.
  const row = { ...objectFields, username: { nick: '萨友' }, click_num: { n: 1 }, user_id: 20001 };
  // Each case is a function, so a view that throws fails its own test instead of stopping the
  // whole table from being built. The feed card's view also holds values that aren't texts, which
  // are filtered out first.
  it.each([
    ['a feed card', () => Object.values(cardView(row)).filter((value) => typeof value === 'string')],
    ['the active members', () => activeMembers([row]).map((member) => member.name)],
    ['an article card', () => Object.values(articleCardTexts(row as never))],
    ['a comment and a reply preview', () => [getCommentUserName(row as never), getReplyPreviewName(row as never)]],
  ])('%s shows the fallbacks, never "[object Object]"', (_name, texts) => {
    for (const text of texts()) {
      // The two checks catch different slips: an object passed on as it is fails the type check,
      // while one turned into text contains '[object'.
      expect(typeof text).toBe('string');
      expect(text).not.toContain('[object');
    }
  });
});
