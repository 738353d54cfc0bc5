import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

/** A form field: its bold label with the field's message at the right, the control below. */
export function Field({ label, error, children }: { label: string; error?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <View style={styles.head}>
        <AppText variant="bodyBold">{label}</AppText>
        {error ? (
          <AppText variant="caption" color={colors.critical}>
            {error}
          </AppText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
