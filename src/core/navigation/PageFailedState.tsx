/*
 * Shows a centred message with a reload button in place of a page; it holds no state, and the
 * caller supplies the texts and decides what reloading means.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors } from '@/core/ui/theme';

interface Props {
  title: string;
  description: string;
  onReload: () => void;
  /**
   * Set by the caller, so tests can tell one kind of failure from another.
   */
  testID: string;
}

/** A page that could not be shown: why, and a reload. */
export function PageFailedState({ title, description, onReload, testID }: Props) {
  return (
    <View style={styles.failed} testID={testID}>
      <EmptyState title={title} description={description} />
      <AppButton title="重新加载" variant="buy" onPress={onReload} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.canvas },
  retry: { marginTop: 24 },
});
