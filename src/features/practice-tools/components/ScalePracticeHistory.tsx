/*
 * Shows saved practice results in one panel: recent attempts at the top, then the notes most in
 * need of work as chips. Both parts come from the same records, but the rows are cut to
 * HISTORY_ROWS while the chips are merged from the full list. Each part has its own text for when
 * it is empty.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { formatHistoryTime, HISTORY_ROWS, mergeWrongNotes } from '../model/scaleHistory';
import type { ScalePracticeRecord } from '../model/scalePracticeTypes';
import { ScalePracticePanel } from './ScalePracticePanel';

/**
 * Rows appear in the order given and are cut from the end, so the caller must put the records to
 * be seen first at the front.
 */
export function ScalePracticeHistory({ records }: { records: readonly ScalePracticeRecord[] }) {
  // Merged before any cutting, so a chip can count mistakes from records that have no row. The
  // note is the React key below, so the merge must yield one entry per note.
  const chips = mergeWrongNotes(records);
  // The 30 in the hint is fixed text; nothing here trims the stored list. In a chip, 3 mistakes
  // averaging 12 read "3 次 · 12 音分", and a null average gives "3 次 · --" without the unit.
  return (
    <ScalePracticePanel title="练习记录" hint="保留最近 30 次本地记录" icon="analytics">
      {records.length === 0 ? (
        <AppText variant="bodySmall" color={colors.stone}>
          完成一次跟吹后会在这里看到记录。
        </AppText>
      ) : (
        records.slice(0, HISTORY_ROWS).map((record) => (
          <View key={record.id} testID="scale-history-row" style={styles.row}>
            <View style={styles.rowText}>
              <AppText variant="bodyBold" color={colors.inkDeep}>
                {`${record.completedNotes}/${record.totalNotes} 个音`}
              </AppText>
              <AppText variant="caption" color={colors.steel}>
                {formatHistoryTime(record)}
              </AppText>
            </View>
            <View style={styles.pill}>
              <AppText variant="button" color={colors.primary}>{`${record.accuracy}%`}</AppText>
            </View>
          </View>
        ))
      )}
      <View style={styles.divider} />
      <AppText variant="bodyBold" color={colors.inkDeep}>
        错音统计
      </AppText>
      <AppText variant="bodySmall" color={colors.steel}>
        优先回看出现次数多的音
      </AppText>
      {chips.length === 0 ? (
        <AppText variant="bodySmall" color={colors.stone}>
          暂无错音，继续保持。
        </AppText>
      ) : (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <View key={chip.note} testID="scale-wrong-note-chip" style={styles.chip}>
              <AppText variant="bodyBold" color={colors.inkDeep}>
                {chip.note}
              </AppText>
              <AppText variant="caption" color={colors.steel}>
                {`${chip.count} 次 · ${chip.averageAbsCents === null ? '--' : `${chip.averageAbsCents} 音分`}`}
              </AppText>
            </View>
          ))}
        </View>
      )}
    </ScalePracticePanel>
  );
}

/**
 * rowText takes the free width and so pushes the accuracy pill to the right edge.
 */
const styles = StyleSheet.create({
  rowText: { flex: 1, gap: spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.canvas,
  },
  pill: { paddingVertical: spacing.xxs, paddingHorizontal: spacing.sm, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginVertical: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas },
});
