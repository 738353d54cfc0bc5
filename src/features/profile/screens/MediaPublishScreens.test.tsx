import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pathToFileURL } from 'node:url';

import { useAppConfigStore } from '@/core/config/useAppConfigStore';

import { openPublishForm, PAGE_LOAD } from '../testing/renderPublishApp';
import { type PublishStandIn, startSignedInPublishStandIn } from '../testing/publishStandIn';
import { pickAudio, pickVideo } from '../services/mediaPickers';

// The module is fetched inside the factory because Jest lifts the call above the imports, where
// imported names are not ready yet.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
jest.mock('@/core/services/native/uploadFilePart', () => ({
  // Reads the file from disk into a Blob, so a picked uri has to be a file: URL that Node can
  // open.
  uploadFilePart: async (file: { uri: string; mimeType: string }) =>
    new Blob([jest.requireActual('node:fs').readFileSync(new URL(file.uri))], { type: file.mimeType }),
}));
// Only the two pickers are replaced; the module's other exports stay real.
jest.mock('../services/mediaPickers', () => ({ ...jest.requireActual('../services/mediaPickers'), pickAudio: jest.fn(), pickVideo: jest.fn() }));

/**
 * Four levels up from this folder is the directory that holds src and devserver. The href form is
 * what new URL in the upload mock expects.
 */
const SAMPLE = pathToFileURL(`${__dirname}/../../../../devserver/media/audio/sax-phrase.mp3`).href;
/**
 * 1024 × 1024 bytes.
 */
const MB = 1048576;
let standIn: PublishStandIn;
let app: ReturnType<typeof openPublishForm> | undefined;

/**
 * Merges into the present configuration, so the settings a test does not name keep their values.
 */
const setConfig = (change: Record<string, unknown>) => useAppConfigStore.setState({ config: { ...useAppConfigStore.getState().config, ...change } });

beforeEach(async () => {
  standIn = await startSignedInPublishStandIn();
});
afterEach(async () => {
  // The store outlives a test, so a limit lowered to 1 or 10 would otherwise make later picks
  // fail.
  setConfig({ local_upload_audio: 20, local_upload_video: 450 });
  app?.unmount();
  app = undefined;
  await standIn.close();
});

/**
 * Needs app to be open. It stops after the source is pressed without waiting for a result, since
 * some callers expect the file to be taken and others expect a refusal. The title also selects the
 * introduction field: 添加音频 fills 音乐介绍, 添加视频 fills 视频介绍.
 */
async function fillAndChoose(source: '上传音频' | '上传视频', title: '添加音频' | '添加视频') {
  const { user } = app!;
  await user.type(await screen.findByLabelText('曲子名字', {}, PAGE_LOAD), '茉莉花');
  await user.type(screen.getByLabelText(title === '添加音频' ? '音乐介绍' : '视频介绍'), '第一次完整吹下来');
  await user.press(screen.getByRole('button', { name: title }));
  await user.press(await screen.findByText(source));
}

