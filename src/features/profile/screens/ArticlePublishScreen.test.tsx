import { act, screen, waitFor } from '@testing-library/react-native';

import { connectStandInClient } from '@/core/api/testing/standInHttpClient';
import { appConfig } from '@/core/config/appConfig';

import { openPublishForm, PAGE_LOAD } from '../testing/renderPublishApp';
import { type PublishStandIn, startPublishStandIn } from '../testing/publishStandIn';
import { pickImages } from '../services/mediaPickers';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
jest.mock('@/core/services/native/uploadFilePart', () => ({
  uploadFilePart: async (file: { uri: string; mimeType: string }) =>
    new Blob([jest.requireActual('node:fs').readFileSync(new URL(file.uri))], { type: file.mimeType }),
}));
// Only pickImages is replaced; everything else the module exports stays real.
jest.mock('../services/mediaPickers', () => ({ ...jest.requireActual('../services/mediaPickers'), pickImages: jest.fn() }));
// The app's upload silence limit, shortened: the behaviour is the same at 60 s.
jest.mock('@/core/services/uploadLimits', () => ({ ...jest.requireActual('@/core/services/uploadLimits'), UPLOAD_STALL_MS: 4000 }));

const picker = jest.mocked(pickImages);
let standIn: PublishStandIn;
let app: ReturnType<typeof openPublishForm> | undefined;
const logged: string[] = [];

// The server has to be up first, because the upload address and the API client are both pointed at
// addresses it supplies.
beforeEach(async () => {
  standIn = await startPublishStandIn();
  appConfig.qiniuUploadUrl = standIn.server.qiniuUploadUrl;
  // The app's own request log, as the console would get it.
  const line = (...parts: unknown[]) => void logged.push(parts.map((part) => JSON.stringify(part)).join(' '));
  // Each logged part is turned into JSON, so a token nested deep in an object would still be found
  // by a plain text search.
  connectStandInClient(standIn.server.apiBaseUrl, { logger: { info: line, warn: line } });
  standIn.signInSeeded();
});
// The app goes before the server, so no mounted screen is left calling a closed one. The optional
// calls cover a test that failed before it opened the form.
afterEach(async () => {
  app?.queryClient.clear();
  app?.unmount();
  app = undefined;
  picker.mockReset();
  await standIn.close();
});

/**
 * A gate for the server to wait on. The Promise constructor runs its callback at once, so release
 * is already the real resolver when the pair is returned.
 */
function held() {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release: () => release() };
}

