/*
 * Shows a loading card with a turning ring around a pulsing app icon, either in place or inside a
 * full-screen modal. One effect drives the three animated values: it starts their loops when
 * motion is allowed, and otherwise stops them and draws the ring still. The values feed animated
 * styles directly, so the frames need no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Modal, Platform, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, withAlpha } from './theme';
import { useReduceMotion } from './useReduceMotion';

export type AppLoadingSize = 'large' | 'medium' | 'small';

export interface AppLoadingProps {
  message?: string;
  overlay?: boolean;
  size?: AppLoadingSize;
  visible?: boolean;
}

/**
 * ring and icon are diameters, and the icon sits centred in the ring: medium leaves (90 - 62) / 2
 * = 14 around it.
 */
const SIZES: Record<AppLoadingSize, { card: number; ring: number; icon: number }> = {
  large: { card: 184, ring: 104, icon: 74 },
  medium: { card: 164, ring: 90, icon: 62 },
  small: { card: 52, ring: 38, icon: 26 },
};

/**
 * A full turn takes 1680 ms, while a pulse out and back takes 2 × 920 = 1840 ms, so the two
 * movements drift against each other.
 */
const ROTATION_MS = 1680;
const PULSE_MS = 920;
const STILL_OPACITY = 0.8;
const appIcon = require('../../assets/images/icon.png');

/**
 * Returning null unmounts the card, which also runs its effect cleanup and stops the loops.
 */
export function AppLoading({ message = '加载中...', overlay = true, size = 'medium', visible = true }: AppLoadingProps) {
  if (!visible) return null;
  const card = <LoadingCard message={message} size={size} overlay={overlay} />;
  if (!overlay) return card;
  // The modal's close handler does nothing, so the Android back button cannot dismiss it; it stays
  // until the caller hides it.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.overlay}>{card}</View>
    </Modal>
  );
}

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The native driver handles transforms and opacity but not layout properties, so a width or height
 * cannot be animated through this helper on native platforms.
 */
function timing(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver });
}

function LoadingCard({ message, size, overlay }: { message: string; size: AppLoadingSize; overlay: boolean }) {
  const reduceMotion = useReduceMotion();
  // The lazy initialiser creates each value once per mount. A new value on every render would cut
  // the styles off from the running loops.
  const [rotation] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.985));
  const [ringOpacity] = useState(() => new Animated.Value(STILL_OPACITY));
  // Nothing moves until the setting is known.
  const animate = reduceMotion === false;

  useEffect(() => {
    if (!animate) {
      // The icon keeps whatever scale the pulse had reached.
      scale.stopAnimation();
      rotation.stopAnimation();
      ringOpacity.stopAnimation();
      rotation.setValue(0);
      ringOpacity.setValue(STILL_OPACITY);
      return;
    }
    // Each loop starts where its cycle ends, at scale 0.985 and opacity 0.5, so repeating shows no
    // jump. Rotation falls back from 360 to 0, which looks the same.
    rotation.setValue(0);
    scale.setValue(0.985);
    ringOpacity.setValue(0.5);
    const loops = [
      Animated.loop(timing(rotation, 360, ROTATION_MS, Easing.linear)),
      Animated.loop(
        Animated.sequence([
          timing(scale, 1.025, PULSE_MS, Easing.out(Easing.quad)),
          timing(scale, 0.985, PULSE_MS, Easing.in(Easing.quad)),
        ]),
      ),
      Animated.loop(
        Animated.sequence([
          timing(ringOpacity, 1, PULSE_MS, Easing.inOut(Easing.quad)),
          timing(ringOpacity, 0.5, PULSE_MS, Easing.inOut(Easing.quad)),
        ]),
      ),
    ];
    loops.forEach((loop) => loop.start());
    // Runs on unmount and before the effect runs again, so the old loops have stopped by the time
    // the still values are set.
    return () => loops.forEach((loop) => loop.stop());
  }, [animate, rotation, scale, ringOpacity]);

  // Turns the number into the text a rotate transform needs: 90 becomes '90deg'.
  const ringStyle = {
    opacity: ringOpacity,
    transform: [{ rotate: rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }) }],
  };
  const iconStyle = { transform: [{ scale }] };

  const dims = SIZES[size];
  // An empty message draws no text line, but the card still needs a name for screen readers, so
  // the label falls back to a fixed one.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message || '页面加载中'}
      style={[styles.card, overlay ? styles.cardChrome : null, { width: dims.card }]}
    >
      <View style={[styles.mark, { width: dims.ring, height: dims.ring }]}>
        <Animated.View
          testID="app-loading-ring"
          style={[styles.ring, { width: dims.ring, height: dims.ring, borderRadius: dims.ring / 2 }, ringStyle]}
        />
        <Animated.View
          style={[styles.shell, { width: dims.icon, height: dims.icon, borderRadius: dims.icon / 2 }, iconStyle]}
        >
          <Image source={appIcon} style={styles.icon} resizeMode="contain" />
        </Animated.View>
      </View>
      {message ? (
        <AppText variant={size === 'small' ? 'caption' : 'bodySmall'} color={colors.inkDeep} numberOfLines={1}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The ring is positioned absolutely so that the icon can share its centre. Its sides differ in
 * colour, which is what makes the turning visible.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withAlpha(colors.surfaceSoft, 0.72),
  },
  card: { alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 24, borderRadius: 24 },
  cardChrome: {
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    shadowColor: colors.inkDeep,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.08,
    shadowRadius: 18,
    elevation: 5,
  },
  mark: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: withAlpha(colors.primary, 0.08),
    borderRightColor: colors.primary,
    borderTopColor: withAlpha(colors.primarySoft, 0.52),
  },
  shell: { backgroundColor: colors.surfaceSoft, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  icon: { width: '100%', height: '100%' },
});
