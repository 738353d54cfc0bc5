/*
 * Runs the import screen inside real navigation and query providers against a dev server started
 * in-process, with file access replaced by a harness. A test opens the page through `openPage`,
 * presses rows or buttons, and then checks the visible text, the harness's downloads and paths,
 * and the library JSON in AsyncStorage. The server is shared by the whole file, while its scores,
 * its request log, the files, the storage and the query client are renewed before each test. A
 * test that changes server state therefore does so after that setup.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { scoreRouteStateOf } from '../../../../devserver/routes/scoreRoutes';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { connectStandInClient } from '@/core/api/testing/standInHttpClient';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { storageKeys } from '@/core/storage/storageKeys';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';

import { setScoreFilePlatformForTests } from '../services/scoreFiles';
import { createScoreFileHarness, type ScoreFileHarness } from '../testing/scoreFileHarness';
import { ScoreImportScreen } from './ScoreImportScreen';

// Jest hoists this call above the imports, so the factory loads its module with `requireActual`
// instead of using an imported name.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const Stack = createNativeStackNavigator<AppRouteParams>();

/**
 * Shows the title from the route params behind a prefix, so one text proves both that the player
 * route opened and that it received the right score. Without the prefix the text could be mistaken
 * for a row or card with the same title.
 */
function PlayerStandIn({ route }: { route: { params: AppRouteParams['ScorePlayer'] } }) {
  return <Text>{`播放：${route.params.score.title}`}</Text>;
}

let server: DevServer;
let files: ScoreFileHarness;
let queryClient: QueryClient;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
});
afterAll(() => server.close());
// Tests alter score 301, set `listErrno` and count requests, so the stores are seeded again here.
// Replacing the whole `scoreRoutes` object, instead of emptying its log, also leaves no other
// field of an earlier test on it.
beforeEach(async () => {
  storesOf(server.state).scores = (jest.requireActual('../../../../devserver/stores/scoreStore') as typeof import('../../../../devserver/stores/scoreStore')).seedScoreStore();
  server.state.scoreRoutes = { listRequests: [] };
  files = createScoreFileHarness();
  setScoreFilePlatformForTests(files.platform);
  await AsyncStorage.clear();
  // Without retries a failed request reaches the screen at once instead of after several delayed
  // attempts.
  queryClient = createAppQueryClient({ queries: { retry: false } });
});
afterEach(() => queryClient.clear());

/**
 * Waits only for the title of the import card, which the header shows even while the list is
 * loading. A test that needs an online row must still wait for that row itself.
 */
