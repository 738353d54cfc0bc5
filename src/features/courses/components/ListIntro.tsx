/*
 * Lays out a wrapping line of pills and, under it, a section title with an optional spinner at the
 * far end. All texts and icons come from the caller, so different course lists can share the
 * layout. The two blocks are returned in a fragment, so the gap between them comes from the
 * parent's style.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface IntroPill {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Serves as the React key too, so two pills in one list must not share a label.
   */
  label: string;
}

/** The part of a course list's header under its hero: the feature pills, then the section row with its spinner. */
export function ListIntro({
  pills,
  section,
  sectionVariant,
  loading,
}: {
  pills: readonly IntroPill[];
  section: string;
  sectionVariant: 'subtitle' | 'bodyBold';
  /**
   * Adds or removes the spinner alone; the pills and the title stay in place while loading.
   */
  loading: boolean;
}) {
  return (
    <>
      <View style={styles.pills}>
        {pills.map(({ icon, label }) => (
          <View key={label} style={styles.pill}>
            <MaterialCommunityIcons name={icon} size={16} color={colors.primary} />
            <AppText variant="caption">{label}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <AppText variant={sectionVariant}>{section}</AppText>
        {loading ? <AppLoading message="" overlay={false} size="small" /> : null}
      </View>
    </>
  );
}

/**
 * With space-between the title sits at the start and the spinner at the end; without a spinner the
 * title simply stays at the start.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.canvas,
  },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
