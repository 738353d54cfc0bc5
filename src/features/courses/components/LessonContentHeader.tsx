/*
 * Draws the text of the lesson on show and a two-button tab switch, holding no state of its own.
 * The selected tab comes in through tab, and a press only reports the wanted key through
 * onTabChange; the highlight moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { LessonPlayerTab } from '../hooks/useLessonPlayer';

export interface LessonContentHeaderProps {
  title: string;
  /**
   * Typed unknown because the value is checked here: a non-empty string is drawn, while null, a
   * number or an empty string leaves the line out.
   */
  description?: unknown;
  tab: LessonPlayerTab;
  /**
   * Also called when the already selected tab is pressed, so the receiver must accept the current
   * value again.
   */
  onTabChange: (tab: LessonPlayerTab) => void;
}

/**
 * Array order is the order of the buttons from left to right.
 */
const TABS: { key: LessonPlayerTab; label: string }[] = [
  { key: 'playlist', label: '目录' },
  { key: 'comments', label: '评论' },
];

/** The shown lesson's title and description over the two tab buttons. */
export function LessonContentHeader({ title, description, tab, onTabChange }: LessonContentHeaderProps) {
  return (
    <View style={styles.header}>
      <AppText variant="subtitle" testID="lesson-title">
        {title}
      </AppText>
      {typeof description === 'string' && description !== '' ? (
        <AppText variant="bodySmall" color={colors.steel}>
          {description}
        </AppText>
      ) : null}
      <View style={styles.tabs}>
        {TABS.map(({ key, label }) => {
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTabChange(key)}
              style={[styles.tab, selected && styles.selected]}
            >
              <AppText variant="button" color={selected ? colors.onInkButton : colors.ink}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The selected entry follows tab in the style array and so overrides its colours; the border keeps
 * its width, so switching moves nothing.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.xs, paddingVertical: spacing.md },
  tabs: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
  tab: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.canvas,
  },
  selected: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
});
