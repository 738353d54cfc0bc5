import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { musicRouteStateOf } from '../../../../devserver/routes/musicScoreRoutes';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
// Stand-in round trips on a busy machine can outlast the default second.
configure({ asyncUtilTimeout: 15_000 });

const harness = setUpDetailPageHarness({ pages: ['HomeMusicScoreSearch'] });
const COMMON_FIELDS = ['_t', 'plat', 'uid', 'user_id', 'version', 'sign'];
/**
 * Reads the server's record anew on each call, so it has to be called again after each step.
 * Dropping the common fields leaves only the search's own ones, which lets toEqual fail on an
 * unexpected extra field.
 */
const searches = () =>
  musicRouteStateOf(harness.server.state).searchRequests.map((request) =>
    Object.fromEntries(Object.entries(request).filter(([name]) => !COMMON_FIELDS.includes(name))),
  );

async function openSearch() {
  const app = harness.open('HomeMusicScoreSearch', undefined);
  await screen.findByTestId('music-score-search-input', {}, { timeout: 10000 });
  return app;
}

describe('sheet-music score search', () => {
  it('a sort chosen before any keyword sends nothing and the prompt stays; typing alone sends nothing', async () => {
    const { user } = await openSearch();
    await user.press(screen.getByLabelText('按赞数排序'));
    await user.type(screen.getByTestId('music-score-search-input'), '茉莉');
    // Gives pending updates a turn, so that the check for no requests isn't made too early.
    await act(async () => undefined);
    expect(searches()).toEqual([]);
    expect(screen.getByText('输入曲名、风格或关键词，查找乐谱资源。')).toBeOnTheScreen();
  });

  it('submits trimmed, ignores blanks and the same keyword, restarts on a sort, and pages by the last id', async () => {
    const { user } = await openSearch();
    const input = screen.getByTestId('music-score-search-input');
    await user.type(input, '   ');
    await user.press(screen.getByLabelText('搜索'));
    expect(searches()).toEqual([]);
    await user.clear(input);
    await user.type(input, ' 茉莉花 ');
    fireEvent(input, 'submitEditing');
    expect(await screen.findByText('茉莉花', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(searches()).toEqual([{ curid: '0', keyword: '茉莉花', sort: 'NEW' }]);
    // Only the submitted keyword is trimmed; the field keeps the spaces as typed.
    expect(input.props.value).toBe(' 茉莉花 ');
    await user.press(screen.getByLabelText('搜索'));
    await user.clear(input);
    await user.type(input, '  ');
    await user.press(screen.getByLabelText('搜索'));
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('茉莉花')).toBeOnTheScreen();

    await user.press(screen.getByLabelText('按赞数排序'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The input holds only blanks by now, so the keyword here must come from the last submit,
    // while the new sort starts again from curid '0'.
    expect(searches()[1]).toEqual({ curid: '0', keyword: '茉莉花', sort: 'LIKE' });
    // The button shows its text again once the page has arrived.
    expect(await screen.findByText('搜索')).toBeOnTheScreen();
    // The end is raised by hand, and only after the button's text is back: an end reached during a
    // fetch would ask for nothing.
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2]).toEqual({ curid: '101', keyword: '茉莉花', sort: 'LIKE' });
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('no match shows "没有找到相关乐谱" with its hint', async () => {
    const { user } = await openSearch();
    await user.type(screen.getByTestId('music-score-search-input'), '不存在的曲子');
    await user.press(screen.getByLabelText('搜索'));
    expect(await screen.findByText('没有找到相关乐谱', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('换个关键词再试试。')).toBeOnTheScreen();
  });
});
