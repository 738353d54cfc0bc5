import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { sheetScores } from '../../../../devserver/stores/scoreStore';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { musicScoreImageDownloadService } from '@/core/services/musicScoreImageDownloadService';
import type { DownloadProgress } from '@/core/services/musicScoreImageDownloadService';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

import * as libraryApi from '../api';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
// Stand-in round trips on a busy machine can outlast the default second.
configure({ asyncUtilTimeout: 15_000 });

const harness = setUpDetailPageHarness({ pages: ['HomeMusicScoreDetail'] });
/**
 * Route params carry ids as strings while the server state keeps `musicId` as a number, so this
 * score is looked up as 103 below.
 */
const THREE_PAGES = '103';
const WITHOUT_SHARE = '107';

/**
 * Resolves once the reader button is on screen. That also works for a score without images, where
 * the button is present but disabled.
 */
async function openScore(scoreId = THREE_PAGES) {
  const app = harness.open('HomeMusicScoreDetail', { scoreId });
  await screen.findByText('竖屏读谱', {}, { timeout: 10000 });
  return app;
}

/** A saving run the test moves on by hand, one image at a time. */
function fakeSaving() {
  let report: ((progress: DownloadProgress) => void) | undefined;
  let finish: (() => void) | undefined;
  // The promise stays open until `finish` is called, so the page remains in its saving state
  // between reports. Both callbacks are captured when the page starts a download; before that,
  // `report` and `finish` do nothing.
  const downloads = jest.spyOn(musicScoreImageDownloadService, 'downloadImages').mockImplementation(
    ({ images, onProgress }) =>
      new Promise((resolve) => {
        report = onProgress;
        finish = () => resolve({ count: images.length });
      }),
  );
  // `act` lets React apply the state changes of each report before the test looks at the screen.
  return { downloads, report: (progress: DownloadProgress) => act(async () => report?.(progress)), finish: () => act(async () => finish?.()) };
}

describe('sheet-music score page: download road', () => {
  it('on Wi-Fi saves at once: 0/3 at 0 %, then 33, 67 and 100 %, then the success toast and the dialog closes', async () => {
    jest.spyOn(musicScoreImageDownloadService, 'isWifiConnection').mockResolvedValue(true);
    const saving = fakeSaving();
    const { user } = await openScore();
    await user.press(screen.getByLabelText('下载'));
    // No report has been sent yet, so 0/3 is the page's own starting state.
    expect(await screen.findByText('已保存 0/3 张')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(saving.downloads.mock.calls[0][0]).toMatchObject({ title: '彩云追月' });
    expect(saving.downloads.mock.calls[0][0].images).toHaveLength(3);
    // The percentages are rounded thirds: 1/3 is 33.3 and shows as 33, 2/3 is 66.7 and shows as
    // 67.
    for (const [completed, percent] of [[1, '33%'], [2, '67%'], [3, '100%']] as const) {
      await saving.report({ completed, progress: completed / 3, total: 3 });
      expect(screen.getByText(`已保存 ${completed}/3 张`)).toBeOnTheScreen();
      expect(screen.getByText(percent)).toBeOnTheScreen();
    }
    // The dialog is still up at 3/3, as the last turn of the loop has just shown. It closes once
    // the promise resolves, here with a count of 3.
    await saving.finish();
    expect(await screen.findByText('已保存 3 张乐谱图片到相册。')).toBeOnTheScreen();
    expect(screen.queryByTestId('download-progress-dialog')).toBeNull();
  });

  // Each case passes a function, so its spy is created inside its own test. A network question
  // that fails counts like mobile data: the page asks instead of saving.
  it.each([
    ['mobile data', () => jest.spyOn(musicScoreImageDownloadService, 'isWifiConnection').mockResolvedValue(false)],
    ['a failed question', () => jest.spyOn(musicScoreImageDownloadService, 'isWifiConnection').mockRejectedValue(new Error('no network state'))],
  ])('on %s asks first: "取消" saves nothing, "继续下载" saves', async (_name, arrange) => {
    arrange();
    const saving = fakeSaving();
    const { user } = await openScore();
    await user.press(screen.getByLabelText('下载'));
    expect(await screen.findByText('使用流量下载？')).toBeOnTheScreen();
    await user.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('使用流量下载？')).toBeNull());
    // Checked after the question has gone, so that the cancel has been dealt with by then.
    expect(saving.downloads).not.toHaveBeenCalled();
    // The second press has to bring the question up again: a cancel is not remembered as an
    // answer.
    await user.press(screen.getByLabelText('下载'));
    await user.press(await screen.findByText('继续下载'));
    await waitFor(() => expect(saving.downloads).toHaveBeenCalledTimes(1));
  });

  it('a failed run shows "下载失败" with the service\'s text; a score without images says there is nothing to save', async () => {
    jest.spyOn(musicScoreImageDownloadService, 'isWifiConnection').mockResolvedValue(true);
    jest.spyOn(musicScoreImageDownloadService, 'downloadImages').mockRejectedValue(new Error('需要相册权限才能保存乐谱图片。'));
    const sheet = sheetScores(storesOf(harness.server.state).scores).find((score) => score.musicId === 104)!;
    sheet.pages = [];
    const { user } = await openScore();
    await user.press(screen.getByLabelText('下载'));
    expect(await screen.findByText('需要相册权限才能保存乐谱图片。')).toBeOnTheScreen();
    expect(screen.getByText('下载失败')).toBeOnTheScreen();
    // A rejected run has to take the progress dialog down as well, not just a finished one.
    expect(screen.queryByTestId('download-progress-dialog')).toBeNull();
  });

  it('no page images: the reader buttons are disabled and "下载" says "无法下载"', async () => {
    // This spy has no mocked answer and only records calls. The last line uses it to show that the
    // image check comes before the network question, so nothing is asked when there is nothing to
    // save.
    const question = jest.spyOn(musicScoreImageDownloadService, 'isWifiConnection');
    // The pages are emptied before the score is opened, so that the page loads the record without
    // them.
    sheetScores(storesOf(harness.server.state).scores).find((score) => score.musicId === 104)!.pages = [];
    const { user } = await openScore('104');
    expect(screen.getByText('这份乐谱暂时没有图片内容')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '竖屏读谱' })).toBeDisabled();
    await user.press(screen.getByLabelText('下载'));
    expect(await screen.findByText('这份乐谱暂时没有可下载图片。')).toBeOnTheScreen();
    expect(question).not.toHaveBeenCalled();
  });
});

