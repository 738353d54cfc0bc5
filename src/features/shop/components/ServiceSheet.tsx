/*
 * Shows a fixed list of after-sales terms in a bottom sheet, each with a check icon. Visibility
 * belongs to the caller, and both the sheet and the button close through the same onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { BottomSheet } from './BottomSheet';

/**
 * Each text doubles as its React key, so the entries must stay distinct.
 */
const PROMISES = ['七天无理由退换货', '质量问题由商家承担运费', '退换货需保留完整外包装、配件和吊牌', '特殊定制类商品以页面说明为准'];

export function ServiceSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <BottomSheet visible={visible} closeLabel="关闭客户服务" onClose={onClose} animationType="fade">
          <AppText variant="subtitle">客户服务</AppText>
          {PROMISES.map((line) => (
            <View key={line} style={styles.line}>
              <Ionicons name="checkmark-circle" size={18} color={colors.primary} />
              <AppText variant="bodySmall">{line}</AppText>
            </View>
          ))}
          <AppButton title="知道了" variant="secondary" onPress={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
