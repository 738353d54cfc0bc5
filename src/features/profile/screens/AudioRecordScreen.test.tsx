/*
 * Tests the recording screen inside the whole shop app, with the microphone service replaced by a
 * fake. The screen drives mockRecorder, which counts its calls in mockFake and hands back the uri
 * and duration a test has put there. Tests press the buttons as a user would, then compare the
 * visible texts, the counters and the current route. mockFake is shared by the tests, so it is put
 * back to its starting values before each one, and openRecorder has to run before anything is
 * pressed.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { savePrivacyAgreementAccepted } from '@/core/privacy/privacyConsent';
import { removeValue } from '@/core/storage/jsonStorage';
import { storageKeys } from '@/core/storage/storageKeys';
import { renderShopApp } from '@/features/shop/testing/renderShopApp';

import { type MicRecorder, releaseMicrophone, requestMicrophone } from '../services/micRecorder';
import { PAGE_LOAD } from '../testing/renderPublishApp';

// A recorder that records nothing: the test says what stop leaves behind.
const mockFake = {
  prepared: 0,
  started: 0,
  stops: 0,
  nextUri: 'blob:recording' as string | null,
  uri: null as string | null,
  duration: 0,
  gate: null as Promise<void> | null,
};
/**
 * The methods read mockFake at the time of the call, so a test may change the next uri or the
 * duration while the app is already open.
 */
const mockRecorder: MicRecorder = {
  prepareToRecordAsync: async () => {
    mockFake.prepared += 1;
    // Awaiting null goes on almost at once. A promise in gate instead keeps the start pending
    // until the test resolves it.
    await mockFake.gate;
  },
  record: () => {
    mockFake.started += 1;
  },
  stop: async () => {
    mockFake.stops += 1;
    mockFake.uri = mockFake.nextUri;
    // As the browser's recorder does: its reading starts again from 0 once stopped.
    mockFake.duration = 0;
  },
  getStatus: () => ({ durationMillis: mockFake.duration }),
  // A getter, because the uri changes during a take: a plain property would keep the null it was
  // created with.
  get uri() {
    return mockFake.uri;
  },
};

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". mockRecorder is read when the hook runs, by which time it exists.
jest.mock('../services/micRecorder', () => ({
  ...jest.requireActual('../services/micRecorder'),
  // Changing mockFake.duration renders nothing by itself; the new value reaches the screen with
  // its next render.
  useMicRecorder: () => ({ recorder: mockRecorder, state: { isRecording: false, durationMillis: mockFake.duration } }),
  requestMicrophone: jest.fn(async () => true),
  allowRecordingMode: jest.fn(async () => undefined),
  releaseMicrophone: jest.fn(),
}));

beforeEach(async () => {
  // Consent is kept in storage and would otherwise carry over into the case that needs it absent.
  await removeValue(storageKeys.privacyAgreementAccepted);
  // The values are copied into the same object, since mockRecorder and the mocked hook hold on to
  // that one.
  Object.assign(mockFake, { prepared: 0, started: 0, stops: 0, nextUri: 'blob:recording', uri: null, duration: 0, gate: null });
  jest.mocked(requestMicrophone).mockResolvedValue(true);
  // Earlier calls are dropped, so that a release made in one test cannot satisfy the check in
  // another.
  jest.mocked(releaseMicrophone).mockClear();
});

/**
 * Consent is stored before the app renders; passing false leaves it out. Resolves only once the
 * ready text is shown, so callers can press straight away.
 */
async function openRecorder(consent = true) {
  if (consent) await savePrivacyAgreementAccepted();
  const app = renderShopApp();
  act(() => app.ref.navigate('AudioRecord'));
  expect(await screen.findByText('准备录制', {}, PAGE_LOAD)).toBeOnTheScreen();
  return { ...app, user: userEvent.setup() };
}