describe('AudioPublishScreen', () => {
  it('shows the limit as the configuration holds it ("30") and publishes a picked file as type 5', async () => {
    // A string on purpose: the limit must work both in the displayed text and in the size check
    // when the configuration holds no number.
    setConfig({ local_upload_audio: '30' });
    // Exactly at the limit: 30 × 1048576 = 31457280 bytes under a limit of 30 is still accepted.
    jest.mocked(pickAudio).mockResolvedValue({ uri: SAMPLE, fileName: 'sax-phrase.mp3', name: 'sax-phrase.mp3', mimeType: 'audio/mpeg', fileSize: 30 * MB });
    app = openPublishForm('AudioPublish');
    expect(await screen.findByText('支持系统文件选择或现场录音，当前限制 30M 以内。', {}, PAGE_LOAD)).toBeOnTheScreen();
    await fillAndChoose('上传音频', '添加音频');
    expect(await screen.findByText('更换音频')).toBeOnTheScreen();
    await app.user.press(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(app!.ref.getCurrentRoute()?.name).toBe('MyWorks'));
    // Takes the latest push and turns its name and value pairs into an object for matching.
    const push = Object.fromEntries(standIn.publish().pushes.at(-1)!.entries);
    expect(push).toMatchObject({ content: '第一次完整吹下来', name: '茉莉花', type: '5' });
    expect(push.media).toMatch(/\.mp3$/);
  });

  it('tests a chosen file again at submission after the limit drops, and refuses a large pick at once', async () => {
    jest.mocked(pickAudio).mockResolvedValue({ uri: SAMPLE, fileName: 'a.mp3', fileSize: 15 * MB });
    app = openPublishForm('AudioPublish');
    await fillAndChoose('上传音频', '添加音频');
    await screen.findByText('更换音频');
    // The 15 MB file was fine when picked. With the limit now at 10 it is refused on submission,
    // and nothing reaches the server.
    act(() => setConfig({ local_upload_audio: 10 }));
    await app.user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('音频过大，请上传小于 10M 的音频')).toBeOnTheScreen();
    expect(standIn.publish().pushes).toHaveLength(0);

    // 11 MB is above the limit of 10, so this pick is refused at once, before any submission.
    jest.mocked(pickAudio).mockResolvedValue({ uri: SAMPLE, fileName: 'b.mp3', fileSize: 11 * MB });
    await app.user.press(screen.getByRole('button', { name: '更换音频' }));
    await app.user.press(await screen.findByText('上传音频'));
    expect(await screen.findByText('选择失败')).toBeOnTheScreen();
    // The earlier file stays chosen; the close button removes it and disables "发布".
    expect(screen.getByText('a.mp3')).toBeOnTheScreen();
    await app.user.press(screen.getByRole('button', { name: '移除文件' }));
    expect(screen.getByRole('button', { name: '发布' })).toBeDisabled();
  });

  it('takes a recording from changed params and keeps what was typed', async () => {
    app = openPublishForm('AudioPublish');
    await app.user.type(await screen.findByLabelText('曲子名字', {}, PAGE_LOAD), '卡农');
    // Navigating to the open form changes its params. The empty musicName must not replace the
    // name already typed.
    act(() => app!.ref.navigate('AudioPublish', { audioUri: SAMPLE, audioName: 'record.m4a', musicName: '' }));
    expect(await screen.findByText('record.m4a')).toBeOnTheScreen();
    expect(screen.getByLabelText('曲子名字').props.value).toBe('卡农');
  });
});

describe('VideoPublishScreen', () => {
  it('refuses a 2 MB video under a 1 MB limit with the picking toast', async () => {
    setConfig({ local_upload_video: 1 });
    jest.mocked(pickVideo).mockResolvedValue({ uri: SAMPLE, fileName: 'v.mp4', fileSize: 2 * MB });
    app = openPublishForm('VideoPublish');
    await fillAndChoose('上传视频', '添加视频');
    expect(await screen.findByText('选择失败')).toBeOnTheScreen();
    expect(screen.getByText('视频过大，请上传小于 1M 的视频')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '添加视频' })).toBeOnTheScreen();
  });

  it('validates the introduction first, then publishes type 4 with the file under "video"', async () => {
    // No fileSize is given, and the file is published all the same: an unknown size does not block
    // the form.
    jest.mocked(pickVideo).mockResolvedValue({ uri: SAMPLE, fileName: 'take.mp4', mimeType: 'video/mp4' });
    app = openPublishForm('VideoPublish');
    await fillAndChoose('上传视频', '添加视频');
    await screen.findByText('更换视频');
    // Blanks alone count as no introduction, so the button is disabled until real text is entered.
    fireEvent.changeText(screen.getByLabelText('视频介绍'), '   ');
    expect(screen.getByRole('button', { name: '发布' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('视频介绍'), '周末练习');
    await app.user.press(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(app!.ref.getCurrentRoute()?.name).toBe('MyWorks'));
    const push = Object.fromEntries(standIn.publish().pushes.at(-1)!.entries);
    expect(push).toMatchObject({ content: '周末练习', name: '茉莉花', type: '4' });
    expect(push.video).toMatch(/\.mp4$/);
  });
});
