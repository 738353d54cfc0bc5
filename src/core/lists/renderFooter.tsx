import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

/**
 * The footer every paged list ends with: `ListFooterComponent={renderFooter({ itemCount, query })}`,
 * where `query` is the list's paged query and `itemCount` the rows the list shows (after any
 * screen-side filtering). A small loading mark while a further page loads; the end marker
 * "没有更多了" once rows are shown and no page is left; else a 12-high spacer.
 *
 * Variants: "standard" (two 48-wide hairlines), "stretchedLines" (the lines fill the row's free
 * width at the thinnest line the screen draws), "noEndMarker" (loading mark or spacer only, as
 * under comment threads).
 */
export type ListFooterVariant = 'standard' | 'stretchedLines' | 'noEndMarker';

export interface ListFooterInput {
  itemCount: number;
  query: { hasNextPage: boolean | undefined; isFetchingNextPage: boolean };
  variant?: ListFooterVariant;
}

export type ListFooterKind = 'loading' | 'end' | 'spacer';

export const END_OF_LIST_TEXT = '没有更多了';

export function listFooterKind({ itemCount, query, variant = 'standard' }: ListFooterInput): ListFooterKind {
  if (query.isFetchingNextPage) return 'loading';
  if (variant !== 'noEndMarker' && itemCount > 0 && !query.hasNextPage) return 'end';
  return 'spacer';
}

export function ListFooter(props: ListFooterInput) {
  const kind = listFooterKind(props);
  if (kind === 'loading') {
    return (
      <View testID="list-footer-loading" style={styles.loading}>
        <AppLoading message="" overlay={false} size="small" />
      </View>
    );
  }
  if (kind === 'spacer') return <View testID="list-footer-spacer" style={styles.spacer} />;
  const line = props.variant === 'stretchedLines' ? styles.stretchedLine : styles.shortLine;
  return (
    <View testID="list-footer-end" style={styles.end}>
      <View testID="list-footer-line" style={line} />
      <AppText variant="caption" color={colors.steel}>
        {END_OF_LIST_TEXT}
      </AppText>
      <View testID="list-footer-line" style={line} />
    </View>
  );
}

export function renderFooter(input: ListFooterInput): ReactElement {
  return <ListFooter {...input} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  spacer: { height: 12 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  shortLine: { width: 48, height: 1, backgroundColor: colors.hairline },
  stretchedLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
});
