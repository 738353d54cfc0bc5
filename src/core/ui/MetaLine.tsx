/*
 * Lays out icon and caption pairs in one row, in the order given, with one colour for both. The
 * row itself does not wrap; numberOfLines limits each caption on its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from './theme';

/**
 * The icon name doubles as the React key, so each icon may appear only once in a line's items.
 */
export interface MetaLineItem {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
}

/** A card's line of small icons, each followed by its caption (time, plays, likes, comments). */
export function MetaLine({ items, color = colors.steel, numberOfLines }: { items: readonly MetaLineItem[]; color?: string; numberOfLines?: number }) {
  return (
    <View style={styles.line}>
      {items.map(({ icon, text }) => (
        <Fragment key={icon}>
          <Ionicons name={icon} size={14} color={color} aria-hidden />
          <AppText variant="caption" color={color} numberOfLines={numberOfLines}>
            {text}
          </AppText>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});
