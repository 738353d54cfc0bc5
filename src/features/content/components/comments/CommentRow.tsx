/*
 * Draws a comment as an avatar beside a column of name, time, text and a reply button, with a
 * report flag at the right. It holds no state: the record decides what is shown, and presses go
 * straight to the callbacks. The same layout serves the parent and its replies, which differ in
 * the outer style alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type CommentReplyRecord, getCommentUserName } from '../../model/commentRecords';
import { CommentAvatar, CommentNameBlock, HIT_SLOP } from './CommentAvatar';

export interface CommentRowProps {
  /**
   * `content` may be missing or empty; a placeholder sentence is shown then.
   */
  comment: CommentReplyRecord;
  /** The sheet's parent row: a tinted card without divider. */
  isParent?: boolean;
  /**
   * The callbacks take no record, so the caller has to close over the one it means.
   */
  onAuthorPress?: () => void;
  onReply?: () => void;
  onReport?: () => void;
}

/** One row of the replies sheet; the sheet binds the callbacks to the row. */
export function CommentRow({ comment, isParent = false, onAuthorPress, onReply, onReport }: CommentRowProps) {
  // Resolved once, so the avatar and the name block agree on the same name.
  const name = getCommentUserName(comment);
  return (
    <View style={[styles.row, isParent ? styles.parent : styles.divider]}>
      <CommentAvatar face={comment.face} name={name} size={38} onPress={onAuthorPress} />
      <View style={styles.body}>
        <View style={styles.head}>
          <CommentNameBlock name={name} ctime={comment.ctime} />
          <Pressable accessibilityRole="button" accessibilityLabel="举报评论" hitSlop={HIT_SLOP} onPress={onReport}>
            <Ionicons name="flag-outline" size={14} color={colors.stone} />
          </Pressable>
        </View>
        <AppText variant="body" style={styles.content} bidi="isolate">
          {comment.content || '这条回复暂时没有内容'}
        </AppText>
        <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onReply} style={styles.reply}>
          <Ionicons name="chatbubble-outline" size={14} color={colors.steel} />
          <AppText variant="caption" color={colors.steel}>
            回复
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `body` takes the width left beside the avatar, which makes long text wrap there. `alignSelf` on
 * `reply` keeps the button as wide as its content; without it the press area would stretch across
 * the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, padding: spacing.md },
  parent: { backgroundColor: colors.surfaceSoft, borderRadius: radius.xl, marginBottom: spacing.xs },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairlineSoft },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { marginTop: 4 },
  reply: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: spacing.xs, alignSelf: 'flex-start' },
});
