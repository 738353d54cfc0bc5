import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { discoveryStateOf } from '../../../../devserver/routes/discoveryRoutes';
import { ok } from '../../../../devserver/envelope';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['Rank'] });
/**
 * Looked up again on each call rather than held in a constant, so a test works on the server's
 * current state.
 */
const discovery = () => discoveryStateOf(harness.server.state);
/**
 * Reduced to the three paging parameters, so toEqual compares just these and their order, whatever
 * else a request carries.
 */
const rankRequests = () => discovery().requests.filter((request) => request.path === 'Activities/ranks').map(({ params: { current, page, type } }) => ({ current, page, type }));
const list = () => screen.getByTestId('rank-list');
/**
 * The test renderer does no layout or scrolling, so the end of the list is signalled by hand. The
 * async act lets the updates that follow settle.
 */
const endOfList = () => act(async () => fireEvent(list(), 'endReached'));

describe('the rankings page against the stand-in', () => {
  // The first request sends '0' for both current and page, the next one '1' for both. Places run
  // on across pages: the row at index 15 is place 16.
  it('asks current and page 1 after a full page of 15, and numbers the next page on from 16', async () => {
    harness.open('Rank', undefined);
    expect(await screen.findByText('15 位已加载', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^第 [123] 名$/)).toHaveLength(3);
    await endOfList();
    expect(await screen.findByText('30 位已加载')).toBeOnTheScreen();
    expect(rankRequests()).toEqual([
      { current: '0', page: '0', type: 'active' },
      { current: '1', page: '1', type: 'active' },
    ]);
    // The first row of page 2, as the list draws it: place 16, with its number and no trophy.
    const rows = list().props.data as unknown[];
    // From here on screen refers to this single row, not to the whole page, which is why the
    // trophy query below can expect null.
    render(list().props.renderItem({ item: rows[15], index: 15 }));
    expect(within(screen.getByTestId('rank-place-16')).getByText('16')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^第 \d+ 名$/)).toBeNull();
  });

  // 14 rows are fewer than a full page of 15, so reaching the end must send nothing more. The
  // request list proves it: one 'active' and one 'brow', with no second 'active' after switching
  // back. The checks after that switch use getByText without waiting, because the kept rows have
  // to be there at once.
  it('ends a board of 14 with the end marker, and switching back shows the kept rows at once', async () => {
    const { user } = harness.open('Rank', undefined);
    await screen.findByText('15 位已加载', {}, { timeout: 10000 });
    await user.press(screen.getByRole('tab', { name: /作品周榜/ }));
    expect(await screen.findByText('14 位已加载')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: /作品周榜/ })).toBeSelected();
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    expect(screen.getAllByText('作品分').length).toBeGreaterThan(0);
    await endOfList();
    await user.press(screen.getByRole('tab', { name: /用户周榜/ }));
    expect(screen.getByText('15 位已加载')).toBeOnTheScreen();
    expect(screen.queryByTestId('rank-first-load')).toBeNull();
    expect(rankRequests().map((request) => request.type)).toEqual(['active', 'brow']);
  });

  // Levels of 0 or none draw no "Lv." label, so just 'Lv.3' is found. The emoji is two UTF-16
  // units long and must come out whole as the initial. The row without user_id gets a message
  // instead of a navigation, and the profile opens with title '' rather than the fallback name
  // shown in the row.
  it('draws odd rows plainly and opens a user by id, titled by the name as it came', async () => {
    discovery().replies.set(
      'Activities/ranks',
      ok([
        { user_id: 20005, username: '', level: 0, number: '' },
        { user_id: 20006, username: '   ', score: 12 },
        { user_id: 20007, username: '🎷老萨', level: 3, number: 0, face: '' },
        { username: '已注销萨友', number: 5 },
      ]),
    );
    const { user, current, ref } = harness.open('Rank', undefined);
    expect(await screen.findByText('Melvanta用户', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    expect(screen.getByText('🎷')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Lv\./).map((node) => node.props.children)).toEqual(['Lv.3']);
    expect(screen.getAllByText('0')).toHaveLength(2);
    await user.press(screen.getByText('已注销萨友'));
    expect(await screen.findByText('这位用户缺少用户 ID，暂时无法打开主页。')).toBeOnTheScreen();
    await user.press(screen.getByText('Melvanta用户'));
    await waitFor(() => expect(current()?.name).toBe('OwnerProfile'));
    expect(current()?.params).toEqual({ uid: '20005', title: '' });
    act(() => ref.goBack());
  });

  // A non-zero errno counts as a failure: its msg takes the description's place, while the title
  // still names the board.
  it('shows a failed board as its empty state with the message', async () => {
    discovery().replies.set('Activities/ranks', { errno: 1, msg: '榜单统计中', data: {} });
    harness.open('Rank', undefined);
    expect(await screen.findByText('榜单统计中', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('暂无用户周榜')).toBeOnTheScreen();
  });
});
