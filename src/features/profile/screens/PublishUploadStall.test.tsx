import { screen, waitFor } from '@testing-library/react-native';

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
// The app's limit, shortened: the behaviour is the same at 60 s.
jest.mock('@/core/services/uploadLimits', () => ({ ...jest.requireActual('@/core/services/uploadLimits'), UPLOAD_STALL_MS: 1500 }));

const picker = jest.mocked(pickImages);
let standIn: PublishStandIn;
let app: ReturnType<typeof openPublishForm> | undefined;

beforeEach(async () => {
  standIn = await startPublishStandIn();
  appConfig.qiniuUploadUrl = standIn.server.qiniuUploadUrl;
  standIn.signInSeeded();
});
afterEach(async () => {
  app?.queryClient.clear();
  app?.unmount();
  app = undefined;
  picker.mockReset();
  await standIn.close();
});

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
  expect(await screen.findByText('上传超时，请检查网络后重试', {}, { timeout: 10000 })).toBeOnTheScreen();
  expect(screen.getByText('发布失败')).toBeOnTheScreen();
  expect(screen.getByLabelText('内容')).toHaveDisplayValue('排练现场');
  expect(screen.getAllByTestId('publish-image-tile')).toHaveLength(1);
  expect(standIn.publish().pushes).toEqual([]);

  standIn.server.uploads.hooks.holdUntil = null;
  await user.press(screen.getByRole('button', { name: '发布' }));
  expect(await screen.findByText('发布成功', {}, { timeout: 10000 })).toBeOnTheScreen();
  const [first, second] = standIn.publish().tokens;
  expect(second.token).not.toBe(first.token);
  await waitFor(() => expect(app!.routeNames().at(-1)).toBe('MyWorks'));
}, 30000);