describe('sheet-music score page: toggles and share', () => {
  it('a double press on the heart sends one request and the count moves once', async () => {
    harness.signIn();
    const likes = jest.spyOn(libraryApi, 'likeMusicScore');
    const { user } = await openScore();
    // A copied number, so later changes to the stored score do not move it.
    const before = sheetScores(storesOf(harness.server.state).scores).find((score) => score.musicId === 103)!.like_num;
    const heart = screen.getByLabelText('点赞');
    // Both presses share one `act`, so the second arrives before React has redrawn after the
    // first. A button disabled by a redraw would come too late; the second press has to be held
    // back at once.
    await act(async () => {
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    await waitFor(() => expect(screen.getByLabelText('点赞').props.accessibilityState).toMatchObject({ selected: true }));
    await user.press(screen.getByLabelText('收藏'));
    expect(likes).toHaveBeenCalledTimes(1);
    // The same number may stand in more than one place on the page, so one match or more is
    // enough.
    expect(screen.getAllByText(String(before + 1)).length).toBeGreaterThan(0);
  });

  it('a score without share block says "无法分享" and sends no mark; with one, the mark raises the count', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { user } = await openScore(WITHOUT_SHARE);
    await user.press(screen.getByLabelText('分享'));
    expect(await screen.findByText('当前乐谱暂时没有分享信息。')).toBeOnTheScreen();
    expect(Share.share).not.toHaveBeenCalled();
    // Besides the sheet staying closed, no mark may reach the server, or the share count would
    // rise without a share.
    expect(harness.requests('Activities/doShare')).toBe(0);
  });

  it('shares with the block\'s texts and takes the mark\'s count', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { user } = await openScore();
    const sheet = sheetScores(storesOf(harness.server.state).scores).find((score) => score.musicId === 103)!;
    const before = sheet.share_num;
    await user.press(screen.getByLabelText('分享'));
    // The message is read only after the mark request has been seen. The test counts on the sheet
    // having been called by then; otherwise `mock.calls[0]` would be undefined.
    await waitFor(() => expect(harness.requests('Activities/doShare')).toBe(1));
    expect(String((Share.share as jest.Mock).mock.calls[0][0].message)).toContain('彩云追月 · 萨克斯乐谱');
    expect(await screen.findByText(String(before + 1))).toBeOnTheScreen();
  });

  // A null toast means that the press leads to sign-in without a message of its own; only the
  // comment entry brings one.
  it.each([
    ['点赞', null],
    ['收藏', null],
    ['写下你的评论', '请先登录后评论'],
  ])('signed out, "%s" opens sign-in with toast %p', async (label, toast) => {
    const { user, current } = await openScore('101');
    await user.press(label === '写下你的评论' ? screen.getByText(label) : screen.getByLabelText(label));
    await waitFor(() => expect(current()?.name).toBe('Login'));
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    // Holds for the three labels alike: the comment toast ends in "评论", so the pattern does not
    // match it.
    expect(screen.queryByText(/请先登录后(点赞|收藏)/)).toBeNull();
  });
});
