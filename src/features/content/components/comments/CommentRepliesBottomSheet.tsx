/**
 * The replies of one comment, paged from 0 (10 a page) under `commentRepliesKey(identity)`. The
 * host keeps the parent: `visible={parent !== null}`, `parentComment={parent}`, `onClose` clears it.
 * A reply the host posts goes into the same cache entry (`prependReplyToCommentDetail`), so it tops
 * the open sheet at once. Pass `loadReplies` when the content family has its own replies request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { itemKey } from '@/core/lists/itemIds';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';
import { useInfiniteListBinding } from '@/core/lists/useInfiniteListBinding';
import { useListRow } from '@/core/lists/useListRow';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { DragToCloseSheet } from '@/core/ui/DragToCloseSheet';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type CommentDetailRequest, getCommentDetail } from '../../api';
import { commentRepliesKey } from '../../model/commentCache';
import { completeReplyRow, readRepliesPage } from '../../model/commentPages';
import {
  COMMENT_PAGE_SIZE,
  type CommentRecord,
  type CommentReplyRecord,
  getCommentIdentity,
  getCommentUserName,
} from '../../model/commentRecords';
import { CommentRow } from './CommentRow';

/**
 * The sheet shows when `visible` is true and there is a parent; either one missing hides it. The
 * optional callbacks may be left out, and the matching press then does nothing.
 */
export interface CommentRepliesBottomSheetProps {
  visible: boolean;
  parentComment: CommentRecord | null | undefined;
  /**
   * Gets the parent's identity as a string and the page number, counted from 0. Its raw answer
   * goes through `readRepliesPage`, so a custom loader has to answer in the same envelope as
   * `getCommentDetail`.
   */
  loadReplies?: (request: CommentDetailRequest) => Promise<unknown>;
  onAuthorPress?: (row: CommentReplyRecord) => void;
  /**
   * Receives the completed reply row when a reply is answered. The parent row and the footer bar
   * pass `parentComment` instead.
   */
  onReply?: (row: CommentReplyRecord) => void;
  onReport?: (row: CommentReplyRecord) => void;
  onClose: () => void;
}

/**
 * Shared by the query, which spreads it in, and by the request, which reads its page number
 * through `readParam`. Because a short page ends the paging, `pageSize` has to match what the
 * server sends: 10 replies lead to a request for page 1, 7 replies do not.
 */
export const REPLIES_PAGING = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: COMMENT_PAGE_SIZE });
const SHEET_HEIGHT_SHARE = 0.94;

/**
 * Returning null unmounts `RepliesSheet`, so its state is dropped on closing and each opening
 * starts from the parent given at that moment. The check also narrows `parentComment` to a record,
 * which the inner component relies on.
 */
export function CommentRepliesBottomSheet(props: CommentRepliesBottomSheetProps) {
  if (!props.visible || !props.parentComment) return null;
  return <RepliesSheet {...props} parentComment={props.parentComment} />;
}