async function openPage() {
  render(
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ScoreImport" component={ScoreImportScreen} />
            <Stack.Screen name="ScorePlayer" component={PlayerStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </QueryClientProvider>,
  );
  await screen.findByText('乐谱播放器');
  return userEvent.setup();
}

const listRequests = () => scoreRouteStateOf(server.state).listRequests;
const row = (name: string) => screen.getByRole('button', { name });

describe('ScoreImportScreen', () => {
  it('pages 0 to 3 until an empty page, then shows the end of the list', async () => {
    await openPage();
    await screen.findByText('欢乐颂');
    const list = screen.getByTestId('score-import-list');
    // Opening the page requests page 0, and each pass adds one request: the pass with `i` = 0
    // waits for two, the pass with `i` = 2 for four. Waiting for the footer spinner to go lets one
    // page settle before the next end event, which could otherwise be ignored as a load still in
    // progress.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => fireEvent(list, 'endReached'));
      await waitFor(() => expect(listRequests()).toHaveLength(i + 2));
      await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    }
    await screen.findByText('没有更多了');
    // One more end event after the closing text must not ask for page 4.
    await act(async () => fireEvent(list, 'endReached'));
    expect(listRequests()).toEqual([0, 1, 2, 3]);
    expect(screen.getByText('播放 3286  喜欢 412')).toBeOnTheScreen();
  });

  it('opens a server score once: it is saved first, then played; it is first under the recent scores', async () => {
    const user = await openPage();
    await user.press(await screen.findByText('欢乐颂'));
    await screen.findByText('播放：欢乐颂');
    expect(files.downloads).toHaveLength(1);
    // The stored library is a JSON array, and the score just opened must be its first entry. Its
    // id is the server's 301 behind a `musicxml-` prefix.
    const [entry] = JSON.parse((await AsyncStorage.getItem(storageKeys.scoreLibrary))!);
    expect(entry).toMatchObject({ id: 'musicxml-301', extension: 'musicxml', format: 'musicxml', fileName: '欢乐颂.musicxml' });
  });

  it('marks the row being opened and disables the others until it ends', async () => {
    const user = await openPage();
    await screen.findByText('欢乐颂');
    // Holds the download open until `release` is called; otherwise the opening state could pass
    // before the test sees it.
    const release = files.holdDownloads();
    await user.press(row('小星星（双声部）'));
    await screen.findByTestId('remote-score-opening');
    expect(row('欢乐颂')).toBeDisabled();
    // This press on a disabled row must do nothing, which the single download at the end confirms.
    await user.press(row('欢乐颂'));
    release();
    await screen.findByText('播放：小星星（双声部）');
    expect(files.downloads).toHaveLength(1);
  });

  // The three cases fail at successive steps of an opening: the detail request, the address inside
  // the detail, and the file download.
  it.each<[string, (server: DevServer) => void, string, string]>([
    ['a detail the server refuses', (s) => void storesOf(s.state).scores.update(301, { withoutId: true }), '欢乐颂', '乐谱不存在或已下架'],
    ['a detail without url', () => undefined, '回家（伴奏谱待上传）', '乐谱资源地址为空'],
    ['a file that answers 404', () => undefined, '月亮代表我的心', '乐谱文件下载失败'],
  ])('shows "打开失败" for %s and keeps nothing', async (_name, prepare, name, message) => {
    const user = await openPage();
    await screen.findByText(name);
    // Runs only once the row is visible, so the list has loaded normally and the change affects
    // just the requests made by the press.
    prepare(server);
    await user.press(row(name));
    await screen.findByText(message);
    expect(screen.getByText('打开失败')).toBeOnTheScreen();
    expect(files.paths()).toEqual([]);
    expect(await AsyncStorage.getItem(storageKeys.scoreLibrary)).toBeNull();
    expect(screen.queryByText('最近打开')).toBeNull();
  });

  it('cannot open a row without id', async () => {
    const user = await openPage();
    await user.press(await screen.findByText('草原之夜'));
    expect(screen.queryByTestId('remote-score-opening')).toBeNull();
    expect(screen.getByText('乐谱播放器')).toBeOnTheScreen();
  });

  it('imports a picked file and plays it; an image fails with the format text', async () => {
    const user = await openPage();
    // Sets what the next pick returns, so the test calls it before each press of the upload
    // button.
    files.willPick({ uri: 'blob:pick-1', name: 'photo.png', mimeType: 'image/png', bytes: new Uint8Array([1]) });
    await user.press(screen.getByRole('button', { name: '上传本地乐谱' }));
    await screen.findByText('请选择 MusicXML(.musicxml/.xml/.mxl) 或 MIDI(.mid/.midi) 文件');
    expect(screen.getByText('导入失败')).toBeOnTheScreen();
    files.willPick({ uri: 'blob:pick-2', name: '茉莉花.mid', mimeType: 'audio/midi', size: 2048, bytes: new Uint8Array([1, 2]) });
    await user.press(screen.getByRole('button', { name: '上传本地乐谱' }));
    await screen.findByText('播放：茉莉花');
    // A single path shows that the refused image left no file behind. The file name is generated,
    // and only the extension comes from the picked file.
    expect(files.paths()).toEqual([expect.stringMatching(/^score-player\/score-\d+-[0-9a-z]+\.mid$/)]);
  });

  it('says so when the device has no documents folder, for an import and for an opening', async () => {
    const user = await openPage();
    await screen.findByText('欢乐颂');
    // Taken away after the list has loaded, so both failures come from saving a file and not from
    // the page itself.
    files.withoutDocuments();
    files.willPick({ uri: 'blob:pick-3', name: 'a.mid', bytes: new Uint8Array([1]) });
    await user.press(screen.getByRole('button', { name: '上传本地乐谱' }));
    await screen.findByText('导入失败');
    await user.press(row('欢乐颂'));
    await screen.findByText('打开失败');
    expect(screen.getByText('当前设备无法访问本地文档目录')).toBeOnTheScreen();
  });

  it('lists the recent scores, opens one, deletes one, and downloads it again after the delete', async () => {
    const user = await openPage();
    await user.press(await screen.findByText('送别'));
    await screen.findByText('播放：送别');
    expect(files.downloads).toHaveLength(1);
    // Empties the query cache, so nothing the second page shows can come from queries the first
    // one left in memory.
    await act(async () => {
      queryClient.clear();
    });
    // A second page open sees the library it left.
    screen.unmount();
    await openPage();
    await screen.findByText('最近打开');
    expect(screen.getByText('1 个缓存')).toBeOnTheScreen();
    const card = screen.getByTestId('recent-score-card');
    expect(within(card).getByText(/^XML · \d+\.\d KB$/)).toBeOnTheScreen();
    await userEvent.setup().press(within(card).getByRole('button', { name: '删除本地乐谱' }));
    await screen.findByText('已删除本地乐谱');
    expect(screen.queryByText('最近打开')).toBeNull();
    expect(files.paths()).toEqual([]);
    // The file is gone by now, so opening the same row has to fetch it again, taking the count
    // from 1 to 2.
    await userEvent.setup().press(row('送别'));
    await screen.findByText('播放：送别');
    expect(files.downloads).toHaveLength(2);
  });

  it('reports a delete that fails, and opens a recent score without a new download', async () => {
    // Its path lies under `other/` instead of `score-player/`, which is what makes the delete
    // refuse it. It is first in the array and has the newer `updatedAt`, 2 against 1, so the first
    // delete button belongs to it.
    const outside = {
      id: 'x',
      title: '越界条目',
      fileName: 'x.mid',
      extension: 'mid',
      format: 'midi',
      localUri: 'file:///data/user/0/app/files/other/x.mid',
      mimeType: 'audio/midi',
      createdAt: 1,
      updatedAt: 2,
    };
    const kept = { ...outside, id: 'score-1-a', title: '本机练习', localUri: 'file:///data/user/0/app/files/score-player/score-1-a.mid', updatedAt: 1 };
    await AsyncStorage.setItem(storageKeys.scoreLibrary, JSON.stringify([outside, kept]));
    // The file really exists, so finding it afterwards proves the delete left it alone.
    await files.store.put('other/x.mid', new Uint8Array([1]));
    const user = await openPage();
    await screen.findByText('2 个缓存');
    await user.press(screen.getAllByRole('button', { name: '删除本地乐谱' })[0]);
    await screen.findByText('删除失败');
    expect(screen.getByText('乐谱文件路径无效')).toBeOnTheScreen();
    expect(files.paths()).toEqual(['other/x.mid']);
    await user.press(screen.getByRole('button', { name: '本机练习' }));
    await screen.findByText('播放：本机练习');
    expect(files.downloads).toEqual([]);
    const library = JSON.parse((await AsyncStorage.getItem(storageKeys.scoreLibrary))!) as { id: string; createdAt: number; updatedAt: number }[];
    // Opening a recent score keeps its `createdAt` and raises only `updatedAt`.
    expect(library.map((entry) => [entry.id, entry.createdAt])).toEqual([['score-1-a', 1]]);
    expect(library[0].updatedAt).toBeGreaterThan(1);
  });

  it.each<[string, number | undefined, string]>([
    ['the failure text of a list the server refuses', 5, '线上乐谱服务维护中'],
    ['the pull-down hint for a list without rows', 102, '下拉刷新可以重新加载线上乐谱。'],
  ])('shows the empty state with %s', async (_name, errno, text) => {
    // Set before the page opens, so the very first list request gets it. The screen shows the
    // pull-down hint only when the list has no error, so 102 must arrive as an empty list and 5 as
    // a failure.
    scoreRouteStateOf(server.state).listErrno = errno;
    await openPage();
    await screen.findByText('暂无线上乐谱');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
