/*
 * Draws the two login choices as a tab list and reports presses to the parent. The highlighted tab
 * comes from the `tab` prop alone, so nothing changes on screen until the parent passes a new
 * value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { LoginTab } from '../hooks/useLoginTabSwitch';

/**
 * The array order is the order on screen, and `tab` serves as the React key, so each value may
 * appear once.
 */
const OPTIONS: { tab: LoginTab; label: string }[] = [
  { tab: 'sms', label: '快捷登录/注册' },
  { tab: 'password', label: '账号密码登录' },
];

/**
 * Pressing the tab that is already selected still calls `onSwitch`; `switchTab` in
 * `useLoginTabSwitch` ignores such a repeat.
 */
export function LoginTabSwitch({ tab, onSwitch }: { tab: LoginTab; onSwitch: (tab: LoginTab) => void }) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {OPTIONS.map((option) => {
        const selected = option.tab === tab;
        return (
          <Pressable
            key={option.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSwitch(option.tab)}
            style={[styles.option, selected && styles.selected]}
          >
            <AppText variant="button" color={selected ? colors.canvas : colors.ink}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceSoft,
    padding: spacing.xxs,
    borderRadius: radius.full,
    marginBottom: spacing.xl,
  },
  option: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radius.full },
  selected: { backgroundColor: colors.inkDeep },
});
