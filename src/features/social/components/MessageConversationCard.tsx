/*
 * One row of the conversation list, showing the other side's avatar and name, the last message and
 * its time. Everything is worked out from the record on each render, and a press hands the same
 * record back to the parent. The unread state is decided once and then drives the border, the text
 * colour and the mark at the end of the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { isPresent } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { type ConversationRecord, getConversationTitle, isConversationUnread } from '../model/conversations';
import { formatMessageDateTime } from '../model/messageDate';
import { MessageAvatar } from './MessageAvatar';

export function MessageConversationCard({ item, onPress }: { item: ConversationRecord; onPress: (item: ConversationRecord) => void }) {
  // Used for the visible name and also for the avatar's letter, so the two agree.
  const title = getConversationTitle(item);
  // Read straight from the record, so the dot goes away only when the parent passes a record that
  // no longer counts as unread.
  const unread = isConversationUnread(item);
  // A value that is not a string, or holds only white space, becomes '' and is replaced below by
  // the text for no messages.
  const last = typeof item.last_content === 'string' ? item.last_content.trim() : '';
  // Without a time the label is left out altogether, so the formatter is not called on an empty
  // value.
  const hasTime = isPresent(item.ctime) && item.ctime !== '';
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={[styles.card, unread ? styles.unread : styles.read]}>
      <MessageAvatar name={title} uri={item.users?.face} size={48} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText variant="bodyBold" numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
          {hasTime ? (
            <AppText variant="caption" color={colors.steel} style={styles.time}>
              {formatMessageDateTime(item.ctime)}
            </AppText>
          ) : null}
        </View>
        <View style={styles.row}>
          <AppText variant="bodySmall" color={unread ? colors.ink : colors.steel} numberOfLines={1} style={styles.grow}>
            {last === '' ? '还没有新的消息' : last}
          </AppText>
          {unread ? <View style={styles.dot} testID="conversation-unread-dot" /> : <Ionicons name="chevron-forward" size={16} color={colors.stone} />}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both card states set a border colour over a shared width of 1, so turning read does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas, borderWidth: 1 },
  unread: { borderColor: withAlpha(colors.primary, 0.24) },
  read: { borderColor: colors.hairlineSoft },
  body: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  // A long name moves the time to its own line, still at the right, instead of being cut short.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.xs },
  title: { flexShrink: 1 },
  time: { marginLeft: 'auto' },
  grow: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.critical },
});