function RepliesSheet({
  parentComment,
  loadReplies = getCommentDetail,
  onAuthorPress,
  onReply,
  onReport,
  onClose,
}: CommentRepliesBottomSheetProps & { parentComment: CommentRecord }) {
  const insets = useSafeAreaInsets();
  // A comment without an identity leaves the query disabled. A disabled query without data stays
  // pending, which is why the loading mark below also tests `identity`; otherwise it would spin
  // forever instead of giving way to the empty list.
  const identity = getCommentIdentity(parentComment);
  // The parent as it was when the sheet mounted; later changes of the prop do not reach it. Page
  // reading and the header count use this copy, while the rows and reply callbacks use the current
  // prop.
  const [opened] = useState(parentComment);
  const query = useInfiniteQuery({
    queryKey: commentRepliesKey(identity ?? ''),
    enabled: identity !== undefined,
    ...REPLIES_PAGING,
    // An answer that `readRepliesPage` rejects makes the query fail, and the error's message
    // becomes the description of the empty state. The fallback for `comment_id` satisfies the
    // type, since the query does not run by itself without an identity.
    queryFn: async ({ pageParam }) =>
      readRepliesPage(await loadReplies({ comment_id: identity ?? '', current: REPLIES_PAGING.readParam(pageParam) }), opened),
  });
  // The raw binding rather than InfiniteFlatList: a sheet's list, not pulled, with its own loading mark.
  const binding = useInfiniteListBinding(query, { threshold: 0.3 });
  // Joins the pages in load order. The memo keeps the same array until the query data changes, so
  // unrelated renders do not hand the list new data.
  const replies = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  // The server's version of the parent, taken from page 0, replaces the opened one once it has
  // loaded. It is used for display, author presses and reports; replying still passes
  // `parentComment`, so the host gets back the record it handed in.
  const shownParent = query.data?.pages[0]?.detail ?? parentComment;
  // The extras go to each `ReplyRow` next to its `item`, so the rows see the current callbacks.
  const renderReply = useListRow(ReplyRow, { identity, onAuthorPress, onReply, onReport });
  // A known `reply_num` wins over the loaded rows: 12 with ten replies loaded shows 12, and 0
  // stays 0. The number of loaded replies stands in when the field is null or undefined.
  const countValue = opened.reply_num ?? replies.length;
  // An empty string passes `??`, so it is turned into "0" here rather than leaving the caption
  // without a number.
  const count = countValue === '' ? '0' : String(countValue);

  // Read on each render, so a window 800 high gives a sheet of 752.
  const height = Dimensions.get('window').height * SHEET_HEIGHT_SHARE;
  // The footer floats over the list, so the list needs this much padding to scroll its last reply
  // clear of it. An inset of 34 gives 130; an inset of 0 counts as 16 and gives 112.
  const footerSpace = 96 + Math.max(insets.bottom, 16);
  return (
    <DragToCloseSheet
      testID="replies-sheet"
      backdropTestID="replies-backdrop"
      backdropLabel="关闭回复"
      height={height}
      onClose={onClose}
      style={styles.sheet}
      header={(close) => (
        <View style={styles.header}>
          <View>
            <AppText variant="subtitle">全部回复</AppText>
            <AppText variant="caption" color={colors.steel}>{`${count} 条回复`}</AppText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} hitSlop={8}>
            <Ionicons name="close" size={22} color={colors.steel} />
          </Pressable>
        </View>
      )}
    >
      {() => (
        <>
          {query.isPending && identity !== undefined ? (
            <AppLoading overlay={false} message="正在加载回复" />
          ) : (
            <FlatList
              data={replies}
              keyExtractor={(reply, index) =>
                itemKey(reply.comment_id ?? reply.reply_user_id ?? reply.user_id, index, 'reply')
              }
              ListHeaderComponent={
                <CommentRow
                  comment={shownParent}
                  isParent
                  onAuthorPress={() => onAuthorPress?.(shownParent)}
                  onReply={() => onReply?.(parentComment)}
                  onReport={() => onReport?.(shownParent)}
                />
              }
              renderItem={renderReply}
              ListEmptyComponent={
                <EmptyState title="暂无回复" description={query.error?.message || '还没有人回复这条评论。'} />
              }
              ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator testID="replies-loading-more" /> : null}
              onEndReached={binding.onEndReached}
              onEndReachedThreshold={binding.onEndReachedThreshold}
              contentContainerStyle={[styles.list, { paddingBottom: footerSpace }]}
            />
          )}
          <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
            <Pressable accessibilityRole="button" onPress={() => onReply?.(parentComment)} style={styles.replyBar}>
              <AppText variant="bodySmall" color={colors.steel}>{`回复 @${getCommentUserName(shownParent)}`}</AppText>
            </Pressable>
          </View>
        </>
      )}
    </DragToCloseSheet>
  );
}

/**
 * `item` comes from the list, the other props from the extras given to `useListRow`.
 */
type ReplyRowProps = Pick<CommentRepliesBottomSheetProps, 'onAuthorPress' | 'onReply' | 'onReport'> & {
  item: CommentReplyRecord;
  identity: string | undefined;
};

/**
 * Completes the raw reply with the parent's identity first, then shows that row and passes the
 * same one to the callbacks. Handing out `item` instead would give the host a record without that
 * completion.
 */
function ReplyRow({ item, identity, onAuthorPress, onReply, onReport }: ReplyRowProps) {
  const row = completeReplyRow(item, identity);
  return <CommentRow comment={row} onAuthorPress={() => onAuthorPress?.(row)} onReply={() => onReply?.(row)} onReport={() => onReport?.(row)} />;
}

/**
 * `footer` is taken out of the layout and pinned to the bottom edge, so a change of its height
 * also needs a look at `footerSpace`.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: spacing.base },
  list: { paddingHorizontal: spacing.base },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.base,
    paddingTop: spacing.sm,
    backgroundColor: colors.canvas,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairlineSoft,
  },
  replyBar: { backgroundColor: colors.surfaceSoft, borderRadius: radius.full, paddingHorizontal: spacing.base, paddingVertical: spacing.sm },
});
