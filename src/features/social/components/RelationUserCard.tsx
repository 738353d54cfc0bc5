/*
 * Fills the shared user row with what a fans or following list needs: a fallback name, one line of
 * text and an action chosen by tab. Presses on the card and on its action leave through separate
 * callbacks, both carrying the whole record, so the parent decides what follows and owns the
 * pending state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

import type { RelationTab } from '../api';
import { displayName, isFollowedRow, type UserSummaryRecord } from '../model/userSummary';
import { FollowButton } from './FollowButton';
import { UserRowCard } from './UserRowCard';

export interface RelationUserCardProps {
  item: UserSummaryRecord;
  tab: RelationTab;
  actionPending?: boolean;
  onPress: (item: UserSummaryRecord) => void;
  onActionPress: (item: UserSummaryRecord) => void;
}

/**
 * Stands in for an empty signature; typing it by `RelationTab` makes a new tab without a line here
 * a compile error.
 */
const DEFAULT_LINE: Record<RelationTab, string> = { fans: '关注你的萨友', following: '你正在关注的萨友' };

export function RelationUserCard({ item, tab, actionPending = false, onPress, onActionPress }: RelationUserCardProps) {
  const name = displayName(item.username, 'Melvanta用户');
  const followed = isFollowedRow(item);
  // Fans get a direct follow toggle, while followed users get a "more" button. Both put the name
  // in their label, so a screen reader can tell the rows apart.
  const action =
    tab === 'fans' ? (
      <FollowButton followed={followed} label={`${followed ? '已关注' : '关注'} ${name}`} pending={actionPending} onPress={() => onActionPress(item)} />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`管理关注 ${name}`}
        accessibilityState={{ disabled: actionPending }}
        disabled={actionPending}
        onPress={() => onActionPress(item)}
        style={[styles.more, actionPending ? styles.pending : null]}
      >
        <Ionicons name="ellipsis-horizontal" size={18} color={colors.inkDeep} />
      </Pressable>
    );
  return (
    <UserRowCard item={item} name={name} onPress={onPress} action={action}>
      <AppText variant="bodySmall" color={colors.steel} numberOfLines={1}>
        {displayName(item.signature, DEFAULT_LINE[tab])}
      </AppText>
    </UserRowCard>
  );
}

const styles = StyleSheet.create({
  more: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  pending: { opacity: 0.5 },
});
