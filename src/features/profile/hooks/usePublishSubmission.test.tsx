import { act, screen, waitFor } from '@testing-library/react-native';

import type { PublishUploadRequest } from '../model/publishTypes';
import { openPublishForm, PAGE_LOAD } from '../testing/renderPublishApp';
import { type PublishStandIn, startPublishStandIn } from '../testing/publishStandIn';
import { pickImages } from '../services/mediaPickers';
import { uploadPublishMedia } from '../services/uploadPublishMedia';

// Jest lifts these mocks above the imports, so the factories load what they need through
// `requireActual` instead of using imported names.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
jest.mock('../services/mediaPickers', () => ({ ...jest.requireActual('../services/mediaPickers'), pickImages: jest.fn() }));
jest.mock('../services/uploadPublishMedia', () => ({ ...jest.requireActual('../services/uploadPublishMedia'), uploadPublishMedia: jest.fn() }));

/** Upload calls that report and settle when the test says so. */
const calls: { request: PublishUploadRequest; resolve: (fileNames: string) => void; reject: (error: Error) => void }[] = [];
// Each submission that reaches the upload adds one entry, so `calls[0]` belongs to the first run
// and `calls[1]` to the second.
jest.mocked(uploadPublishMedia).mockImplementation(
  (request) =>
    new Promise((resolve, reject) => {
      calls.push({ request, resolve: (fileNames) => resolve({ fileNames, namedAssets: [] }), reject });
    }),
);

let standIn: PublishStandIn;
let app: ReturnType<typeof openPublishForm> | undefined;

beforeEach(async () => {
  // Emptied in place, because the mock pushes into this same array; leftovers would shift the
  // indexes.
  calls.length = 0;
  standIn = await startPublishStandIn();
  standIn.signInSeeded();
});
afterEach(async () => {
  // Optional, since a test can fail before it opens the app.
  app?.queryClient.clear();
  app?.unmount();
  await standIn.close();
});

describe('the publish submission', () => {
  it('scales the run’s own reports and ignores reports of an earlier, failed run', async () => {
    jest.mocked(pickImages).mockResolvedValue([{ uri: 'file:///a.png' }]);
    app = openPublishForm('UsedPublish');
    const { user } = app;
    await user.type(await screen.findByLabelText('描述', {}, PAGE_LOAD), '出一支中音萨');
    await user.type(screen.getByLabelText('价格'), '3800');
    await user.press(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByTestId('publish-image-tile');

    await user.press(screen.getByRole('button', { name: '发布' }));
    // The plan's start value, shown before the upload has reported anything.
    expect(await screen.findByText('8% · 请保持页面打开')).toBeOnTheScreen();
    act(() => calls[0].request.onProgress?.(0.5));
    // Reports are scaled by 0.85: 0.5 gives 0.425, shown as 43%.
    expect(screen.getByText('43% · 请保持页面打开')).toBeOnTheScreen();
    // A slow first report may move the bar below its start value.
    act(() => calls[0].request.onProgress?.(0.05));
    // 0.05 × 0.85 is 0.0425, shown as 4%: a report replaces the bar's value even when it is lower.
    expect(screen.getByText('4% · 请保持页面打开')).toBeOnTheScreen();
    act(() => calls[0].reject(new Error('文件上传失败')));
    expect(await screen.findByText('文件上传失败')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('8% · 请保持页面打开')).toBeOnTheScreen();
    // The first run's upload is still going and reports: the bar of the second must not move.
    act(() => calls[0].request.onProgress?.(1));
    expect(screen.getByText('8% · 请保持页面打开')).toBeOnTheScreen();
    act(() => calls[1].request.onProgress?.(1));
    // A finished upload fills the bar only to 85%; the rest waits until the record is accepted.
    expect(screen.getByText('85% · 请保持页面打开')).toBeOnTheScreen();
    expect(calls).toHaveLength(2);
    expect(calls[1].request.bucket).toBe('active');
    act(() => calls[1].resolve('missing_0.png'));
    // The stand-in refuses a key it never stored; the form stays.
    expect(await screen.findByText('文件不存在')).toBeOnTheScreen();
    // The button comes back once the run has ended, and the typed price shows that the form was
    // not replaced.
    await waitFor(() => expect(screen.getByRole('button', { name: '发布' })).toBeEnabled());
    expect(screen.getByLabelText('价格')).toHaveDisplayValue('3800');
  });
});
