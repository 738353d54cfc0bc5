/*
 * Shows the musical keys as a grid of radio pills under a label. The parent holds the selection,
 * and onChange hands back a MusicKey taken straight from MUSIC_KEYS.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { MUSIC_KEYS, type MusicKey } from '../model/saxTranspose';

export interface KeySelectorProps {
  label: string;
  /**
   * Wider than MusicKey on purpose of comparison alone: a string that is not in MUSIC_KEYS selects
   * no pill.
   */
  value: string;
  onChange: (key: MusicKey) => void;
}

export function KeySelector({ label, value, onChange }: KeySelectorProps) {
  return (
    <View>
      <AppText variant="subtitle">{label}</AppText>
      <View style={styles.grid}>
        {MUSIC_KEYS.map((key) => {
          const selected = key === value;
          return (
            <View key={key} style={styles.cell}>
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                accessibilityLabel={`${key} 调`}
                onPress={() => onChange(key)}
                style={[styles.pill, selected && styles.pillOn]}
              >
                <AppText variant="button" color={selected ? colors.onInkButton : colors.ink}>
                  {key}
                </AppText>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Cells of 25% make four columns. Spacing is padding inside the cell because a gap on top of four
 * quarters would exceed the row and push the fourth pill down. The negative margin cancels the
 * outer padding, so the pills line up with the label.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs, marginHorizontal: -spacing.xxs },
  cell: { width: '25%', padding: spacing.xxs },
  pill: {
    height: 40,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
});
