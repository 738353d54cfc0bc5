/*
 * Shows a score's key facts as a wrapping row of small chips. The chip table in the model sets
 * which fields appear, their order, icon and fallback, and `scoreMetaText` turns each into text
 * for the given record, so a new fact is added in the table, not here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { SCORE_META_CHIPS, scoreMetaText } from '../model/musicScoreDetail';
import type { MusicScoreRecord } from '../model/musicScoreRecord';

/**
 * The field name is the React key, so a field may stand in the chip table only once.
 */
export function ScoreMeta({ detail }: { detail: MusicScoreRecord }) {
  return (
    <View style={styles.row}>
      {SCORE_META_CHIPS.map((chip) => (
        <View key={chip.field} style={styles.chip}>
          <MaterialCommunityIcons name={chip.icon} size={14} color={colors.charcoal} />
          <AppText variant="caption" color={colors.charcoal} numberOfLines={1}>
            {scoreMetaText(detail, chip.field, chip.fallback)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: spacing.sm, paddingVertical: 5, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
});
