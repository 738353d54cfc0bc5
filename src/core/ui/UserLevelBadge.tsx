/*
 * Draws a user's level as a small pill with an icon, or nothing when the level cannot be shown.
 * The raw level is first reduced to the shown one, and label, text and colours all derive from
 * that.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { radius } from './theme';
import { shownUserLevel, userLevelColors } from './userLevel';

export function UserLevelBadge({ level }: { level?: number | string | null }) {
  const shown = shownUserLevel(level);
  if (shown === null) return null;
  // Colours are picked from the reduced level, so '7.9' is coloured as 7.
  const look = userLevelColors(shown);
  return (
    <View accessible accessibilityLabel={`等级 ${shown}`} style={[styles.pill, { backgroundColor: look.fill }]}>
      <Ionicons name="sparkles" size={10} color={look.color} aria-hidden />
      <Text style={[styles.text, { color: look.color }]}>{`Lv${shown}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    minHeight: 18,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.full,
  },
  text: { fontSize: 10, fontWeight: '700', lineHeight: 12, includeFontPadding: false },
});
