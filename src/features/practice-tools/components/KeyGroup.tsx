/*
 * Shows a titled group of saxophone keys as chips that wrap onto new lines. The ids are turned
 * into readable names through tunerKeyLabels, and the chips follow the order of the array.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import type { SaxHoleId } from '@/engine/fingering/saxHoleIds';

import { tunerKeyLabels } from '../model/tunerFingeringTables';

export interface KeyGroupProps {
  title: string;
  /**
   * Ids serve as React keys, so they must not repeat within a group. An empty array still draws
   * the title, with no chips below it; a caller that wants the group gone has to leave it out.
   */
  activeHoleIds: readonly SaxHoleId[];
}

export function KeyGroup({ title, activeHoleIds }: KeyGroupProps) {
  return (
    <View style={styles.group}>
      <AppText variant="caption" color={colors.steel}>
        {title}
      </AppText>
      <View style={styles.chips}>
        {activeHoleIds.map((id) => (
          <View key={id} style={styles.chip}>
            <AppText variant="bodySmall" color={colors.primaryDeep}>
              {tunerKeyLabels[id]}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
  },
});
