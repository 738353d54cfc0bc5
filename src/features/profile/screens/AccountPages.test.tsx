import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { holdReplies } from '@/core/api/testing/standInHttpClient';
import { createUploadService, type UploadService } from '@/core/services/createUploadService';
import { useAuthStore } from '@/core/session/useAuthStore';
import { type SignedInStandIn, signedInAppPerTest } from '@/features/social/testing/reminderStandIn';

import { accountsOf, SEEDED_ACCOUNT } from '../../../../devserver/routes/accountRoutes';
import { makePng } from '../../../../scripts/media/publishImages';
import { PAGE_LOAD } from '../testing/renderPublishApp';

// Jest lifts this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The app's upload service, pointed at the stand-in's storage per test.
const mockUpload: { current: UploadService | null } = { current: null };
// The name must begin with "mock" for Jest to let a lifted factory refer to it. The wrapper reads
// mockUpload.current at call time, so a test can swap the service between two presses.
jest.mock('@/core/services/uploadService', () => ({
  uploadService: { uploadToQiniu: (...args: Parameters<UploadService['uploadToQiniu']>) => mockUpload.current!.uploadToQiniu(...args) },
}));

const lifecycle = signedInAppPerTest();
let standIn: SignedInStandIn;
beforeEach(async () => {
  standIn = lifecycle.standIn();
  // The stored value is JSON text, quotes included. Without this key the avatar page asks for
  // consent instead of opening the picker.
  await AsyncStorage.setItem('PRIVACY_SHOW', '"1"');
});
afterEach(() => AsyncStorage.clear());

/**
 * The same label can be on screen more than once, as on a page and in the dialog above it; the
 * last match is the one rendered latest. With no match getAllByText throws, so the result is never
 * undefined.
 */
const lastButton = (label: string) => screen.getAllByText(label, { exact: true }).at(-1)!;

