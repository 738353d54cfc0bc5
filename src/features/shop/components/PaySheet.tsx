/*
 * Offers the two payment methods and a cancel row in a bottom sheet. It holds no state: the caller
 * controls visible and paying, a method press reports its PayType through onPay, and cancelling
 * goes through onClose. Closing after a choice is therefore left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { PayType } from '../model/orderRecords';
import { BottomSheet } from './BottomSheet';

export interface PaySheetProps {
  visible: boolean;
  /**
   * While true, both method rows are disabled and dimmed, so a second payment cannot be started
   * from this sheet. The cancel row does not read it and stays pressable.
   */
  paying: boolean;
  onPay: (payType: PayType) => void;
  onClose: () => void;
}

/** "选择支付方式": WeChat Pay, Alipay or cancel. */
export function PaySheet({ visible, paying, onPay, onClose }: PaySheetProps) {
  // Builds one method row; a plain function rather than a component, so it reads paying and onPay
  // directly from the enclosing render.
  const action = (payType: PayType, label: string, icon: keyof typeof Ionicons.glyphMap, color: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: paying }}
      disabled={paying}
      onPress={() => onPay(payType)}
      style={[styles.action, paying ? styles.dimmed : null]}
    >
      {paying && payType === 'wxpay' ? <ActivityIndicator size="small" color={color} /> : <Ionicons name={icon} size={22} color={color} />}
      <AppText variant="body">{label}</AppText>
    </Pressable>
  );
  return (
    <BottomSheet visible={visible} closeLabel="关闭支付方式面板" onClose={onClose}>
      <AppText variant="subtitle">选择支付方式</AppText>
      {action('wxpay', '微信支付', 'logo-wechat', colors.success)}
      {action('alipay', '支付宝支付', 'wallet-outline', colors.primary)}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
        <AppText variant="body" color={colors.steel}>
          取消
        </AppText>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: radius.lg, backgroundColor: colors.surfaceSoft },
  dimmed: { opacity: 0.5 },
});
