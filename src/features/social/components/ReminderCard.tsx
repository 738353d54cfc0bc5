/*
 * Draws one reminder as a pressable card that fades in with a delay taken from its place in the
 * list. Text fields pass through fallbacks first, so the visible text and the spoken label are
 * built from the same values. The card keeps no read state: the tint and the dot follow from the
 * record on each render, and a press only hands that record to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { EntranceView } from '@/core/ui/EntranceView';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { RowImage } from '@/core/ui/RowImage';

import { isReminderUnread, REMINDER_FADE_MS, reminderFadeDelay, reminderKindIcon, type ReminderRecord } from '../model/reminders';

/**
 * Width and height of the avatar; half of it, 26, is the corner radius that makes both the photo
 * and its placeholder round.
 */
const AVATAR = 52;

/**
 * `memo` compares props by identity, so a row skips rendering only while `item`, `index` and
 * `onPress` stay the same. Pass a stable `onPress`, and replace a changed record rather than
 * mutating it, or the unread marks will not update.
 */
export const ReminderCard = memo(function ReminderCard({ item, index, onPress }: { item: ReminderRecord; index: number; onPress: (item: ReminderRecord) => void }) {
  const unread = isReminderUnread(item);
  const name = nonEmptyOr(item.username, '萨友');
  // The type is shown as the action text right after the name. With both fields empty, an unread
  // card is announced as "萨友给你发来提醒，未读".
  const action = nonEmptyOr(item.type, '给你发来提醒');
  // The empty fallback folds a missing face into the empty one, so a single comparison below picks
  // between photo and person icon.
  const face = nonEmptyOr(item.face, '');

  // Unread is otherwise shown by colour and a dot alone, so the label spells it out for screen
  // readers.
  return (
    <EntranceView distance={10} durationMs={REMINDER_FADE_MS} delayMs={reminderFadeDelay(index)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}${action}，${unread ? '未读' : '已读'}`}
        onPress={() => onPress(item)}
        style={[styles.card, unread && styles.unread]}
      >
        <View>
          {face !== '' ? (
            <RowImage uri={face} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]}>
              <Ionicons name="person" size={24} color={colors.stone} />
            </View>
          )}
          <View style={styles.badge}>
            <Ionicons name={reminderKindIcon(item)} size={11} color={colors.onPrimary} />
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.topRow}>
            <View style={styles.names}>
              <AppText variant="bodyBold" numberOfLines={1} style={styles.shrink}>
                {name}
              </AppText>
              <AppText variant="bodySmall" color={colors.steel} numberOfLines={1} style={styles.shrink}>
                {action}
              </AppText>
            </View>
            <View style={styles.time}>
              <AppText variant="caption" color={colors.stone}>
                {nonEmptyOr(item.ctime, '刚刚')}
              </AppText>
              {unread ? <View style={styles.dot} testID="reminder-unread-dot" /> : null}
            </View>
          </View>
          <View style={styles.contentRow}>
            <AppText variant="bodySmall" color={colors.charcoal} numberOfLines={2} style={styles.grow}>
              {nonEmptyOr(item.content, '点击查看相关内容')}
            </AppText>
            <Ionicons name="chevron-forward" size={16} color={colors.stone} />
          </View>
        </View>
      </Pressable>
    </EntranceView>
  );
});

/**
 * The badge is positioned against the view wrapped around the avatar and hangs 2 beyond its
 * corner. Its border counts inside the 20 width, which leaves 16 for the icon of size 11.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  unread: { backgroundColor: withAlpha(colors.primary, 0.04), borderColor: withAlpha(colors.primary, 0.18) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.canvas,
  },
  body: { flex: 1, gap: spacing.xxs },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  // A long name or action moves to its own line instead of cutting the other short.
  names: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xxs },
  shrink: { flexShrink: 1 },
  time: { alignItems: 'flex-end', gap: spacing.xxs },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.critical },
  contentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  grow: { flex: 1 },
});
