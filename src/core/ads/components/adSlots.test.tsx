/*
 * Renders the controlled banner and feed slots against a fake native view and checks their sizes,
 * visibility and removal. Config and display decisions are mocked, while the readiness hook and
 * the inner ad components run for real. The fake view records its props, and the tests send native
 * events through those recorded callbacks. Fake timers drive the feed's give-up limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { NativeSyntheticEvent } from 'react-native';
import { Dimensions, View } from 'react-native';

import type { AdViewEvent } from '../../native/melvGromoreAds';
import {
  type MelvGromoreExpressAdViewProps,
  setGromoreExpressAdViewForTesting,
} from '../../native/melvGromoreExpressAdView';
import { adService } from '../adService';
import { ControlledBannerAd } from './ControlledBannerAd';
import { ControlledNativeFeedAd } from './ControlledNativeFeedAd';

/**
 * The mock prefix matters: Jest hoists the jest.mock calls and lets their factories refer to
 * outside variables named this way. Both values are read on each hook call, so a test can change
 * the decision before rendering.
 */
const mockSlots = { banner: 'b-1', interstitial: '', nativeFeed: 'f-1', rewardVideo: '', splash: '' };
let mockDecision: boolean | undefined = true;
jest.mock('../useAdConfig', () => ({ useAdConfig: () => ({ appId: 'app', adSlots: mockSlots }) }));
jest.mock('../useAdDisplayControl', () => ({ useAdDisplayControl: () => ({ data: mockDecision }) }));

let mounted: MelvGromoreExpressAdViewProps[] = [];
function FakeAdView(props: MelvGromoreExpressAdViewProps) {
  // Records props on every render, so one ad can appear several times and an empty list proves
  // that no native view was rendered.
  mounted.push(props);
  return <View testID={`ad-${props.placement}`} style={props.style} />;
}
/**
 * Searches from the end to get the newest props, whose callback belongs to the latest render. The
 * list outlives unmounting, which lets a test send an event after the slot is gone.
 */
const lastProps = (placement: 'banner' | 'feed') => [...mounted].reverse().find((p) => p.placement === placement)!;
const emit = (placement: 'banner' | 'feed', event: Omit<AdViewEvent, 'placement'>) =>
  act(() => lastProps(placement).onAdEvent?.({ nativeEvent: { placement, ...event } } as NativeSyntheticEvent<AdViewEvent>));

