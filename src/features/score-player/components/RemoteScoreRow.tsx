/*
 * Renders one pressable list row for a server score: icon, name, play and like counts, and a
 * trailing chevron that becomes a spinner while this row opens. The row keeps no state of its own:
 * the parent supplies both flags and gets the whole item back through onOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { nonEmptyOr, presentOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import type { MusicXmlListItem } from '../model/scoreTypes';
import { ScoreFileIcon } from './RecentScoreCard';

export interface RemoteScoreRowProps {
  item: MusicXmlListItem;
  /** This row is being opened. */
  opening: boolean;
  /** Some server score is being opened. */
  busy: boolean;
  onOpen: (row: MusicXmlListItem) => void;
}

/**
 * Only busy blocks presses, so a parent that sets opening must set busy as well, or the spinning
 * row stays pressable. While busy, the other rows fade to 0.45 and the opening one keeps full
 * strength, which marks it out in the list.
 */
export function RemoteScoreRow({ item: row, opening, busy, onOpen }: RemoteScoreRowProps) {
  // Resolved once so that the visible title and the accessibility label stay the same text.
  const name = nonEmptyOr(row.name, '未命名乐谱');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: busy, busy: opening }}
      disabled={busy}
      onPress={() => onOpen(row)}
      style={({ pressed }) => [styles.row, busy && !opening && styles.dimmed, pressed && styles.pressed]}
    >
      <ScoreFileIcon format="remote" />
      <View style={styles.texts}>
        <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={1}>
          {name}
        </AppText>
        <AppText variant="caption" color={colors.steel}>
          {`播放 ${presentOr(row.click_num, '0')}  喜欢 ${presentOr(row.like_num, '0')}`}
        </AppText>
      </View>
      {opening ? (
        <ActivityIndicator testID="remote-score-opening" size="small" color={colors.primary} />
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.stone} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairlineSoft,
  },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.82 },
  texts: { flex: 1, gap: 2 },
});
