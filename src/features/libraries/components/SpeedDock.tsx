/*
 * Lets the reader set the scroll speed with two step buttons or by touching and dragging along a
 * slider. The level belongs to the parent: each input ends in `onChange`, and the bar, thumb and
 * number move only when a new `level` comes back. A touch is turned into a level from the slider's
 * window position and width, which are measured when the touch begins and kept in a ref for the
 * moves that follow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { clampSpeedLevel, MAX_SPEED_LEVEL, MIN_SPEED_LEVEL, sliderFill, speedLevelFromTouch } from '../model/readerScroll';

export interface SpeedDockProps {
  level: number;
  onChange: (level: number) => void;
}

const THUMB = 18;

/** Minus, the speed slider (any touch on it follows the finger), the level, plus. */
export function SpeedDock({ level, onChange }: SpeedDockProps) {
  const insets = useSafeAreaInsets();
  const slider = useRef<View>(null);
  // A ref, not state: only the touch handlers read it, so a new measurement needs no redraw.
  const track = useRef({ left: 0, width: 0 });

  // An undefined result means the touch gives no level, and the parent is then not called.
  const apply = (pageX: number) => {
    const next = speedLevelFromTouch(pageX, track.current.left, track.current.width);
    if (next !== undefined) onChange(next);
  };
  // `pageX` does not count from the slider's own edge, so its left edge is needed in window
  // coordinates. Measuring at each new touch picks up a dock that has moved since the last one.
  const measureThen = (pageX: number) =>
    slider.current?.measureInWindow((left, _top, width) => {
      track.current = { left, width };
      apply(pageX);
    });
  const onGrant = (event: GestureResponderEvent) => measureThen(event.nativeEvent.pageX);
  const onMove = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    // Moves reuse the stored position instead of measuring every time; only while no width is
    // known does a move measure first.
    if (track.current.width > 0) apply(pageX);
    else measureThen(pageX);
  };
  // A fill of 0.5 becomes "50%", used both as the bar's width and the thumb's left offset. The
  // thumb's negative margin of 9, half its 18 points, centres it on that spot. `as const` keeps
  // the percentage string type that the style props accept.
  const fill = `${sliderFill(level) * 100}%` as const;

  // The bottom padding is the larger of the safe-area inset and the normal spacing, not their sum.
  // Refusing termination requests keeps a drag with the slider when a surrounding scroll view asks
  // to take it over.
  return (
    <View style={[styles.dock, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="降低滚动速度" onPress={() => onChange(clampSpeedLevel(level - 1))} style={styles.round}>
        <Ionicons name="remove" size={18} color={colors.onInkButton} />
      </Pressable>
      <AppText variant="caption" color={colors.onInkButton}>
        速度
      </AppText>
      <View
        ref={slider}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="滚动速度"
        accessibilityValue={{ min: MIN_SPEED_LEVEL, max: MAX_SPEED_LEVEL, now: level }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onLayout={(event) => {
          // Layout reports x relative to the parent, not the window, so only the width is taken
          // and the measured left stays.
          track.current = { ...track.current, width: event.nativeEvent.layout.width };
        }}
        style={styles.slider}
        testID="speed-slider"
      >
        <View style={styles.track}>
          <View style={[styles.fill, { width: fill }]} />
        </View>
        <View style={[styles.thumb, { left: fill }]} />
      </View>
      <AppText variant="bodyBold" color={colors.onInkButton} style={styles.level} testID="speed-level">
        {String(level)}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="提高滚动速度" onPress={() => onChange(clampSpeedLevel(level + 1))} style={styles.round}>
        <Ionicons name="add" size={18} color={colors.onInkButton} />
      </Pressable>
    </View>
  );
}

/**
 * The slider is 36 high around a 4-point track, which gives the finger room. The track clips the
 * fill to its rounded ends, so the thumb is its sibling rather than its child; inside, it would be
 * cut to 4 points.
 */
const styles = StyleSheet.create({
  dock: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.base, paddingTop: spacing.sm, backgroundColor: colors.inkDeep },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.14)' },
  slider: { flex: 1, height: 36, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.25)' },
  fill: { height: 4, backgroundColor: colors.primarySoft },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, marginLeft: -THUMB / 2, backgroundColor: colors.canvas },
  level: { minWidth: 24, textAlign: 'center' },
});
