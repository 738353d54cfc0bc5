/*
 * Lays out a row of equally wide figures, each with its value above its label. Every cell is a
 * button that runs the handler of its own item.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface ProfileStatItem {
  /**
   * Doubles as the React key, so two items in one row must not share a label. It is also read out
   * together with the value, as in 'label 12'.
   */
  label: string;
  value: string;
  onPress: () => void;
}

export function ProfileStats({ items }: { items: ProfileStatItem[] }) {
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <Pressable key={item.label} accessibilityRole="button" accessibilityLabel={`${item.label} ${item.value}`} onPress={item.onPress} style={styles.cell}>
          <AppText variant="headingSm" style={styles.value}>
            {item.value}
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {item.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontWeight: '700' },
});
