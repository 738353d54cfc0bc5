/*
 * Renders a controlled list of choice cards: the caller holds the selected value and gets a
 * pressed card's value back through onChange. The marker is left to the caller, which is told
 * whether the card is selected and can draw it to match.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

export interface RadioCard {
  /**
   * Must be unique in the list: it is the React key and decides which card is selected.
   */
  value: string;
  label: string;
  description: string;
}

/**
 * Generic over the option type, so renderMarker receives the caller's own options with any extra
 * fields they carry.
 */
export interface RadioCardListProps<O extends RadioCard> {
  options: readonly O[];
  value: O['value'];
  onChange: (value: O['value']) => void;
  /** What stands left of the texts (a dot, an icon in a circle). */
  renderMarker: (option: O, selected: boolean) => ReactNode;
}

/** A column of bordered choice rows, one selected: marker, bold label, description. */
export function RadioCardList<O extends RadioCard>({ options, value, onChange, renderMarker }: RadioCardListProps<O>) {
  // A fragment, so the cards become direct children of the caller's layout.
  return (
    <>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={option.label}
            onPress={() => onChange(option.value)}
            style={[styles.row, selected && styles.selected]}
          >
            {renderMarker(option, selected)}
            <View style={styles.text}>
              <AppText variant="bodyBold">{option.label}</AppText>
              <AppText variant="bodySmall" color={colors.steel}>
                {option.description}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * The border is one unit wide in both states and only its colour changes, so selecting a card
 * doesn't move its contents.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
  },
  selected: { borderColor: colors.primary, backgroundColor: withAlpha(colors.primary, 0.06) },
  text: { flex: 1 },
});
