import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { RelationTab } from '../api';
import { displayName, isFollowedRow, levelText, type UserSummaryRecord } from '../model/userSummary';
import { FollowButton } from './FollowButton';
import { MessageAvatar } from './MessageAvatar';

export interface RelationUserCardProps {
  item: UserSummaryRecord;
  tab: RelationTab;
  actionPending?: boolean;
  onPress: (item: UserSummaryRecord) => void;
  onActionPress: (item: UserSummaryRecord) => void;
}

const DEFAULT_LINE: Record<RelationTab, string> = { fans: '关注你的萨友', following: '你正在关注的萨友' };

export function RelationUserCard({ item, tab, actionPending = false, onPress, onActionPress }: RelationUserCardProps) {
  const name = displayName(item.username, 'Melvanta用户');
  const level = levelText(item.level);
  const followed = isFollowedRow(item);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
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
        <AppText variant="bodySmall" color={colors.steel} numberOfLines={1}>
          {displayName(item.signature, DEFAULT_LINE[tab])}
        </AppText>
      </View>
      {tab === 'fans' ? (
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
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas, borderWidth: 1, borderColor: colors.hairlineSoft },
  body: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1 },
  level: { paddingHorizontal: 6, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  more: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  pending: { opacity: 0.5 },
});