describe('ArticlePublishScreen', () => {
  // Without images imageFormPlan starts the bar at 0.7, which progressPercent shows as 70. The
  // held push keeps it there long enough to be seen.
  it('publishes text only: no token, no imgs, the bar at 70 %, then My works replaces the form', async () => {
    const hold = held();
    standIn.publish().beforePush = () => hold.gate;
    app = openPublishForm('ArticlePublish');
    const { user } = app;
    await user.type(await screen.findByLabelText('内容', {}, PAGE_LOAD), '  今天的长音稳住了 \n');
    await user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('70% · 请保持页面打开')).toBeOnTheScreen();
    // A second press while it runs sends nothing more.
    await user.press(screen.getByRole('button', { name: '发布中' }));
    act(() => hold.release());
    expect(await screen.findByText('发布成功')).toBeOnTheScreen();
    expect(standIn.publish().tokens).toEqual([]);
    expect(standIn.publish().pushes).toHaveLength(1);
    const fields = standIn.publish().pushes[0].entries.map(([name]) => name);
    expect(fields).not.toContain('imgs');
    expect(standIn.publish().pushes[0].entries).toContainEqual(['content', '今天的长音稳住了']);
    // MyWorks directly after Publish shows that the form was replaced, not covered: going back
    // does not return to a form already sent.
    await waitFor(() => expect(app!.routeNames().slice(-2)).toEqual(['Publish', 'MyWorks']));
  });

  it('only toasts when the publish lands after the form was left: the tabs and the page opened since stay', async () => {
    const hold = held();
    standIn.publish().beforePush = () => hold.gate;
    app = openPublishForm('ArticlePublish');
    const { user, ref, routeNames } = app;
    await user.type(await screen.findByLabelText('内容', {}, PAGE_LOAD), '今天的长音稳住了');
    await user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('70% · 请保持页面打开')).toBeOnTheScreen();
    // Taken while the form is still the last route, so slice(0, -1) below is the stack without it.
    const before = routeNames();
    act(() => ref.goBack());
    act(() => ref.navigate('Feedback'));
    act(() => hold.release());
    expect(await screen.findByText('发布成功')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Feedback');
    expect(routeNames()).toEqual([...before.slice(0, -1), 'Feedback']);
  });

  // The refusal comes at the push, after both images are stored, so this covers a failure at the
  // last step.
  it('keeps the text and the images when the publish is refused, and never logs the upload token', async () => {
    const { assets } = standIn.pngAssets(2);
    picker.mockResolvedValueOnce(assets);
    standIn.publish().pushReply = { errno: 1, msg: '内容包含敏感词', data: {} };
    app = openPublishForm('ArticlePublish');
    const { user } = app;
    await user.type(await screen.findByLabelText('内容', {}, PAGE_LOAD), '演出照片');
    await user.press(screen.getByRole('button', { name: '添加图片' }));
    expect(picker).toHaveBeenCalledWith(9);
    expect(await screen.findAllByTestId('publish-image-tile')).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('内容包含敏感词', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByText('发布失败')).toBeOnTheScreen();
    expect(screen.getByLabelText('内容')).toHaveDisplayValue('演出照片');
    expect(screen.getAllByTestId('publish-image-tile')).toHaveLength(2);
    expect(app.routeNames().at(-1)).toBe('ArticlePublish');
    const [{ token }] = standIn.publish().tokens;
    // Two keys for two images: had both been given the same key, the map would hold one.
    expect(standIn.server.uploads.byKey.size).toBe(2);
    // Proves that the token request was logged at all; without it, the empty result below would
    // say nothing.
    expect(logged.some((line) => line.includes('User/getQiniuToken'))).toBe(true);
    expect(logged.filter((line) => line.includes(token))).toEqual([]);
  });

  it('asks the picker only for what is left and keeps the first nine', async () => {
    const six = standIn.pngAssets(6).assets;
    // The second batch has five images though only three places are left (9 − 6), so two must be
    // dropped. The third call is rejected, like a denied permission.
    picker.mockResolvedValueOnce(six).mockResolvedValueOnce(standIn.pngAssets(5).assets).mockRejectedValueOnce(new Error('需要相册权限后才能选择媒体文件'));
    app = openPublishForm('ArticlePublish');
    const { user } = app;
    await user.press(await screen.findByRole('button', { name: '添加图片' }, PAGE_LOAD));
    await user.press(await screen.findByRole('button', { name: '添加图片' }));
    expect(picker).toHaveBeenLastCalledWith(3);
    await waitFor(() => expect(screen.getAllByTestId('publish-image-tile')).toHaveLength(9));
    // At nine images the add button disappears; removing one brings it back for the failing pick,
    // which must leave the other eight alone.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await user.press(screen.getAllByRole('button', { name: '移除图片' })[0]);
    await user.press(screen.getByRole('button', { name: '添加图片' }));
    expect(await screen.findByText('需要相册权限后才能选择媒体文件')).toBeOnTheScreen();
    expect(screen.getByText('选择失败')).toBeOnTheScreen();
    expect(screen.getAllByTestId('publish-image-tile')).toHaveLength(8);
  });

  it('keeps the button disabled for text of spaces only', async () => {
    app = openPublishForm('ArticlePublish');
    await app.user.type(await screen.findByLabelText('内容', {}, PAGE_LOAD), '   \n ');
    expect(screen.getByRole('button', { name: '发布' })).toBeDisabled();
  });

  // The stall limit is shortened to 4 s above, so the 15 s wait leaves room for it. Two such waits
  // can outlast Jest's default limit, hence 40 s for the test.
  it('an upload that stalls fails the submission with the form intact, and 发布 again uploads under a new token', async () => {
    const { assets } = standIn.pngAssets(1);
    picker.mockResolvedValueOnce(assets);
    // The storage takes the file and never answers: the line has gone quiet.
    standIn.server.uploads.holdUploads(2);
    app = openPublishForm('ArticlePublish');
    const { user } = app;
    await user.type(await screen.findByLabelText('内容', {}, PAGE_LOAD), '排练现场');
    await user.press(screen.getByRole('button', { name: '添加图片' }));
    expect(await screen.findAllByTestId('publish-image-tile')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('上传超时，请检查网络后重试', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(screen.getByText('发布失败')).toBeOnTheScreen();
    expect(screen.getByLabelText('内容')).toHaveDisplayValue('排练现场');
    expect(screen.getAllByTestId('publish-image-tile')).toHaveLength(1);
    // A failed upload must end the submission before the push, or a post could refer to images
    // that were never stored.
    expect(standIn.publish().pushes).toEqual([]);

    // Lifts the hold, so that the second attempt's upload gets its answer.
    standIn.server.uploads.hooks.holdUntil = null;
    await user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功', {}, { timeout: 15000 })).toBeOnTheScreen();
    const [first, second] = standIn.publish().tokens;
    expect(second.token).not.toBe(first.token);
    await waitFor(() => expect(app!.routeNames().at(-1)).toBe('MyWorks'));
  }, 40000);
});
