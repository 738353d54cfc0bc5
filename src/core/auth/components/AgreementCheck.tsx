/*
 * Draws a round checkbox beside a consent sentence that contains a link to the agreement. It keeps
 * no state: the parent passes `checked` and gets box presses and link presses through separate
 * callbacks, so opening the agreement does not itself change the tick.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

export interface AgreementCheckProps {
  checked: boolean;
  onToggle: () => void;
  onOpenAgreement: () => void;
}

/**
 * Only the box area and the link react to a press; the rest of the sentence is plain text. The
 * checkbox needs its own accessibility label because there is no text inside it.
 */
export function AgreementCheck({ checked, onToggle, onOpenAgreement }: AgreementCheckProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="同意用户协议、隐私政策"
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={onToggle}
        style={styles.touch}
      >
        <View style={[styles.box, checked && styles.boxChecked]}>{checked ? <View style={styles.dot} /> : null}</View>
      </Pressable>
      <AppText variant="caption" color={colors.steel} style={styles.sentence}>
        登录注册即表示您同意
        <AppText variant="caption" color={colors.primary} style={styles.link} onPress={onOpenAgreement} accessibilityRole="link">
          用户协议、隐私政策
        </AppText>
        并授权使用您的账号信息以便统一管理
      </AppText>
    </View>
  );
}

/**
 * The touch area is 44 wide around an 18 wide box, which leaves 13 on each side that still counts
 * as a press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: spacing.xs },
  box: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.canvas },
  sentence: { flex: 1 },
  link: { fontWeight: '700' },
});
