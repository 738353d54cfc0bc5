/*
 * Draws what stands above the community feed: category tiles in two rows, a horizontal strip of
 * active members and a heading for the chosen category. The parent holds the state: a tile press
 * hands its type to onSelectType, and the new choice comes back through the type prop, which
 * lights the tile and picks the heading. The exported component wraps the view in memo with a
 * comparison of its own, where sameMembers judges the member arrays instead of their identity. A
 * prop added later must join that comparison, or its changes will not reach the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { type ActiveMember, communityCategories, sameMembers } from '../model/communityFeed';

/**
 * Both callbacks are compared by identity, so a parent that passes a new function on each render
 * loses the saving of the memo.
 */
export interface CommunityHeaderProps {
  /**
   * Matched against the type of each category, not its position in the list.
   */
  type: number;
  /**
   * Called on each press, also for the tile that is already active.
   */
  onSelectType: (type: number) => void;
  /**
   * With an empty array the whole strip goes, title included. The uid is the list key, so two
   * entries must not share one.
   */
  members: ActiveMember[];
  onMemberPress: (uid: string, name: string) => void;
  /**
   * Adds a small spinner beside the heading; the tiles and members stay in place and can still be
   * pressed.
   */
  loading: boolean;
}

/**
 * Two tiles to a row: indexes 0 and 1, then 2 and 3. A category at index 4 would get no tile until
 * another slice is added here.
 */
const ROWS = [communityCategories.slice(0, 2), communityCategories.slice(2, 4)];

function CommunityHeaderView({ type, onSelectType, members, onMemberPress, loading }: CommunityHeaderProps) {
  // An unknown type takes the heading of the first category, yet no tile is lit, since the tiles
  // compare with the type itself.
  const category = communityCategories.find((row) => row.type === type) ?? communityCategories[0];
  return (
    <View style={styles.header}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.tabRow}>
          {row.map((tab) => {
            // Drives the colours and the selected state told to screen readers, so the two cannot
            // differ.
            const active = tab.type === type;
            return (
              <Pressable
                key={tab.type}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => onSelectType(tab.type)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <View style={[styles.tabDisc, active && styles.tabDiscActive]}>
                  <Ionicons name={tab.icon} size={18} color={active ? colors.canvas : colors.primary} />
                </View>
                <View style={styles.tabText}>
                  <AppText variant="bodyBold" color={active ? colors.primary : colors.inkDeep} numberOfLines={1} maxFontSizeMultiplier={1.1}>
                    {tab.title}
                  </AppText>
                  <AppText variant="caption" color={colors.steel} numberOfLines={1} maxFontSizeMultiplier={1.05}>
                    {tab.description}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      {members.length > 0 ? (
        <View style={styles.members}>
          <View style={styles.titleRow}>
            <AppText variant="bodyBold" color={colors.inkDeep}>
              活跃萨友
            </AppText>
            <AppText variant="caption" color={colors.stone}>
              来自当前内容流
            </AppText>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {members.map((member) => (
              <Pressable
                key={member.uid}
                accessibilityRole="button"
                accessibilityLabel={member.name}
                onPress={() => onMemberPress(member.uid, member.name)}
                style={styles.member}
              >
                {member.face !== '' ? (
                  <Image source={{ uri: member.face }} style={styles.memberFace} />
                ) : (
                  <View style={[styles.memberFace, styles.memberFaceEmpty]}>
                    <Ionicons name="person" size={22} color={colors.stone} />
                  </View>
                )}
                <AppText variant="caption" color={colors.ink} numberOfLines={1} style={styles.memberName}>
                  {member.name}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <AppText variant="subtitle" color={colors.inkDeep}>{`${category.title}动态`}</AppText>
        {loading ? (
          <View testID="community-first-load">
            <AppLoading message="" overlay={false} size="small" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Category tiles, the member strip and the section title above the feed. The feed's list draws it
 * again on each change of the feed, with a strip made anew from the rows; while it shows the same
 * members and the rest is unchanged, nothing is drawn again.
 */
export const CommunityHeader = memo(
  CommunityHeaderView,
  (before, after) =>
    before.type === after.type &&
    before.loading === after.loading &&
    before.onSelectType === after.onSelectType &&
    before.onMemberPress === after.onMemberPress &&
    sameMembers(before.members, after.members),
);

/**
 * The header puts the same gap between all its children; the negative bottom margin of tabRow
 * takes part of it back, so the two tile rows sit closer together than the other blocks.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.lg, marginBottom: spacing.lg },
  tabRow: { flexDirection: 'row', gap: spacing.md, marginBottom: -spacing.sm },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  tabActive: { borderColor: colors.primary, backgroundColor: withAlpha(colors.primary, 0.06) },
  tabDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.primary, 0.1) },
  tabDiscActive: { backgroundColor: colors.primary },
  tabText: { flex: 1 },
  members: { gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  strip: { gap: spacing.base },
  member: { alignItems: 'center', gap: spacing.xxs },
  memberFace: { width: 48, height: 48, borderRadius: 24 },
  memberFaceEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  memberName: { maxWidth: 58 },
});
