/*
 * Runs the Attention page against the dev server's social routes and checks what is drawn, which
 * requests went out and what the query cache holds. Except for the signed-out case, a test signs
 * in and waits for both lists' first pages; some then overwrite a cached list so that the row
 * under test sits on a known page. A follow change made on this page is expected to edit the
 * cached pages in place, so later tests load on to the end and check that the server's shifted
 * pages still join up. The query client, the request log and the `beforeReply` hook come from the
 * shared harness.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { profileCountsKey } from '@/core/session/profileCounts';

import { socialRoutes } from '../../../../devserver/routes/socialRoutes';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { SEEDED_ACCOUNT_ID } from '../../../../devserver/stores/userStore';
import { setUpDetailPageHarness } from '../../content/testing/detailPageHarness';
import { socialKeys } from '../api';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

/**
 * `OwnerProfile` is registered too because one test follows a fan from that page and comes back.
 */
const harness = setUpDetailPageHarness({ record: socialRoutes, pages: ['Attention', 'OwnerProfile'] });
/**
 * Passed to waits that cover a page's loading; waits without it keep the library's shorter
 * default.
 */
const PAGE_LOAD = { timeout: 15000 };
// A fan the seeded account follows back, and two it does not.
const MUTUAL = '哈尔滨冰城萨';
const FAN = '贵阳山城吹手';
const OTHER_FAN = '石家庄练琴日记';

/**
 * Signs in before opening, then waits until both badges read 10, one full page each. Tests
 * overwrite these caches right afterwards, and a first page landing later could replace what they
 * wrote.
 */
async function openAttention(initialTab: 'following' | 'fans') {
  const userId = String(harness.signIn());
  const page = harness.open('Attention', { initialTab });
  await waitFor(() => expect(screen.getByTestId('tab-badge-following')).toHaveTextContent('10'), PAGE_LOAD);
  await waitFor(() => expect(screen.getByTestId('tab-badge-fans')).toHaveTextContent('10'), PAGE_LOAD);
  return { ...page, userId };
}

