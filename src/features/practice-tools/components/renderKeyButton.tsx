/*
 * Builds one selectable key button as a plain function, not a component, so a caller can map over
 * key codes with it; the React key is already set on the element.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import type { FingeringKey } from '@/engine/notes/noteTypes';
import { formatFingeringKey } from '@/engine/notes/pitchNames';

/** One key of the movable-notation key columns. */
export function renderKeyButton(code: FingeringKey, activeKey: FingeringKey, changeKey: (key: FingeringKey) => void) {
  const selected = code === activeKey;
  const text = formatFingeringKey(code);
  // Tests for the lower-case prefix: 'bE' counts as flat and gets the smaller text, while an
  // upper-case 'B' does not match.
  const flat = code.startsWith('b');
  // Pressing the active key still calls changeKey; ignoring the repeat is up to the receiver.
  return (
    <Pressable
      key={code}
      accessibilityRole="button"
      accessibilityLabel={`切换到 ${text} 调`}
      accessibilityState={{ selected }}
      onPress={() => changeKey(code)}
      style={[styles.key, selected && styles.selected]}
    >
      <AppText variant={flat ? 'bodySmall' : 'bodyBold'} color={selected ? colors.canvas : colors.inkDeep}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    width: 44,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    marginVertical: spacing.xxs,
    backgroundColor: colors.surfaceSoft,
  },
  selected: { backgroundColor: colors.inkDeep },
});
