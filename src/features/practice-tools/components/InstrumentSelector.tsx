import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { SAX_INSTRUMENTS } from '../model/saxTranspose';

export interface InstrumentSelectorProps {
  value: string;
  onChange: (instrumentId: string) => void;
}

export function InstrumentSelector({ value, onChange }: InstrumentSelectorProps) {
  return (
    <View>
      <AppText variant="subtitle">选择管型</AppText>
      {SAX_INSTRUMENTS.map((instrument) => {
        const selected = instrument.id === value;
        return (
          <Pressable
            key={instrument.id}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={instrument.label}
            onPress={() => onChange(instrument.id)}
            style={[styles.row, selected && styles.selected]}
          >
            <View style={[styles.dot, selected && styles.dotOn]} />
            <View style={styles.text}>
              <AppText variant="bodyBold">{instrument.label}</AppText>
              <AppText variant="bodySmall" color={colors.steel}>
                {instrument.description}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  dot: { width: 16, height: 16, borderRadius: radius.circle, borderWidth: 2, borderColor: colors.hairline, marginRight: spacing.md },
  dotOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  text: { flex: 1 },
});
