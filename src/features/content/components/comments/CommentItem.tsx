/**
 * One row of a content page's comment list. The host owns every action: it passes the callbacks
 * (each called with the row's record) and `isLiking` from its liking set; a missing callback makes
 * its control do nothing. A list draws it through `CommentThreadRow` with `keyExtractor={getCommentId}`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { countText, isFlagOn } from '@/core/lists/interactionCounters';
import { itemKey } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import {
  type CommentRecord,
  getCommentIdentity,
  getCommentReplyCount,
  getCommentReplyUserId,
  getCommentUserName,
  getReplyPreviewName,
} from '../../model/commentRecords';
import { CommentAvatar, CommentNameBlock, HIT_SLOP } from './CommentAvatar';

export interface CommentItemProps {
  item: CommentRecord;
  /**
   * True while this row's like is being sent; it disables the like button alone.
   */
  isLiking?: boolean;
  onAuthorPress?: (item: CommentRecord) => void;
  onLike?: (item: CommentRecord) => void;
  onReply?: (item: CommentRecord) => void;
  onReport?: (item: CommentRecord) => void;
  onViewReplies?: (item: CommentRecord) => void;
}

/**
 * Upper limit of replies quoted inside the row; the rest are reached through `onViewReplies`.
 */
const PREVIEW_COUNT = 2;

/**
 * Draws everything from the record and holds no state, so a changed like or reply count shows only
 * once the host passes a record with the new values. Each press calls its handler with optional
 * chaining, which is what lets a host leave handlers out.
 */
function CommentItemView({ item, isLiking = false, onAuthorPress, onLike, onReply, onReport, onViewReplies }: CommentItemProps) {
  const name = getCommentUserName(item);
  const liked = isFlagOn(item.is_like);
  // A missing or null `reply_list` becomes an empty list, and the preview box is then not drawn.
  // Five replies yield the first two, in the list's own order.
  const previews = (item.reply_list ?? []).slice(0, PREVIEW_COUNT);
  // Worked out apart from the previews, so the two can differ: a count of 12 may stand under two
  // quoted replies. The count link appears above zero, whether or not there are previews, and
  // opens the same target as the preview box.
  const replyCount = getCommentReplyCount(item);
  // Blank handling differs by field. Empty comment content is replaced by a placeholder sentence
  // through `||`, whereas a quoted reply uses `??` and simply shows nothing after the name.
  // Preview keys combine the reply's user id with its index handling in `itemKey`, since one user
  // may appear in both previews.
  return (
    <View style={styles.row}>
      <CommentAvatar face={item.face} name={name} size={40} onPress={() => onAuthorPress?.(item)} />
      <View style={styles.body}>
        <View style={styles.head}>
          <CommentNameBlock name={name} ctime={item.ctime} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={liked ? '取消点赞评论' : '点赞评论'}
            accessibilityState={{ disabled: isLiking, selected: liked }}
            disabled={isLiking}
            hitSlop={HIT_SLOP}
            onPress={() => onLike?.(item)}
            style={styles.likePill}
          >
            <Ionicons name={liked ? 'heart' : 'heart-outline'} size={16} color={liked ? colors.primary : colors.stone} />
            <AppText variant="caption" color={liked ? colors.primary : colors.stone}>
              {countText(item.like_num)}
            </AppText>
          </Pressable>
        </View>
        <AppText variant="body" style={styles.content} bidi="isolate">
          {item.content || '这条评论暂时没有内容'}
        </AppText>
        {previews.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => onViewReplies?.(item)} style={styles.previews}>
            {previews.map((reply, index) => (
              <AppText key={itemKey(getCommentReplyUserId(reply), index, String(index))} variant="bodySmall" numberOfLines={2}>
                <AppText variant="bodySmall" style={styles.previewName}>
                  {`${getReplyPreviewName(reply)}:`}
                </AppText>
                {` ${reply.content ?? ''}`}
              </AppText>
            ))}
          </Pressable>
        ) : null}
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={() => onReply?.(item)} style={styles.footerButton}>
            <Ionicons name="chatbubble-outline" size={14} color={colors.steel} />
            <AppText variant="caption" color={colors.steel}>
              回复
            </AppText>
          </Pressable>
          {replyCount > 0 ? (
            <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={() => onViewReplies?.(item)} style={styles.footerButton}>
              <AppText variant="caption" color={colors.primary}>
                {`${replyCount} 条回复`}
              </AppText>
              <Ionicons name="chevron-forward" size={14} color={colors.primary} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="举报评论"
            hitSlop={HIT_SLOP}
            onPress={() => onReport?.(item)}
            style={styles.report}
          >
            <Ionicons name="flag-outline" size={14} color={colors.stone} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Skips rendering while all props are identical by reference. Callers need stable handlers for
 * that to help, and must replace a record rather than mutate it, or the row keeps showing the old
 * values.
 */
export const CommentItem = memo(CommentItemView);

/** What a thread hands every row: its handlers and the identities whose like is being sent. */
export type CommentThreadRowProps = Omit<CommentItemProps, 'item' | 'isLiking'> & { liking: ReadonlySet<string> };

/** A comment list's row (see `useListRow`). */
export function CommentThreadRow({ liking, ...props }: CommentThreadRowProps & { item: CommentRecord }) {
  // `liking` must hold identities in the form `getCommentIdentity` returns, or the lookup never
  // matches. The set is taken out of `props` here, so the row itself sees just a boolean.
  const identity = getCommentIdentity(props.item);
  // With `liking` holding "7", the row whose identity is "7" gets a disabled like button and the
  // others stay active. A record without an identity is never shown as being liked. This uses the
  // plain view, not the memoised `CommentItem`, so the row renders whenever `CommentThreadRow`
  // does.
  return <CommentItemView {...props} isLiking={identity !== undefined && liking.has(identity)} />;
}

/**
 * `body` fills the width beside the avatar, and the automatic left margin on `report` pushes the
 * flag to the far end of the footer, whether or not the reply count is shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.base, paddingVertical: spacing.md },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  likePill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: spacing.xs, paddingVertical: 4, borderRadius: radius.full },
  content: { marginTop: spacing.xs },
  previews: { marginTop: spacing.xs, padding: spacing.sm, borderRadius: radius.lg, backgroundColor: colors.surfaceSoft, gap: 4 },
  previewName: { fontWeight: '700', color: colors.ink },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.base, marginTop: spacing.xs },
  footerButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  report: { marginLeft: 'auto' },
});
