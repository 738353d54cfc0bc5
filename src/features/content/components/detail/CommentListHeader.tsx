/*
 * Shows the comment title with its count and, while `loading` is true, a small spinner at the far
 * end.
 */
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

/** The bar above a detail page's comments; `onLayout` records where the jump button scrolls to. */
export function CommentListHeader({ count, loading, onLayout }: { count: number; loading: boolean; onLayout: (event: LayoutChangeEvent) => void }) {
  // `onLayout` sits on the outermost view, so the reported `y` is relative to this bar's direct
  // parent; wrapping the bar in another view changes what it measures.
  return (
    <View style={styles.bar} onLayout={onLayout} testID="comment-list-header">
      <View>
        <AppText variant="subtitle">评论</AppText>
        <AppText variant="caption" color={colors.steel}>{`${count} 条讨论`}</AppText>
      </View>
      {loading ? <ActivityIndicator size="small" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.base, paddingVertical: spacing.md },
});