describe('AudioRecordScreen', () => {
  it('goes ready → recording → recorded and hands the file on as record.m4a', async () => {
    const { user, ref } = await openRecorder();
    await user.press(screen.getByRole('button', { name: '开始录制' }));
    expect(await screen.findByText('正在录制，点击停止')).toBeOnTheScreen();
    expect(mockFake).toMatchObject({ prepared: 1, started: 1 });
    await user.press(screen.getByRole('button', { name: '停止录制' }));
    expect(await screen.findByText('录制完成')).toBeOnTheScreen();
    expect(releaseMicrophone).toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: '使用这段录音' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'AudioPublish', params: { audioName: 'record.m4a', audioUri: 'blob:recording' } });
  });

  it('the timer keeps the take\'s length once the recorder has stopped, and a new take starts it from 00:00', async () => {
    const { user } = await openRecorder();
    await user.press(screen.getByRole('button', { name: '开始录制' }));
    await screen.findByText('正在录制，点击停止');
    // stop sets the fake's duration back to 0, so the 00:03 below can come only from a length kept
    // before stopping: 3400 ms shown as whole seconds.
    mockFake.duration = 3400;
    await user.press(screen.getByRole('button', { name: '停止录制' }));
    expect(await screen.findByText('录制完成')).toBeOnTheScreen();
    expect(screen.getByTestId('record-timer')).toHaveTextContent('00:03');
    await user.press(screen.getByRole('button', { name: '开始录制' }));
    expect(await screen.findByText('正在录制，点击停止')).toBeOnTheScreen();
    expect(screen.getByTestId('record-timer')).toHaveTextContent('00:00');
  });

  it('a stop without a file returns to ready without a preview', async () => {
    const { user } = await openRecorder();
    mockFake.nextUri = null;
    await user.press(screen.getByRole('button', { name: '开始录制' }));
    await user.press(await screen.findByRole('button', { name: '停止录制' }));
    expect(await screen.findByText('准备录制')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '使用这段录音' })).toBeNull();
  });

  // Columns: test name, consent stored, microphone granted, toast title, toast message.
  it.each([
    ['no consent', false, true, '需要同意隐私政策', '同意隐私政策后才能使用麦克风录音。'],
    ['a refused microphone', true, false, '缺少麦克风权限', '录制音频作品需要使用麦克风'],
  ])('%s shows its toast and starts nothing', async (_name, consent, granted, title, message) => {
    jest.mocked(requestMicrophone).mockResolvedValue(granted);
    const { user } = await openRecorder(consent);
    await user.press(screen.getByRole('button', { name: '开始录制' }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(mockFake).toMatchObject({ prepared: 0, started: 0 });
    expect(screen.getByText('准备录制')).toBeOnTheScreen();
  });

  it('a second press while starting is ignored: one recorder prepared, one start', async () => {
    let open!: () => void;
    // The promise runs its callback at once, so open is assigned before it is used; the "!" tells
    // the compiler so.
    mockFake.gate = new Promise((resolve) => (open = resolve));
    const { user } = await openRecorder();
    await user.press(screen.getByRole('button', { name: '开始录制' }));
    await user.press(screen.getByRole('button', { name: '开始录制' }));
    // Both presses have happened while prepareToRecordAsync was waiting. Had the second got
    // through, prepared would be 2.
    await act(async () => open());
    expect(await screen.findByText('正在录制，点击停止')).toBeOnTheScreen();
    expect(mockFake).toMatchObject({ prepared: 1, started: 1, stops: 0 });
  });

  it('leaving while recording stops the recorder and gives the microphone back', async () => {
    const { user, ref } = await openRecorder();
    await user.press(screen.getByRole('button', { name: '开始录制' }));
    await screen.findByText('正在录制，点击停止');
    act(() => ref.goBack());
    // goBack returns before the asynchronous clean-up has finished, so both effects are waited
    // for.
    await waitFor(() => expect(mockFake.stops).toBe(1));
    await waitFor(() => expect(releaseMicrophone).toHaveBeenCalled());
  });
});
