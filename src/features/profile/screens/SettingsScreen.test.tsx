import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { useAuthStore } from '@/core/session/useAuthStore';
import { type SignedInStandIn, signedInAppPerTest } from '@/features/social/testing/reminderStandIn';

import { startupStateOf } from '../../../../devserver/routes/startupState';
import { PAGE_LOAD } from '../testing/renderPublishApp';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
// The device's cache folder is walked in its own test over a real folder.
jest.mock('../services/cacheService', () => ({
  readCacheSnapshot: jest.fn(async () => ({ bytes: 2304 })),
  clearAppCache: jest.fn(async () => undefined),
}));

const lifecycle = signedInAppPerTest();
let standIn: SignedInStandIn;
beforeEach(() => {
  standIn = lifecycle.standIn();
});
const app = () => lifecycle.app();

async function openSettings() {
  lifecycle.open('Settings');
  await screen.findByText('账号资料', {}, PAGE_LOAD);
}

const row = (title: string) => screen.getByRole('button', { name: title });
const dialogButton = (label: string) => screen.getAllByText(label, { exact: true }).at(-1)!;
const storedSex = () => useAuthStore.getState().user?.legacy.sex;

describe('SettingsScreen', () => {
  it('shows the account from the session and the measured cache', async () => {
    await openSettings();
    expect(screen.getByText('萨克斯学员')).toBeOnTheScreen();
    expect(screen.getByText('13800138000')).toBeOnTheScreen();
    expect(screen.getByText(standIn.userId)).toBeOnTheScreen();
    expect(await screen.findByText('2.3 KB')).toBeOnTheScreen();
    fireEvent.press(row('清除缓存'));
    expect(await screen.findByText('缓存已清理')).toBeOnTheScreen();
  });

  describe('sex change', () => {
    it('sends nothing for the sex already chosen', async () => {
      await openSettings();
      fireEvent.press(row('性别'));
      fireEvent.press(dialogButton('男'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(standIn.sent('User/editInfo')).toEqual([]);
    });

    it('stores the new sex after the server took it', async () => {
      await openSettings();
      fireEvent.press(row('性别'));
      fireEvent.press(dialogButton('女'));
      expect(await screen.findByText('资料已更新')).toBeOnTheScreen();
      expect(standIn.sent('User/editInfo')).toEqual([expect.objectContaining({ sex: '1' })]);
      expect(storedSex()).toBe('1');
      expect(standIn.account.record.sex).toBe(1);
      expect(screen.getByText('女')).toBeOnTheScreen();
    });

    it('rolls back when errno is the text "0", with the reply\'s message', async () => {
      standIn.settings().replies.set('User/editInfo', { errno: '0', msg: '资料审核中，暂不能修改' });
      await openSettings();
      fireEvent.press(row('性别'));
      fireEvent.press(dialogButton('女'));
      expect(await screen.findByText('资料审核中，暂不能修改')).toBeOnTheScreen();
      expect(screen.getByText('性别修改失败')).toBeOnTheScreen();
      expect(screen.getByText('男')).toBeOnTheScreen();
      expect(storedSex()).toBeUndefined();
    });
  });

  describe('version check', () => {
    it.each([
      ['the running version', () => appConfig.appVersion],
      ['a number', () => 99],
      ['nothing', () => undefined],
    ])('answers "已是最新版本" when the offered version is %s', async (_case, version) => {
      startupStateOf(standIn.server.state).upgradeReply = { errno: 0, data: { version: version(), note: '新版本说明' } };
      await openSettings();
      fireEvent.press(row('版本号'));
      expect(await screen.findByText('已是最新版本')).toBeOnTheScreen();
      expect(screen.getByText(`当前版本 ${appConfig.appVersion}`)).toBeOnTheScreen();
    });

    it('offers a newer version with its note, and "更新" opens its web address', async () => {
      const startup = startupStateOf(standIn.server.state);
      startup.latestVersion = '9.9.9';
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openSettings();
      fireEvent.press(row('版本号'));
      expect(await screen.findByText(startup.upgradeNote)).toBeOnTheScreen();
      fireEvent.press(dialogButton('更新'));
      expect(open).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/web\/download$/));
      await waitFor(() => expect(screen.queryByText(startup.upgradeNote)).toBeNull());
    });

    it('shows "发现新版本 " and the version without a note, and only closes for a non-web address', async () => {
      const startup = startupStateOf(standIn.server.state);
      startup.upgradeUrl = 'intent://install#Intent;scheme=market;end';
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      startup.upgradeReply = { errno: 0, data: { version: '9.9.9', url: startup.upgradeUrl } };
      await openSettings();
      fireEvent.press(row('版本号'));
      expect(await screen.findByText('发现新版本 9.9.9')).toBeOnTheScreen();
      fireEvent.press(dialogButton('更新'));
      await waitFor(() => expect(screen.queryByText('发现新版本 9.9.9')).toBeNull());
      expect(open).not.toHaveBeenCalled();
    });

    it('fails with the server\'s message when errno is the text "0"', async () => {
      startupStateOf(standIn.server.state).upgradeReply = { errno: '0', msg: '版本服务维护中', data: { version: '9.9.9' } };
      await openSettings();
      fireEvent.press(row('版本号'));
      expect(await screen.findByText('检查更新失败')).toBeOnTheScreen();
      expect(screen.getByText('版本服务维护中')).toBeOnTheScreen();
    });
  });

  it('signs out without a request and returns to the home tab', async () => {
    await openSettings();
    const before = standIn.settings().requests.length;
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(dialogButton('退出'));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(app().routeNames()).toEqual(['MainTabs']);
    expect(app().ref.getCurrentRoute()?.name).toBe('HomeTab');
    expect(standIn.settings().requests.length).toBe(before);
  });
});
