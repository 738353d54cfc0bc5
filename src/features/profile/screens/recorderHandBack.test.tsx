/*
 * Follows a recording from the publish form to the recorder and back, once for audio and once for
 * video, with microphone and camera mocked. What matters at the end is that the form that opened
 * the recorder is on screen again, with its typed text and the new recording.
 */
import { screen } from '@testing-library/react-native';

import { savePrivacyAgreementAccepted } from '@/core/privacy/privacyConsent';

import { recordVideo } from '../services/mediaPickers';
import type { MicRecorder } from '../services/micRecorder';
import { openPublishForm, PAGE_LOAD } from '../testing/renderPublishApp';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory name
 * only outer variables that begin so. uri stays null until stop has run, then yields the take.
 */
const mockRecorder: MicRecorder & { done: boolean } = {
  done: false,
  prepareToRecordAsync: async () => undefined,
  record: () => undefined,
  stop: async () => {
    mockRecorder.done = true;
  },
  getStatus: () => ({ durationMillis: 3000 }),
  get uri() {
    return mockRecorder.done ? 'blob:take' : null;
  },
};

jest.mock('../services/micRecorder', () => ({
  ...jest.requireActual('../services/micRecorder'),
  // Reads mockRecorder only when the hook is called, by which time the constant is initialised.
  useMicRecorder: () => ({ recorder: mockRecorder, state: { isRecording: false, durationMillis: 0 } }),
  requestMicrophone: jest.fn(async () => true),
  allowRecordingMode: jest.fn(async () => undefined),
  releaseMicrophone: jest.fn(),
}));
jest.mock('../services/mediaPickers', () => ({ ...jest.requireActual('../services/mediaPickers'), recordVideo: jest.fn() }));

beforeEach(async () => {
  // The recorder object is shared by the cases, so a finished take must not carry over.
  mockRecorder.done = false;
  await savePrivacyAgreementAccepted();
  jest.mocked(recordVideo).mockResolvedValue({ uri: 'blob:clip', fileName: 'record.webm', name: 'record.webm', fileSize: 2048, mimeType: 'video/webm' });
});

describe('a recording taken back', () => {
  it.each([
    ['AudioPublish', '添加音频', '录制音频', '音乐介绍', ['开始录制', '停止录制', '使用这段录音'], '更换音频'],
    ['VideoPublish', '添加视频', '录制视频', '视频介绍', ['开始录制', '使用这段视频'], '更换视频'],
  ] as const)('returns to the %s form that opened the recorder, with its typed text', async (route, add, record, introLabel, presses, change) => {
    const { user, ref, unmount } = openPublishForm(route);
    await user.type(await screen.findByLabelText('曲子名字', {}, PAGE_LOAD), '茉莉花');
    await user.type(screen.getByLabelText(introLabel), '第一次完整吹下来');
    await user.press(screen.getByRole('button', { name: add }));
    await user.press(await screen.findByText(record));
    for (const name of presses) await user.press(await screen.findByRole('button', { name }, PAGE_LOAD));

    expect(await screen.findByRole('button', { name: change })).toBeOnTheScreen();
    // Expects one form and no recorder: a second copy of the form, or a page ending in Record
    // still in the stack, would lengthen the list.
    expect(ref.getRootState()!.routes.map((entry) => entry.name).filter((name) => name === route || name.endsWith('Record'))).toEqual([route]);
    expect(screen.getByLabelText('曲子名字').props.value).toBe('茉莉花');
    expect(screen.getByLabelText(introLabel).props.value).toBe('第一次完整吹下来');
    unmount();
  });
});