/** The row's own button: the card around it also answers to the name through its text. */
const button = (label: string) => {
  // A missing button throws, which lets `waitFor` retry and lets a test assert absence with
  // `toThrow`.
  const found = screen.queryAllByRole('button', { name: label }).find((element) => element.props.accessibilityLabel === label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
};

/**
 * Gives one array per cached page, so a test can see which page a row sits on. The cast checks
 * nothing: ids keep the type they were cached with, number or text, and the call throws when the
 * list is not cached.
 */
const followingRows = (userId: string) =>
  (harness.queryClient.getQueryData(socialKeys.relations('following', userId)) as { pages: { list: { user_id: number }[] }[] }).pages.map((page) =>
    page.list.map((row) => row.user_id),
  );

describe('AttentionScreen', () => {
  it('loads both lists at open, whichever tab shows', async () => {
    await openAttention('fans');
    expect(screen.getByRole('tab', { name: /粉丝/, selected: true })).toBeOnTheScreen();
    // Exactly one request per list, although only the fans tab is showing. The log holds the page
    // number as text.
    expect(harness.sent('Follow/getList')).toEqual([expect.objectContaining({ current: '0' })]);
    expect(harness.sent('Follow/getFans')).toEqual([expect.objectContaining({ current: '0' })]);
    expect(screen.getByTestId('relation-summary')).toHaveTextContent('10 位粉丝已加载');
  });

  it('following back a fan already cached on the following list adds no second row; the counts go stale', async () => {
    const { user, userId } = await openAttention('fans');
    // The fan's id is cached as the text '20026' and on the second page, so the duplicate check
    // has to look beyond the first page and compare ids as text.
    const cached = { pages: [{ list: [{ user_id: 20001 }] }, { list: [{ user_id: '20026' }] }], pageParams: [0, 2] };
    await act(() => harness.queryClient.setQueryData(socialKeys.relations('following', userId), cached));
    // The counts need a cached entry before the follow: without one there is no query state whose
    // `isInvalidated` could turn true.
    await act(() => harness.queryClient.setQueryData(profileCountsKey(userId), { follow: 25 }));
    await user.press(button(`关注 ${FAN}`));
    expect(await screen.findByText('已关注这位萨友。')).toBeOnTheScreen();
    expect(button(`已关注 ${FAN}`)).toBeOnTheScreen();
    // An unconditional insert would have put the fan on the first page as well, next to 20001.
    expect(followingRows(userId)).toEqual([[20001], ['20026']]);
    expect(harness.queryClient.getQueryState(profileCountsKey(userId))?.isInvalidated).toBe(true);
  });

  it('unfollowing a fan removes the user from every cached following page', async () => {
    const { user, userId } = await openAttention('fans');
    // The same player stands on both pages, once as the number 20021 and once as text. Both must
    // go, which leaves [[20001], []]: the emptied second page is kept as an empty list.
    const cached = { pages: [{ list: [{ user_id: 20021 }, { user_id: 20001 }] }, { list: [{ user_id: '20021' }] }], pageParams: [0, 2] };
    await act(() => harness.queryClient.setQueryData(socialKeys.relations('following', userId), cached));
    await user.press(button(`已关注 ${MUTUAL}`));
    expect(await screen.findByText('关注关系已更新。')).toBeOnTheScreen();
    expect(screen.getByText('已取消关注')).toBeOnTheScreen();
    expect(followingRows(userId)).toEqual([[20001], []]);
    expect(button(`关注 ${MUTUAL}`)).toBeOnTheScreen();
    expect(harness.sent('Follow/delFollow')).toEqual([expect.objectContaining({ follow_uid: '20021' })]);
  });

  it('a fan followed back while the next page of fans loads stays followed once that page lands', async () => {
    const { user, userId } = await openAttention('fans');
    let release = () => undefined as void;
    // Holds back only the fans reply; for other paths the hook returns undefined, so the follow
    // request can finish while the page is still on its way.
    harness.beforeReply = (path) => (path === 'Follow/getFans' ? new Promise<void>((resolve) => (release = resolve)) : undefined);
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
    // Waiting for the second fans request makes sure the follow is pressed while that page is in
    // flight.
    await waitFor(() => expect(harness.sent('Follow/getFans')).toHaveLength(2));
    await user.press(button(`关注 ${OTHER_FAN}`));
    expect(await screen.findByText('关注成功')).toBeOnTheScreen();
    act(() => release());
    // The button is checked only after the second page is in the cache; checked earlier, it would
    // pass without showing that the landing page left the followed state alone.
    await waitFor(() => expect(harness.queryClient.getQueryData<{ pages: unknown[] }>(socialKeys.relations('fans', userId))?.pages).toHaveLength(2));
    expect(button(`已关注 ${OTHER_FAN}`)).toBeOnTheScreen();
  });

  it('following a fan not cached on the following list puts them first', async () => {
    const { user, userId } = await openAttention('fans');
    await user.press(button(`关注 ${OTHER_FAN}`));
    expect(await screen.findByText('关注成功')).toBeOnTheScreen();
    // The new player 20028 goes in front of 20025 on the first cached page, and the server's own
    // follow set is then checked for the same change.
    expect(followingRows(userId)[0].slice(0, 2)).toEqual([20028, 20025]);
    expect(storesOf(harness.server.state).follows.get(SEEDED_ACCOUNT_ID)?.has(20028)).toBe(true);
  });

  /** Opens the following tab and unfollows its first row through the sheet; resolves with that row's name. */
  async function unfollowFirstRow() {
    // The cached row supplies the id and the server's store supplies the name, because the row's
    // button is found by name. The lookup needs the id in the type the store uses as its key.
    const page = await openAttention('following');
    const [first] = followingRows(page.userId)[0];
    const name = storesOf(harness.server.state).users.get(first)!.username;
    await page.user.press(button(`管理关注 ${name}`));
    await page.user.press(await screen.findByText('取消关注'));
    expect(await screen.findByText('关注关系已更新。')).toBeOnTheScreen();
    return { ...page, name };
  }

  it('unfollows from the following tab through the sheet and removes the row', async () => {
    const { name } = await unfollowFirstRow();
    expect(() => button(`管理关注 ${name}`)).toThrow();
  });

  it('a row without identity cannot open a home page, and its follow sends nothing', async () => {
    const { user, userId } = await openAttention('fans');
    const cached = harness.queryClient.getQueryData(socialKeys.relations('fans', userId)) as { pages: { list: object[] }[]; pageParams: unknown[] };
    // Replaces the fans list with a single row that has no `user_id`. Its `follow` of 0 gives it
    // the 关注 button, so both ways of acting on a row can be tried: opening the home page and
    // following.
    await act(() =>
      harness.queryClient.setQueryData(socialKeys.relations('fans', userId), { ...cached, pages: [{ list: [{ username: '无名萨友', follow: 0 }] }] }),
    );
    await user.press(await screen.findByText('无名萨友'));
    expect(await screen.findByText('这位用户缺少用户 ID，暂时无法打开主页。')).toBeOnTheScreen();
    await user.press(button('关注 无名萨友'));
    expect(await screen.findByText('缺少用户 ID，暂时无法操作。')).toBeOnTheScreen();
    expect(screen.getByText('操作失败')).toBeOnTheScreen();
    // The id is checked before any request, so the failed follow must leave no trace in the log.
    expect(harness.sent('Follow/addFollow')).toEqual([]);
  });

  it('signed out shows the sign-in prompt and sends nothing', async () => {
    harness.open('Attention', undefined);
    expect(await screen.findByText('登录后可以查看关注和粉丝关系。', {}, PAGE_LOAD)).toBeOnTheScreen();
    // The whole log must be empty, not just the follow paths: neither list may be requested
    // without a signed-in user.
    expect(harness.log).toEqual([]);
  });

  /** Reaches the list's end until "没有更多了" shows; resolves with the summary then. */
  async function loadToEnd() {
    // The cap of 6 tries stops a list that never reports its end from looping forever. The end is
    // signalled by hand, since no real scrolling happens in the test renderer.
    for (let tries = 0; tries < 6 && screen.queryByText('没有更多了') === null; tries += 1) {
      await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
      // The footer mark must be gone before the next round, or the next signal would arrive while
      // a page is still loading.
      await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    }
    return screen.getByTestId('relation-summary');
  }
  // Turns ids into text so that 20021 and '20021' count as the same player.
  const joinedIds = (userId: string) => followingRows(userId).flat().map(String);

  // Starts from 25 followed players. After the unfollow the first cached page has 9 rows and the
  // server has 24, so its second page now starts at what was row 12. Old row 11 is skipped, and 9
  // + 10 + 4 gives the lower bound of 23.
  it('an unfollow in place on the first page does not end the list: every other followed player still loads', async () => {
    const { userId } = await unfollowFirstRow();
    await loadToEnd();
    // The server's row that slid onto the edited first page is not asked for again; every later one is.
    const ids = joinedIds(userId);
    const followed = [...storesOf(harness.server.state).follows.get(SEEDED_ACCOUNT_ID)!].map(String);
    expect(followed).toHaveLength(24);
    expect(ids.length).toBeGreaterThanOrEqual(23);
    expect(new Set(ids).size).toBe(ids.length);
    // Checks one direction only: each id in the list is still followed on the server. The row that
    // was skipped may be absent, but the unfollowed player must not reappear.
    expect(followed).toEqual(expect.arrayContaining(ids));
    expect(screen.getByTestId('relation-summary')).toHaveTextContent(`${ids.length} 位关注已加载`);
  });

  // The follow makes 26 players and the first cached page 11 rows. The server's second page then
  // starts with the row that ends the cached first one, so 11 + 10 + 6 = 27 rows arrive for 26
  // players, and the summary must count the repeated one once.
  it('a fan followed back in place shifts the server\'s pages, yet every followed player shows once', async () => {
    const { user, userId } = await openAttention('fans');
    await user.press(button(`关注 ${OTHER_FAN}`));
    expect(await screen.findByText('关注成功')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: /关注/ }));
    expect(await loadToEnd()).toHaveTextContent('26 位关注已加载');
    // The set is built from the cache, where a player may appear twice; the summary above is what
    // proves that the drawn rows are free of repeats.
    expect(new Set(joinedIds(userId)).size).toBe(26);
    expect(screen.getAllByText(OTHER_FAN)).toHaveLength(1);
  });

  // The change is made on another page while this one stays underneath in the stack, so both tabs
  // are checked after going back: the fan's row must read as followed and the following tab must
  // list the player.
  it('a follow made on a fan\'s home page shows on the fans row and the 关注 tab on the way back', async () => {
    const { user, ref, current } = await openAttention('fans');
    await user.press(screen.getByText(FAN));
    await waitFor(() => expect(current()?.name).toBe('OwnerProfile'));
    await user.press(await screen.findByText('关注', {}, PAGE_LOAD));
    expect(await screen.findByText('已关注这位萨友。')).toBeOnTheScreen();
    act(() => ref.goBack());
    await waitFor(() => expect(button(`已关注 ${FAN}`)).toBeOnTheScreen(), PAGE_LOAD);
    await user.press(screen.getByRole('tab', { name: /关注/ }));
    await waitFor(() => expect(button(`管理关注 ${FAN}`)).toBeOnTheScreen(), PAGE_LOAD);
  });
});