function setWindowWidth(width: number) {
  // useWindowDimensions takes its size from Dimensions.get, so this must run before render.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

/**
 * Lets the resolved initialize promise and the state updates that follow it settle inside act;
 * without it the native view would not be mounted yet.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  mounted = [];
  mockDecision = true;
  setGromoreExpressAdViewForTesting(FakeAdView);
  jest.spyOn(adService, 'initialize').mockResolvedValue({ ready: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setGromoreExpressAdViewForTesting(undefined);
});

describe('ad slot sizes', () => {
  // The side spacing takes 48. A 360 window leaves 312, hence a banner height of 156. A 500 window
  // leaves 452, capped at 430, or at 300 for the banner when maxWidth says so; the feed ignores
  // maxWidth.
  it.each([
    [360, undefined, 312, 156, 312],
    [500, undefined, 430, 215, 430],
    [500, 300, 300, 150, 430],
  ])('window %i (maxWidth %p): banner %ix%i, feed %i wide', async (windowWidth, maxWidth, bw, bh, fw) => {
    setWindowWidth(windowWidth);
    render(
      <>
        <ControlledBannerAd maxWidth={maxWidth} />
        <ControlledNativeFeedAd />
      </>,
    );
    await flush();
    expect(lastProps('banner')).toMatchObject({ adWidth: bw, adHeight: bh, slotId: 'b-1' });
    expect(lastProps('feed')).toMatchObject({ adWidth: fw, adHeight: 0, slotId: 'f-1' });
  });

  // At 48 the usable width is exactly 0. At 30 the banner width is clamped to 0 and the feed width
  // is -18, so both sides of the width check are covered.
  it.each([48, 30])('a window %i wide places neither slot and starts no SDK', async (windowWidth) => {
    setWindowWidth(windowWidth);
    render(<><ControlledBannerAd /><ControlledNativeFeedAd /></>);
    await flush();
    expect(mounted).toEqual([]);
    expect(adService.initialize).not.toHaveBeenCalled();
  });

  // undefined stands for an answer that has not arrived; it must block the ad just as a refusal
  // does.
  it.each([undefined, false])('decision %p: nothing mounted, no SDK start', async (value) => {
    mockDecision = value;
    setWindowWidth(360);
    render(<><ControlledBannerAd /><ControlledNativeFeedAd /></>);
    await flush();
    expect(mounted).toEqual([]);
    expect(adService.initialize).not.toHaveBeenCalled();
  });
});

describe('feed slot', () => {
  beforeEach(() => setWindowWidth(360));

  it('stays invisible while loading and gives up after 15 s for good', async () => {
    render(<ControlledNativeFeedAd />);
    await flush();
    // Hidden elements are requested explicitly because the loading wrapper is marked as hidden
    // from accessibility.
    expect(screen.getByTestId('feed-ad-slot', { includeHiddenElements: true })).toHaveStyle({ height: 0, opacity: 0 });
    act(() => jest.advanceTimersByTime(14999));
    expect(screen.queryByTestId('ad-feed', { includeHiddenElements: true })).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ad-feed', { includeHiddenElements: true })).toBeNull();
    // The event goes through the props recorded before removal, imitating a late native callback.
    // The session is still mounted and must stay hidden.
    emit('feed', { type: 'rendered', height: 200 });
    expect(screen.queryByTestId('ad-feed', { includeHiddenElements: true })).toBeNull();
  });

  it('a fractional rendered height shows at the next whole height and stops the give-up timer', async () => {
    render(<ControlledNativeFeedAd />);
    await flush();
    emit('feed', { type: 'rendered', height: 180.2 });
    expect(screen.getByTestId('ad-feed')).toHaveStyle({ height: 181, width: 312 });
    // Runs past the 15000 ms limit to show that the rendered event cancelled the timer.
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByTestId('ad-feed')).toBeOnTheScreen();
  });

  // Both heights become renderFailed inside GromoreNativeFeedAd: 0 is not positive, and undefined
  // converts to NaN.
  it.each([[0], [undefined]])('rendered with height %p is removed', async (height) => {
    render(<ControlledNativeFeedAd />);
    await flush();
    emit('feed', { type: 'rendered', height });
    expect(screen.queryByTestId('ad-feed', { includeHiddenElements: true })).toBeNull();
  });
});

describe('hide rules', () => {
  beforeEach(() => setWindowWidth(360));

  it.each(['loadFailed', 'loadEmpty', 'notReady', 'renderFailed'])('"%s" removes both slots', async (type) => {
    render(<><ControlledBannerAd /><ControlledNativeFeedAd /></>);
    await flush();
    // Makes the feed visible first, so the check covers removal of an ad on screen and not just of
    // one still loading.
    emit('feed', { type: 'rendered', height: 100 });
    emit('banner', { type });
    emit('feed', { type });
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(screen.queryByTestId('ad-feed', { includeHiddenElements: true })).toBeNull();
  });

  it.each(['dismissed', 'disliked'])('"%s" removes a feed ad but not a banner', async (type) => {
    render(<><ControlledBannerAd /><ControlledNativeFeedAd /></>);
    await flush();
    emit('feed', { type: 'rendered', height: 100 });
    emit('banner', { type });
    emit('feed', { type });
    expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('ad-feed', { includeHiddenElements: true })).toBeNull();
  });

  // The failed start keeps GromoreBannerAd from rendering the native view at all, so the recorded
  // list stays empty.
  it('an SDK that is not ready removes the banner with a notReady event', async () => {
    jest.mocked(adService.initialize).mockRejectedValue(new Error(''));
    render(<ControlledBannerAd />);
    await flush();
    expect(mounted).toEqual([]);
  });
});
