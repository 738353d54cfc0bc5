/*
 * Fills the common user row with what the nearby list adds: city, distance and a follow button.
 * Missing values get fallback texts, so each row keeps both of its lines. The card changes nothing
 * itself; both presses pass the record to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

import { isNearbyUserFollowed } from '../model/nearby';
import { displayName, type UserSummaryRecord } from '../model/userSummary';
import { FollowButton } from './FollowButton';
import { UserRowCard } from './UserRowCard';

export interface NearbyUserCardProps {
  item: UserSummaryRecord;
  /**
   * Belongs to this one row, so the parent has to work out which user's change is running.
   */
  actionPending?: boolean;
  onPress: (item: UserSummaryRecord) => void;
  onFollowPress: (item: UserSummaryRecord) => void;
}

export function NearbyUserCard({ item, actionPending = false, onPress, onFollowPress }: NearbyUserCardProps) {
  // The resolved name also goes into the button's accessibility label, which tells apart the
  // otherwise equal buttons of the list.
  const name = displayName(item.username, '萨友');
  // Taken from the record, so the button turns over only once the parent supplies a changed one.
  const followed = isNearbyUserFollowed(item);
  const action = (
    <FollowButton followed={followed} label={`${followed ? '取消关注' : '关注'} ${name}`} pending={actionPending} spinnerWhilePending onPress={() => onFollowPress(item)} />
  );
  return (
    <UserRowCard item={item} name={name} onPress={onPress} action={action}>
      <View style={styles.line}>
        <Ionicons name="location-outline" size={13} color={colors.steel} />
        <AppText variant="caption" color={colors.steel} numberOfLines={1}>
          {displayName(item.city, '未知城市')}
        </AppText>
      </View>
      <View style={styles.line}>
        <Ionicons name="navigate-outline" size={13} color={colors.steel} />
        <AppText variant="caption" color={colors.steel} numberOfLines={1} testID="nearby-distance">
          {displayName(item.distance, '距离未知')}
        </AppText>
      </View>
    </UserRowCard>
  );
}

const styles = StyleSheet.create({ line: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
