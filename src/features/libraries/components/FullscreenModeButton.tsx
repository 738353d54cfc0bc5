/*
 * Draws a small translucent pill with an icon and a caption that calls onPress. Its spoken label
 * is longer than its visible text: the caption gets a suffix, so "竖屏" is read out as "竖屏全屏播放". The
 * icon type admits just the two phone orientations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface FullscreenModeButtonProps {
  icon: 'phone-portrait-outline' | 'phone-landscape-outline';
  caption: string;
  onPress: () => void;
}

export function FullscreenModeButton({ icon, caption, onPress }: FullscreenModeButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${caption}全屏播放`} onPress={onPress} style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <Ionicons name={icon} size={14} color={colors.onPrimary} />
      <AppText variant="caption" color={colors.onPrimary}>
        {caption}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: 'rgba(10, 19, 23, 0.62)',
  },
  pressed: { opacity: 0.75 },
});
