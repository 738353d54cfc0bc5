import { screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { FIRST_VIDEO_ID } from '../../../../devserver/stores/videoStore';
import { setUpDetailPageHarness } from '../testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['VideoDetail'] });
/**
 * Relies on the fifth seeded video having a blank address; reordering the seeds would break the
 * first test.
 */
const BLANK_VIDEO_ID = String(FIRST_VIDEO_ID + 4);

describe('video page', () => {
  it('a blank address shows the unavailable box and the rest of the page still works', async () => {
    harness.open('VideoDetail', { videoId: BLANK_VIDEO_ID });
    expect(await screen.findByText('视频地址暂不可用', {}, { timeout: 10000 })).toBeOnTheScreen();
    // The player must be absent altogether, not mounted behind the box with an empty source.
    expect(screen.queryByTestId('video-page-view')).toBeNull();
    expect(screen.getByText('如何挑选第一支哨片')).toBeOnTheScreen();
    expect(screen.getByText('0 条讨论')).toBeOnTheScreen();
    expect(await screen.findByText('暂无评论')).toBeOnTheScreen();
  });

  it('the player page carries the record\'s address; a recommendation replaces the page and leaves the current one out', async () => {
    const { user, stack, current } = harness.open('VideoDetail', { videoId: String(FIRST_VIDEO_ID) });
    const view = await screen.findByTestId('video-page-view', {}, { timeout: 10000 });
    expect(view.props.source.html).toContain('/media/video/practice-clip.webm');
    await user.press(screen.getByText('相关推荐'));
    expect(await screen.findByText('长音练习的三个要点')).toBeOnTheScreen();
    // Means something only after the recommendation above has appeared; before that, the title
    // would be missing simply because the list had not loaded.
    expect(screen.queryByText('萨克斯入门：正确的口型')).toBeNull();
    await user.press(screen.getByText('长音练习的三个要点'));
    await waitFor(() => expect(current()?.params).toEqual({ videoId: String(FIRST_VIDEO_ID + 1), title: '长音练习的三个要点' }));
    // A pushed page would leave two VideoDetail entries here. One entry shows that back goes to
    // the tabs, not through each video watched.
    expect(stack()).toEqual(['MainTabs', 'VideoDetail']);
  });

  it('a share sheet that cannot open shows "分享失败" and leaves the action sheet open', async () => {
    // The rejected promise stands for a share sheet that the platform cannot open.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const { user } = harness.open('VideoDetail', { videoId: String(FIRST_VIDEO_ID) });
    await screen.findByTestId('video-page-view', {}, { timeout: 10000 });
    await user.press(screen.getByLabelText('更多操作'));
    await user.press(screen.getByText('调用系统分享面板'));
    expect(await screen.findByText('分享失败')).toBeOnTheScreen();
    expect(screen.getByText('反馈不合适的视频内容')).toBeOnTheScreen();
    // The share is reported to the server only after it went through, so a failed one must send no
    // request.
    expect(harness.requests('Activities/doShare')).toBe(0);
  });
});
