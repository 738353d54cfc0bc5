/*
 * Lets the player pick a saxophone from radio cards with a small dot as the marker. The choice
 * travels as the instrument's id, in through value and out through onChange.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { SAX_INSTRUMENTS } from '../model/saxTranspose';
import { RadioCardList } from './RadioCardList';

export interface InstrumentSelectorProps {
  value: string;
  onChange: (instrumentId: string) => void;
}

/**
 * Reshaped once at module load, since SAX_INSTRUMENTS is a constant: id becomes the value that
 * RadioCardList compares and reports, while label and description are there to be shown.
 */
const options = SAX_INSTRUMENTS.map((instrument) => ({ value: instrument.id, label: instrument.label, description: instrument.description }));

export function InstrumentSelector({ value, onChange }: InstrumentSelectorProps) {
  return (
    <View>
      <AppText variant="subtitle">选择管型</AppText>
      <RadioCardList
        options={options}
        value={value}
        onChange={onChange}
        renderMarker={(_option, selected) => <View style={[styles.dot, selected && styles.dotOn]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 16, height: 16, borderRadius: radius.circle, borderWidth: 2, borderColor: colors.hairline, marginRight: spacing.md },
  dotOn: { borderColor: colors.primary, backgroundColor: colors.primary },
});
