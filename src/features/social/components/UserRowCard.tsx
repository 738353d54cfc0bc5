import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { levelText, type UserSummaryRecord } from '../model/userSummary';
import { MessageAvatar } from './MessageAvatar';

export interface UserRowCardProps {
  item: UserSummaryRecord;
  /** The name the list shows (each list has its own fallback). */
  name: string;
  onPress: (item: UserSummaryRecord) => void;
  /** The lines under the name. */
  children: ReactNode;
  /** The button on the right; its press does not reach the card. */
  action: ReactNode;
}

/** The card of a social list row: avatar or letter badge, name with level, the list's lines and its button. */
export function UserRowCard({ item, name, onPress, children, action }: UserRowCardProps) {
  const level = levelText(item.level);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onPress(item)} style={styles.card}>
      <MessageAvatar name={name} uri={item.face} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <AppText variant="bodyBold" numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          {level ? (
            <View style={styles.level}>
              <AppText variant="caption" color={colors.primary}>
                {level}
              </AppText>
            </View>
          ) : null}
        </View>
        {children}
      </View>
      {action}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas, borderWidth: 1, borderColor: colors.hairlineSoft },
  body: { flex: 1, gap: 2 },
  // The level badge moves under a long name instead of cutting it.
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.xs, rowGap: 2 },
  name: { flexShrink: 1 },
  level: { paddingHorizontal: 6, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
});
