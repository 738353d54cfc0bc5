/*
 * Fills its parent with the staff tool's failure title, the given message and a reload button that
 * hands the retry to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, spacing } from '@/core/ui/theme';

import { STAFF_TOOL_FAILED } from '../model/staffFingeringPage';

export function StaffPageErrorLayer({ message, onReload }: { message: string; onReload: () => void }) {
  return (
    <View style={styles.layer}>
      <EmptyState title={STAFF_TOOL_FAILED} description={message} />
      <AppButton title="重新加载" variant="buy" onPress={onReload} style={styles.reload} />
    </View>
  );
}

/**
 * flex: 1 and an opaque canvas background make the layer cover the space it is given.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.canvas },
  reload: { marginTop: spacing.xl },
});