describe('AvatarSettingsScreen', () => {
  // Builds a real upload service whose storage address carries the wanted status, and which reads
  // the picked file's bytes from disk. It must run before 上传头像 is pressed, since mockUpload starts
  // out as null.
  function storageAnswering(status: number) {
    mockUpload.current = createUploadService({
      uploadUrl: () => `${standIn.server.qiniuUploadUrl}?status=${status}`,
      filePart: async (file) => new Blob([readFileSync(new URL(file.uri))], { type: file.mimeType }),
    });
  }

  it('keeps the picked image after a refused upload and takes the new face after a good one', async () => {
    const file = path.join(tmpdir(), `melv-avatar-${Date.now()}.png`);
    // A real PNG on disk is needed because filePart opens the file behind the picked URI.
    writeFileSync(file, makePng(32, 32, 7));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: `file://${file}`, mimeType: 'image/png', width: 32, height: 32 }] });
    lifecycle.open('AvatarSettings');
    fireEvent.press(await screen.findByText('选择新头像', {}, PAGE_LOAD));
    expect(await screen.findByLabelText('待上传的新头像预览')).toBeOnTheScreen();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.9 });

    storageAnswering(403);
    fireEvent.press(screen.getByText('上传头像'));
    expect(await screen.findByText('头像文件上传失败')).toBeOnTheScreen();
    expect(screen.getByText('上传失败')).toBeOnTheScreen();
    // The preview is still there after the 403, so the second press can upload the same image
    // without picking again.
    expect(screen.getByLabelText('待上传的新头像预览')).toBeOnTheScreen();

    storageAnswering(200);
    fireEvent.press(screen.getByText('上传头像'));
    expect(await screen.findByText('头像已更新')).toBeOnTheScreen();
    expect(screen.getByLabelText('当前账号头像')).toBeOnTheScreen();
    expect(screen.queryByText('上传头像')).toBeNull();
    // The session must hold the address the server recorded for the account, not the local file's
    // URI.
    expect(useAuthStore.getState().user?.avatarUrl).toBe(standIn.account.record.face);
    rmSync(file, { force: true });
  });

  it('opens no picker without the privacy consent', async () => {
    await AsyncStorage.removeItem('PRIVACY_SHOW');
    lifecycle.open('AvatarSettings');
    fireEvent.press(await screen.findByText('选择新头像', {}, PAGE_LOAD));
    expect(await screen.findByText('需要同意隐私政策')).toBeOnTheScreen();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('CancelAccountScreen', () => {
  // Opens the page, asks for cancellation and confirms it. It returns right after the confirming
  // press, so callers must wait for the outcome themselves.
  async function confirmCancellation() {
    lifecycle.open('CancelAccount');
    fireEvent.press(await screen.findByText('申请注销账号', {}, PAGE_LOAD));
    fireEvent.press(lastButton('注销'));
  }

  it('signs out, returns to the home tab and the stand-in no longer knows the account', async () => {
    await confirmCancellation();
    expect(await screen.findByText('账号已注销')).toBeOnTheScreen();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The whole stack is compared, so no account page is left to go back to.
    expect(lifecycle.app().routeNames()).toEqual(['MainTabs']);
    expect(lifecycle.app().ref.getCurrentRoute()?.name).toBe('HomeTab');
    expect(accountsOf(standIn.server.state).byPhone.has(SEEDED_ACCOUNT.phone)).toBe(false);
  });

  // This reply has no errno at all; error 0 alone has to count as success.
  it('succeeds on a reply that carries only `error` 0', async () => {
    standIn.settings().replies.set('revoke', { error: 0, msg: '注销成功' });
    await confirmCancellation();
    expect(await screen.findByText('账号已注销')).toBeOnTheScreen();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // Neither reply is a success: errno must be the number 0, so the text "0" fails, and errno 5
  // outweighs error 0. The first case shows the server's msg; the second has none and shows 注销失败.
  it.each([
    ['errno "0" as text', { errno: '0', msg: '注销审核中' }, '注销审核中'],
    ['errno 5 with error 0', { errno: 5, error: 0 }, '注销失败'],
  ])('keeps the user signed in on %s', async (_case, reply, message) => {
    standIn.settings().replies.set('revoke', reply);
    await confirmCancellation();
    // In the second case title and message are the same text, and getByText would throw on two
    // matches, hence getAllByText with a count.
    await waitFor(() => expect(screen.getAllByText('注销失败').length).toBeGreaterThan(0));
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(lifecycle.app().ref.getCurrentRoute()?.name).toBe('CancelAccount');
  });
});

describe('FeedbackScreen', () => {
  // Waits for the page's heading before handing out the user, so that the fields exist when a test
  // starts typing.
  async function openFeedback() {
    lifecycle.open('Feedback');
    await screen.findByText('告诉我们哪里可以做得更好', {}, PAGE_LOAD);
    return userEvent.setup();
  }
  const submit = () => screen.getByRole('button', { name: '提交反馈' });

  // "   abc" has six characters but only three once trimmed, below the five required. The button
  // is enabled beforehand, which shows that the length is judged on press.
  it('refuses three blanks and three letters on press, sending nothing', async () => {
    const user = await openFeedback();
    await user.type(screen.getByLabelText('联系方式'), 'wx_sax');
    await user.type(screen.getByLabelText('反馈内容'), '   abc');
    expect(submit()).toBeEnabled();
    await user.press(submit());
    expect(await screen.findByText('请至少填写 5 个字的反馈内容')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    expect(standIn.sent('User/feedback')).toEqual([]);
  });

  it('sends the trimmed texts, shows the reply and goes back', async () => {
    const user = await openFeedback();
    await user.type(screen.getByLabelText('联系方式'), ' wx_sax\u3000');
    await user.type(screen.getByLabelText('反馈内容'), '\u00a0调音器在安静时也会跳动 ');
    await user.press(submit());
    expect(await screen.findByText('反馈已提交')).toBeOnTheScreen();
    expect(screen.getByText('感谢你的反馈')).toBeOnTheScreen();
    expect(standIn.sent('User/feedback')).toEqual([expect.objectContaining({ link: 'wx_sax', content: '调音器在安静时也会跳动' })]);
    // Opened from the home tab, it goes back there.
    await waitFor(() => expect(lifecycle.app().ref.getCurrentRoute()?.name).toBe('HomeTab'));
  });

  // As with cancellation, errno "0" as text is a failure. Its empty msg gives way to the fallback
  // 请稍后再试.
  it('stays with the typed texts when errno is the text "0"', async () => {
    standIn.settings().replies.set('User/feedback', { errno: '0', msg: '' });
    const user = await openFeedback();
    await user.type(screen.getByLabelText('联系方式'), 'wx_sax');
    await user.type(screen.getByLabelText('反馈内容'), '调音器在安静时也会跳动');
    await user.press(submit());
    expect(await screen.findByText('提交失败')).toBeOnTheScreen();
    expect(screen.getByText('请稍后再试')).toBeOnTheScreen();
    expect(lifecycle.app().ref.getCurrentRoute()?.name).toBe('Feedback');
    expect(screen.getByLabelText('反馈内容').props.value).toBe('调音器在安静时也会跳动');
  });

  it('sends one feedback for two presses in one frame', async () => {
    const user = await openFeedback();
    await user.type(screen.getByLabelText('联系方式'), 'wx_sax');
    await user.type(screen.getByLabelText('反馈内容'), '调音器在安静时也会跳动');
    // Inside one act React renders nothing between the presses, so the second still meets the
    // enabled button. A guard that relied on the re-rendered disabled state would let two requests
    // out.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(await screen.findByText('反馈已提交')).toBeOnTheScreen();
    expect(standIn.sent('User/feedback')).toHaveLength(1);
  });

  it('only toasts when the reply lands after the page was left: the page opened since stays', async () => {
    const user = await openFeedback();
    await user.type(screen.getByLabelText('联系方式'), 'wx_sax');
    await user.type(screen.getByLabelText('反馈内容'), '调音器在安静时也会跳动');
    const reply = holdReplies('User/feedback');
    await user.press(submit());
    // The order matters: the request has to be answered but held before the page is left, and
    // released only once another page is open. Otherwise the reply could land while the form is
    // still on screen.
    await act(() => reply.answered);
    const { ref } = lifecycle.app();
    act(() => ref.goBack());
    act(() => ref.navigate('NotificationSettings'));
    await act(async () => reply.release());
    expect(await screen.findByText('反馈已提交')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('NotificationSettings');
  });
});

describe('NotificationSettingsScreen', () => {
  it('shows the stored preference and stores each flip with its toast', async () => {
    await AsyncStorage.setItem('notifactionManageKey', '{"value":"0"}');
    lifecycle.open('NotificationSettings');
    const toggle = await screen.findByLabelText('通知', {}, PAGE_LOAD);
    // The switch gets its value from an asynchronous storage read, so the test waits for it to
    // settle before flipping it.
    await waitFor(() => expect(toggle.props.value).toBe(false));
    fireEvent(toggle, 'valueChange', true);
    expect(await screen.findByText('通知已开启')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('notifactionManageKey')).toBe('{"value":"1"}');
    fireEvent(screen.getByLabelText('通知'), 'valueChange', false);
    expect(await screen.findByText('通知已关闭')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('notifactionManageKey')).toBe('{"value":"0"}');
  });
});
