/*
 * Draws one payment method as a radio row, with its mark and label on the left and a check circle
 * on the right. The row keeps no selection of its own: it reports its value through onChoose, and
 * the parent passes chosen back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { PayType } from '../model/orderRecords';

function PayMark({ value }: { value: PayType }) {
  // Only 'wxpay' has a logo glyph here; every other PayType falls through to the letter mark, so a
  // new method needs its own branch.
  if (value === 'wxpay') return <Ionicons name="logo-wechat" size={22} color={colors.success} />;
  return (
    <View style={styles.letterMark}>
      <AppText variant="button" color={colors.onPrimary}>
        A
      </AppText>
    </View>
  );
}

/**
 * Pressing an already chosen option calls onChoose again, so the handler must tolerate repeated
 * values.
 */
export function PayTypeOption({ value, label, chosen, onChoose }: { value: PayType; label: string; chosen: boolean; onChoose: (value: PayType) => void }) {
  return (
    <Pressable
      onPress={() => onChoose(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      style={[styles.option, chosen ? styles.chosen : null]}
    >
      <View style={styles.label}>
        <PayMark value={value} />
        <AppText variant="body">{label}</AppText>
      </View>
      <Ionicons name={chosen ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={chosen ? colors.primary : colors.stone} />
    </Pressable>
  );
}

/**
 * letterMark is 22 by 22 to match the icon size, which keeps the labels of both methods aligned.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.md, borderRadius: radius.lg },
  chosen: { backgroundColor: withAlpha(colors.primary, 0.08) },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  letterMark: { width: 22, height: 22, borderRadius: radius.sm, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
