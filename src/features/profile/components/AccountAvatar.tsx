/*
 * Draws a square image whose corner radius is half its side, so size 48 gets radius 24 and shows
 * as a circle; an empty address counts as missing.
 */
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

const APP_ICON = require('../../../assets/images/sax-icon.png');

/** A round avatar: the address given, else the application icon. */
export function AccountAvatar({ uri, size, label }: { uri?: string; size: number; label?: string }) {
  return (
    <Image
      accessibilityLabel={label}
      source={uri ? { uri } : APP_ICON}
      style={[styles.image, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ image: { backgroundColor: colors.surfaceSoft } });
