/*
 * Offers the transpose directions as radio cards, each with a round icon marker. RadioCardList
 * handles the list and the choice, while this component supplies the options and draws the marker.
 * The value is controlled by the parent, so a tap changes nothing on screen until onChange leads
 * to a new value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { TransposeDirection } from '../model/saxTranspose';
import { DIRECTION_OPTIONS } from '../model/saxTransposeOptions';
import { RadioCardList } from './RadioCardList';

export interface DirectionOptionsProps {
  value: TransposeDirection;
  onChange: (direction: TransposeDirection) => void;
}

export function DirectionOptions({ value, onChange }: DirectionOptionsProps) {
  return (
    <View>
      <RadioCardList
        options={DIRECTION_OPTIONS}
        value={value}
        onChange={onChange}
        renderMarker={(option, selected) => (
          <View style={[styles.circle, selected && styles.circleOn]}>
            <MaterialCommunityIcons name={option.icon} size={22} color={selected ? colors.onPrimary : colors.primary} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The marker brings its own right margin to stand clear of the card's text. circleOn swaps the
 * pale tint for the solid colour, and the icon turns light at the same time to stay readable.
 */
const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.1),
    marginRight: spacing.md,
  },
  circleOn: { backgroundColor: colors.primary },
});
