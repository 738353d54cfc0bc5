import { StyleSheet, View } from 'react-native';

import { AppLoading } from '@/core/ui/AppLoading';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, spacing } from '@/core/ui/theme';

/**
 * What a detail page shows instead of itself while its record loads or when it failed (a failed
 * reload too): `const gate = detailQueryState(detail, texts); if (gate) return gate;`.
 */
export function detailQueryState(
  detail: { isPending: boolean; isError: boolean; data?: unknown; error: Error | null },
  texts: { loading: string; failureTitle: string; hint: string },
) {
  if (detail.isPending) return <AppLoading overlay={false} message={texts.loading} />;
  if (!detail.isError && detail.data) return null;
  return (
    <View style={styles.failure}>
      <EmptyState title={texts.failureTitle} description={detail.error?.message || texts.hint} />
    </View>
  );
}

const styles = StyleSheet.create({ failure: { flex: 1, padding: spacing.base, backgroundColor: colors.canvas } });
