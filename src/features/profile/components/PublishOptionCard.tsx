/*
 * Presents one way of publishing as a card with a tinted icon, a title and a description. A press
 * hands the whole option back, so a single handler can serve a list of cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { PublishOption } from '../model/publishOptions';

/**
 * The common shape of both icon sets, reduced to the props used here. The real components accept
 * different name unions, so neither could take a plain string name.
 */
type IconComponent = ComponentType<{ name: string; size: number; color: string }>;

export interface PublishOptionCardProps {
  option: PublishOption;
  onPress: (option: PublishOption) => void;
}

export function PublishOptionCard({ option, onPress }: PublishOptionCardProps) {
  // The cast goes through `unknown` and gives up the check of the name: `iconName` has to exist in
  // the set that `iconFamily` selects. Families other than 'material' use Ionicons.
  const Icon = (option.iconFamily === 'material' ? MaterialCommunityIcons : Ionicons) as unknown as IconComponent;
  // The circle's background is the accent colour with '14' appended as a hex alpha channel, 20 of
  // 255 or about 8%. This works for six-digit hex colours, as in '#336699' to '#33669914'; a named
  // or rgb colour would give an invalid string.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={option.title} onPress={() => onPress(option)} style={styles.card}>
      <View style={[styles.circle, { backgroundColor: `${option.accentColor}14` }]}>
        <Icon name={option.iconName} size={24} color={option.accentColor} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyBold">{option.title}</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          {option.description}
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.stone} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
