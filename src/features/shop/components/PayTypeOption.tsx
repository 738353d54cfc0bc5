import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { PayType } from '../model/orderRecords';

const MARKS: Record<PayType, { icon: keyof typeof Ionicons.glyphMap; color: string }> = {
  wxpay: { icon: 'logo-wechat', color: colors.success },
  alipay: { icon: 'text', color: colors.primary },
};

export function PayTypeOption({ value, label, chosen, onChoose }: { value: PayType; label: string; chosen: boolean; onChoose: (value: PayType) => void }) {
  const mark = MARKS[value];
  return (
    <Pressable
      onPress={() => onChoose(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      style={[styles.option, chosen ? styles.chosen : null]}
    >
      <View style={styles.label}>
        <Ionicons name={mark.icon} size={22} color={mark.color} />
        <AppText variant="body">{label}</AppText>
      </View>
      <Ionicons name={chosen ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={chosen ? colors.primary : colors.stone} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.md, borderRadius: radius.lg },
  chosen: { backgroundColor: withAlpha(colors.primary, 0.08) },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
