/*
 * Renders a titled panel of menu rows from plain data. Each row carries its own press handler, so
 * the section knows nothing about the destinations. The optional fields switch single parts of a
 * row on or off, and the icon's family picks the icon set that draws it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { MenuIcon } from '../model/profileMenu';

export interface ProfileMenuRow {
  /**
   * Serves as the React key and as the ending of the dot's test id, so it must be unique within a
   * section.
   */
  key: string;
  icon: MenuIcon;
  title: string;
  onPress: () => void;
  showDot?: boolean;
  /**
   * Short text before the arrow, cut to one line. An empty string counts as absent.
   */
  content?: string;
  /**
   * Leaving this out shows the arrow; it takes an explicit `false` to hide it. `showDot` works the
   * other way round and is off unless set.
   */
  showArrow?: boolean;
}

function RowIcon({ icon }: { icon: MenuIcon }) {
  // Any family other than 'material' falls through to Ionicons. The casts are needed because the
  // icon's name is not typed as a name of one particular set, so the compiler does not check that
  // the name exists in the chosen family.
  if (icon.family === 'material') {
    return <MaterialCommunityIcons name={icon.name as ComponentProps<typeof MaterialCommunityIcons>['name']} size={22} color={colors.inkDeep} />;
  }
  return <Ionicons name={icon.name as ComponentProps<typeof Ionicons>['name']} size={22} color={colors.inkDeep} />;
}

export function ProfileMenuSection({ title, items }: { title: string; items: ProfileMenuRow[] }) {
  return (
    <View style={styles.section}>
      <AppText variant="bodyBold" color={colors.steel}>
        {title}
      </AppText>
      <View style={styles.panel}>
        {items.map((item) => (
          <Pressable key={item.key} accessibilityRole="button" accessibilityLabel={item.title} onPress={item.onPress} style={styles.row}>
            <RowIcon icon={item.icon} />
            <AppText variant="body" style={styles.title}>
              {item.title}
            </AppText>
            {item.showDot ? <View style={styles.dot} testID={`menu-dot-${item.key}`} /> : null}
            {item.content ? (
              <AppText variant="bodySmall" color={colors.steel} numberOfLines={1}>
                {item.content}
              </AppText>
            ) : null}
            {item.showArrow === false ? null : <Ionicons name="chevron-forward" size={18} color={colors.stone} />}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the title pushes the dot, the content and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.xs },
  panel: { borderRadius: radius.xl, backgroundColor: colors.canvas, paddingHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.critical },
});
