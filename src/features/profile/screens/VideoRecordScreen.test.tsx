/*
 * Drives the recorder page inside the whole app with a mocked camera. Each case first makes one
 * good recording, then lets a second attempt fail, be refused or be cancelled, and finally presses
 * 使用这段视频 to see that the first recording reaches VideoPublish.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { useAppConfigStore } from '@/core/config/useAppConfigStore';
import { renderShopApp } from '@/features/shop/testing/renderShopApp';

import { recordVideo } from '../services/mediaPickers';
import { PAGE_LOAD } from '../testing/renderPublishApp';

jest.mock('../services/mediaPickers', () => ({ ...jest.requireActual('../services/mediaPickers'), recordVideo: jest.fn() }));

const first = { uri: 'file:///first.mp4', fileName: 'first.mp4', fileSize: 1024, mimeType: 'video/mp4' };

/**
 * Leaves the app with the first recording in preview. The mock is queued for one call only, so a
 * test must queue its own result before pressing 重新录制.
 */
async function openRecorder() {
  const app = renderShopApp();
  act(() => app.ref.navigate('VideoRecord'));
  expect(await screen.findByText('建议横屏录制，视频大小不超过 450M。', {}, PAGE_LOAD)).toBeOnTheScreen();
  const user = userEvent.setup();
  jest.mocked(recordVideo).mockResolvedValueOnce(first);
  await user.press(screen.getByRole('button', { name: '开始录制' }));
  expect(await screen.findByRole('button', { name: '使用这段视频' })).toBeOnTheScreen();
  return { ...app, user };
}

// The config store outlives a test, so the limit of 450 is put back for the page text that
// openRecorder waits for.
afterEach(() => useAppConfigStore.setState({ config: { ...useAppConfigStore.getState().config, local_upload_video: 450 } }));

describe('VideoRecordScreen', () => {
  it('a too large re-recording keeps the earlier one; "使用这段视频" hands it on', async () => {
    const { user, ref } = await openRecorder();
    // Lowered after the first recording, so the 1024-byte clip stays accepted while the next one,
    // 2 × 1048576 bytes or 2M, exceeds 1M.
    useAppConfigStore.setState({ config: { ...useAppConfigStore.getState().config, local_upload_video: 1 } });
    jest.mocked(recordVideo).mockResolvedValueOnce({ uri: 'file:///big.mp4', fileSize: 2 * 1048576 });
    await user.press(screen.getByRole('button', { name: '重新录制' }));
    expect(await screen.findByText('视频过大')).toBeOnTheScreen();
    expect(screen.getByText('请录制小于 1M 的视频')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '使用这段视频' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'VideoPublish', params: { asset: first } });
  });

  // A null message marks the case that expects no toast. Rejecting with the string 'x' rather than
  // an Error reaches the fallback 请稍后再试.
  it.each([
    ['a cancel changes nothing', () => jest.mocked(recordVideo).mockResolvedValueOnce(null), null],
    ['a refused camera shows its message', () => jest.mocked(recordVideo).mockRejectedValueOnce(new Error('需要相机权限后才能录制视频')), '需要相机权限后才能录制视频'],
    ['a failure without message', () => jest.mocked(recordVideo).mockRejectedValueOnce('x'), '请稍后再试'],
  ])('%s and keeps the earlier recording', async (_name, arrange, message) => {
    const { user, ref } = await openRecorder();
    arrange();
    await user.press(screen.getByRole('button', { name: '重新录制' }));
    if (message) {
      expect(await screen.findByText('录制失败')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    await user.press(screen.getByRole('button', { name: '使用这段视频' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'VideoPublish', params: { asset: first } });
  });
});
