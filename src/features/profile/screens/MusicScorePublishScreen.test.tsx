import { act, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/core/config/appConfig';

import { openPublishForm, PAGE_LOAD } from '../testing/renderPublishApp';
import { type PublishStandIn, startPublishStandIn } from '../testing/publishStandIn';
import { pickImages } from '../services/mediaPickers';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
jest.mock('@/core/services/native/uploadFilePart', () => ({
  uploadFilePart: async (file: { uri: string; mimeType: string }) =>
    new Blob([jest.requireActual('node:fs').readFileSync(new URL(file.uri))], { type: file.mimeType }),
}));
jest.mock('../services/mediaPickers', () => ({ ...jest.requireActual('../services/mediaPickers'), pickImages: jest.fn() }));

let standIn: PublishStandIn;
let app: ReturnType<typeof openPublishForm> | undefined;

beforeEach(async () => {
  standIn = await startPublishStandIn();
  // The address is known only once the server has started, and it must be set before the first
  // upload.
  appConfig.qiniuUploadUrl = standIn.server.qiniuUploadUrl;
  standIn.signInSeeded();
});
afterEach(async () => {
  // The cache is cleared and the app unmounted while the server still runs, so neither outlives
  // it.
  app?.queryClient.clear();
  app?.unmount();
  await standIn.close();
});

/**
 * The fields of the last push without the common request ones. They stay pairs, so order and
 * repeated names remain visible to the tests.
 */
const ownFields = () => standIn.publish().pushes.at(-1)!.entries.filter(([name]) => !['_t', 'plat', 'uid', 'user_id', 'version', 'sign'].includes(name));

describe('MusicScorePublishScreen', () => {
  it('sends the default codes 1/1/2/1 and no imgs without pages, at 70 % meanwhile', async () => {
    let release = () => undefined as void;
    // The server calls this before handling a push, and release then holds the resolver. Until the
    // test calls it the request stays open, which leaves time to see the 70 % text.
    standIn.publish().beforePush = () => new Promise<void>((resolve) => (release = resolve));
    app = openPublishForm('MusicScorePublish');
    const { user } = app;
    // The blanks around the name are typed on purpose; the request must carry it without them.
    await user.type(await screen.findByLabelText('乐谱名称', {}, PAGE_LOAD), ' 回家 ');
    expect(screen.getByRole('radio', { name: '流行' })).toBeSelected();
    expect(screen.getByRole('radio', { name: '古典' })).not.toBeSelected();
    // One selected option in each of the four chip groups.
    expect(screen.getAllByRole('radio', { selected: true })).toHaveLength(4);
    await user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('70% · 请保持页面打开')).toBeOnTheScreen();
    act(() => release());
    expect(await screen.findByText('发布成功')).toBeOnTheScreen();
    expect(ownFields()).toEqual([
      ['name', '回家'],
      ['type_dx', '1'],
      ['type_jx', '1'],
      ['type_scene', '1'],
      ['type_style', '2'],
    ]);
    // Without pages there is nothing to upload, so no upload token is requested either.
    expect(standIn.publish().tokens).toEqual([]);
  });

  it('sends the pages in grid order: three added, the second removed, keys at positions 0 and 1', async () => {
    const [first, second, third] = standIn.pngAssets(3).assets;
    // Each press on the add button takes the next prepared result, one page at a time.
    jest.mocked(pickImages).mockResolvedValueOnce([first]).mockResolvedValueOnce([second]).mockResolvedValueOnce([third]);
    app = openPublishForm('MusicScorePublish');
    const { user } = app;
    await user.type(await screen.findByLabelText('乐谱名称', {}, PAGE_LOAD), '茉莉花');
    for (let i = 0; i < 3; i += 1) {
      await user.press(screen.getByRole('button', { name: '添加图片' }));
      // Waits for the new tile before the next press, which fixes the order of the pages.
      await waitFor(() => expect(screen.getAllByTestId('publish-image-tile')).toHaveLength(i + 1));
    }
    // Index 1 is the second tile, so the first and third pages remain.
    await user.press(screen.getAllByRole('button', { name: '移除图片' })[1]);
    await user.press(screen.getByRole('radio', { name: 'Gb' }));
    await user.press(screen.getByRole('radio', { name: '爵士' }));
    await user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功', {}, PAGE_LOAD)).toBeOnTheScreen();

    const imgs = ownFields().find(([name]) => name === 'imgs')![1].split(',');
    expect(imgs).toHaveLength(2);
    // Strips the leading digit groups of each key and leaves position and extension. Positions are
    // counted after the removal: the third page becomes 1, not 2.
    expect(imgs.map((key) => key.replace(/^\d+_\d+_/, ''))).toEqual(['0.png', '1.png']);
    // Names alone do not show which picture was stored, so the sizes found under the keys are
    // compared with the first and third assets.
    const stored = imgs.map((key) => standIn.server.uploads.byKey.get(key)!.size);
    expect(stored).toEqual([first.fileSize, third.fileSize]);
    expect(ownFields()).toContainEqual(['type_dx', '11']);
    expect(ownFields()).toContainEqual(['type_style', '3']);
    // A single token serves both files.
    expect(standIn.publish().tokens.map((token) => token.bucket)).toEqual(['music']);
  });
});
