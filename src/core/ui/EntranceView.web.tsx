import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceViewProps } from './EntranceView';

/** The browser's form of the ease-in-out the other platforms time the entrance with. */
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

const entrances = new Map<string, ViewStyle>();

/**
 * The entrance as a CSS animation: the browser has no native driver, and a JS-driven timing
 * re-renders each view on every frame of it, which in a scrolled list means every row that mounts.
 */
export function entranceStyle(distance: number, durationMs: number, delayMs: number): ViewStyle {
  const key = `${distance}/${durationMs}/${delayMs}`;
  let style = entrances.get(key);
  if (!style) {
    style = StyleSheet.create({
      entrance: {
        animationKeyframes: [{ from: { opacity: 0, transform: `translateY(${distance}px)` }, to: { opacity: 1, transform: 'translateY(0px)' } }],
        animationDuration: `${durationMs}ms`,
        animationDelay: `${delayMs}ms`,
        animationTimingFunction: EASE_IN_OUT,
        // Hidden during the delay, as the other platforms start from nothing; nothing held after
        // the end, which is the view's own look: a held animation keeps each view on a layer of its own.
        animationFillMode: 'backwards',
      } as ViewStyle,
    }).entrance;
    entrances.set(key, style);
  }
  return style;
}

let outOfView: IntersectionObserver | undefined;

/**
 * A list draws rows ahead of the scroll, out of view: their entrance is finished at once, as it
 * would have left them, so the browser runs no animation nobody sees. One beside the window (a
 * screen sliding in) keeps it.
 */
function finishOutOfView(entries: IntersectionObserverEntry[]) {
  for (const entry of entries) {
    outOfView?.unobserve(entry.target);
    const bounds = entry.rootBounds;
    const box = entry.boundingClientRect;
    const besideWindow = bounds !== null && (box.right <= bounds.left || box.left >= bounds.right);
    if (!entry.isIntersecting && !besideWindow) for (const animation of entry.target.getAnimations()) animation.finish();
  }
}

function watchEntrance(node: unknown) {
  if (!(node instanceof Element) || typeof IntersectionObserver === 'undefined') return undefined;
  outOfView ??= new IntersectionObserver(finishOutOfView);
  outOfView.observe(node);
  return () => outOfView?.unobserve(node);
}

export function EntranceView({ distance, durationMs, delayMs = 0, style, testID, children }: EntranceViewProps) {
  return (
    <View ref={watchEntrance} testID={testID} style={[style, entranceStyle(distance, durationMs, delayMs)]}>
      {children}
    </View>
  );
}
