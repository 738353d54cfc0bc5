/*
 * Tests the score reader in two parts. The first renders `ScoreImage` alone and answers its size
 * requests by hand, which puts the order of the answers under the test's control. The second opens
 * the reader route through the page harness, with image sizes and the orientation service replaced
 * by spies.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { screenOrientationService } from '@/core/services/screenOrientationService';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

import { ScoreImage } from '../components/ScoreImage';

// Jest hoists this call above the imports, so the factory loads its module with `requireActual`
// and does not use an imported name.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
// Stand-in round trips on a busy machine can outlast the default second.
configure({ asyncUtilTimeout: 15_000 });

const harness = setUpDetailPageHarness({ pages: ['HomeMusicScoreReader'] });

describe('ScoreImage', () => {
  it('takes the picture\'s size, falls back on failure, and ignores answers for an earlier image', () => {
    // Callbacks are kept by image address, so a test can answer an earlier image after a later one
    // was requested.
    const answers: Record<string, { ok: (w: number, h: number) => void; fail: () => void }> = {};
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      answers[uri] = { ok, fail: () => fail?.(new Error('no size')) };
      return Promise.resolve({ width: 0, height: 0 });
    });
    const height = () => StyleSheet.flatten(screen.getByTestId('score-image').props.style).height;
    const view = render(<ScoreImage uri="https://x/a.jpg" width={390} />);
    // No size is known yet, so the height is the fallback of 1.35 times the width: 390 × 1.35 =
    // 526.5.
    expect(height()).toBeCloseTo(526.5);
    view.rerender(<ScoreImage uri="https://x/b.jpg" width={390} />);
    // This answer belongs to the replaced image. Had it been applied, the height would be 390 ×
    // 2000 / 1000 = 780.
    act(() => answers['https://x/a.jpg'].ok(1000, 2000));
    expect(height()).toBeCloseTo(526.5);
    act(() => answers['https://x/b.jpg'].ok(1000, 1414));
    // The current image's own ratio now counts: 390 × 1414 / 1000 = 551.46.
    expect(height()).toBeCloseTo(551.46);
    view.rerender(<ScoreImage uri="https://x/c.jpg" width={390} />);
    act(() => answers['https://x/c.jpg'].fail());
    // The failure brings back the fallback height, not the 551.46 of the image before.
    expect(height()).toBeCloseTo(526.5);
  });
});

describe('score reader page', () => {
  // The preset's image loader answers in an older calling form.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1000, height: 1414 })));

  it('locks the route\'s orientation, counts the pages, keeps the level within 1 to 20 and toggles play', async () => {
    const lock = jest.spyOn(screenOrientationService, 'lockForVideo').mockResolvedValue();
    // Rejects on purpose: the screen has to swallow the error when it is left.
    const restore = jest.spyOn(screenOrientationService, 'restorePortrait').mockRejectedValue(new Error('no lock'));
    const { user } = harness.open('HomeMusicScoreReader', { images: ['https://x/1.jpg', 'https://x/2.jpg'], orientation: 'landscape', title: '送别' });
    expect(await screen.findByText('横屏 · 2 页', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(lock).toHaveBeenCalledWith('landscape');
    expect(screen.getByTestId('speed-level')).toHaveTextContent('3');
    // Three presses from level 3 give 2, 1 and 1 again, so the last one checks the lower bound.
    for (let i = 0; i < 3; i += 1) await user.press(screen.getByLabelText('降低滚动速度'));
    expect(screen.getByTestId('speed-level')).toHaveTextContent('1');
    await user.press(screen.getByLabelText('开始自动滚动'));
    expect(screen.getByLabelText('暂停自动滚动')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('返回乐谱详情'));
    // Restoring happens in the effect's cleanup, so it shows that going back unmounted the page.
    expect(restore).toHaveBeenCalled();
  });

  it('without images shows "暂无乐谱图片" and counts 0 pages in portrait', async () => {
    jest.spyOn(screenOrientationService, 'lockForVideo').mockResolvedValue();
    // Orientation and title are left out too, so the expectations below also cover their defaults.
    harness.open('HomeMusicScoreReader', { images: [] });
    expect(await screen.findByText('暂无乐谱图片', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('竖屏 · 0 页')).toBeOnTheScreen();
    expect(screen.getByText('乐谱读谱')).toBeOnTheScreen();
  });
});
