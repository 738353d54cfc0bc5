/*
 * Draws a dial whose needle leans by an angle proportional to the deviation in cents. Ticks and
 * needle use the same degrees-per-cent factor, so a needle at a tick's value is parallel to that
 * tick. The ticks are fixed rotations computed at render, while the needle's style comes from
 * `useNeedleStyle`, which receives the target angle. The component does not clamp its input.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { useNeedleStyle } from './useNeedleStyle';

export { NEEDLE_ANIMATION_MS } from './useNeedleStyle';
/** ±50 cents span ±48 degrees. */
export const DEGREES_PER_CENT = 0.96;

/**
 * Serves as both the dial's height and the ticks' pivot, so changing it moves the two together.
 */
const DIAL_HEIGHT = 88;
/**
 * Each value is a cents position that becomes an angle, a React key and a test ID: -50 is drawn at
 * -48 degrees and 10 at 9.6.
 */
const TICK_CENTS = [-50, -40, -30, -20, -10, 0, 10, 20, 30, 40, 50] as const;
/**
 * These must also appear in `TICK_CENTS`, since the set only picks a style and adds no tick.
 */
const STRONG_TICKS = new Set<number>([-50, 0, 50]);

export interface TunerMeterProps {
  /** Deviation in cents, already clamped to ±50 by the host. */
  cents: number;
}

// Re-renders only when the needle's target moves, not with every reading the host shows.
export const TunerMeter = memo(function TunerMeter({ cents }: TunerMeterProps) {
  // A new target restarts the timing from wherever the needle stands now.
  const needleStyle = useNeedleStyle(cents * DEGREES_PER_CENT);

  // Later siblings paint on top, so the needle covers the ticks and the hub covers the needle's
  // foot.
  return (
    <View style={styles.root}>
      <View style={styles.dial}>
        {TICK_CENTS.map((value) => {
          const strong = STRONG_TICKS.has(value);
          return (
            <View
              key={value}
              testID={`tuner-tick-${value}`}
              style={[
                styles.tick,
                strong ? styles.strongTick : styles.weakTick,
                { transform: [{ rotate: `${value * DEGREES_PER_CENT}deg` }] },
              ]}
            />
          );
        })}
        <Animated.View testID="tuner-needle" style={[styles.needle, needleStyle]} />
        <View style={styles.hub} />
      </View>
      <View style={styles.captions}>
        <AppText variant="caption" color={colors.steel}>
          偏低
        </AppText>
        <View style={styles.inTune}>
          <View style={styles.inTuneDot} />
          <AppText variant="caption" color={colors.success}>
            准
          </AppText>
        </View>
        <AppText variant="caption" color={colors.steel}>
          偏高
        </AppText>
      </View>
    </View>
  );
});

/**
 * The needle starts 8 above the dial's bottom and is 78 long, so upright it ends 2 below the top
 * edge of the 88-high dial. It turns about its own foot, 8 above the ticks' pivot, and the 18-high
 * hub hides that point. Changing the dial height, needle length or bottom offset alone breaks this
 * fit.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  dial: { width: '100%', height: DIAL_HEIGHT, overflow: 'hidden', alignItems: 'center' },
  tick: {
    position: 'absolute',
    top: 0,
    // Every tick turns about the dial's bottom centre, so they fan out like the needle.
    transformOrigin: ['50%', DIAL_HEIGHT, 0],
  },
  strongTick: { width: 3, height: 22, borderRadius: 1.5, backgroundColor: colors.inkDeep },
  weakTick: { width: 2, height: 16, borderRadius: 1, backgroundColor: colors.hairline },
  needle: {
    position: 'absolute',
    bottom: 8,
    width: 3,
    height: 78,
    borderRadius: 1.5,
    backgroundColor: colors.primary,
    transformOrigin: ['50%', '100%', 0],
  },
  hub: {
    position: 'absolute',
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.inkDeep,
    borderWidth: 2,
    borderColor: colors.canvas,
  },
  captions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  inTune: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  inTuneDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.success },
});
