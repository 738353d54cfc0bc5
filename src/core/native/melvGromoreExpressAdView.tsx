/*
 * Chooses which component draws an ad: the native view, the development placeholder, or nothing.
 * The first request makes the choice and later ones reuse it, so pages keep mounting the same
 * component type. A test override takes precedence without disturbing the stored choice.
 */
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { type ComponentType, createElement } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { DevGromoreExpressAdView } from './devStandIns/DevGromoreExpressAdView';
import type { AdViewEvent } from './melvGromoreAds';
import { standInsAllowed } from './nativeModuleSlot';

export const GROMORE_EXPRESS_AD_VIEW = 'MelvGromoreExpressAdView';

export interface MelvGromoreExpressAdViewProps {
  adWidth: number;
  /** 0 lets the SDK choose the height. */
  adHeight: number;
  placement: 'banner' | 'feed';
  slotId: string;
  style?: StyleProp<ViewStyle>;
  onAdEvent?: (event: NativeSyntheticEvent<AdViewEvent>) => void;
}

type AdView = ComponentType<MelvGromoreExpressAdViewProps>;

/**
 * The wrapper object tells "not looked up yet" (null) from "looked up and absent" (`view` is
 * null), so an absent view is not searched for again.
 */
let resolved: { view: AdView | null } | null = null;
let testOverride: { view: AdView | null } | null = null;

function lookUp(): AdView | null {
  try {
    // The optional lookup answers null for a missing module, so the native view is not requested
    // in a build that lacks it.
    if (!requireOptionalNativeModule(GROMORE_EXPRESS_AD_VIEW)) return null;
    return requireNativeView<MelvGromoreExpressAdViewProps>(GROMORE_EXPRESS_AD_VIEW);
  } catch {
    return null;
  }
}

/** The native ad view, its development stand-in, or null when this build lacks it. */
export function getGromoreExpressAdView(): AdView | null {
  if (testOverride) return testOverride.view;
  if (!resolved) resolved = { view: lookUp() ?? (standInsAllowed() ? DevGromoreExpressAdView : null) };
  return resolved.view;
}

export function setGromoreExpressAdViewForTesting(view: AdView | null | undefined): void {
  // Null simulates a build without the view, while undefined removes the override and brings back
  // the normal lookup.
  testOverride = view === undefined ? null : { view };
}

export const isGromoreNativeFeedAdAvailable = (): boolean => getGromoreExpressAdView() !== null;

/** The ad view component pages mount; renders nothing when the build lacks the view. */
export function MelvGromoreExpressAdView(props: MelvGromoreExpressAdViewProps) {
  const view = getGromoreExpressAdView();
  return view ? createElement(view, props) : null;
}
