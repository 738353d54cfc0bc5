/*
 * Draws a conversation and its composer while owning neither the messages nor the draft: both
 * arrive as props and change through callbacks. The list is inverted over newest-first data, so
 * offset 0 is the bottom edge and the end of the data is the oldest message, where earlier pages
 * load. Sending clears the draft, hands over one new message and scrolls to offset 0 a moment
 * later. Scrolling feeds the local state behind the back-to-newest button and the floating day
 * label, which a timer hides again. With no messages, a plain scroll view takes the list's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Linking,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useListRow } from '@/core/lists/useListRow';
import { isLoadableWebUrl } from '@/core/screens/webAddress';
import { AppText } from '@/core/ui/AppText';
import { colors, spacing, typography, withAlpha } from '@/core/ui/theme';

import { type ChatAuthor, type ChatMessage, dayStartInView, splitLinks, startsDay } from '../model/chat';
import { formatMessageClock, formatMessageDateTime } from '../model/messageDate';
import { MessageAvatar } from './MessageAvatar';

export interface ChatViewProps {
  /** Newest first; drawn from the bottom. */
  messages: ChatMessage[];
  /**
   * Becomes the author of messages sent here, and its id decides which bubbles count as own. The
   * ids are compared with ===, so the number 7 and the string '7' would be different people.
   */
  localUser: ChatAuthor;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Disables the send button and is tested again inside `send`.
   */
  canSend: boolean;
  /**
   * Called with an array holding exactly one message; adding it to `messages` is the parent's job.
   */
  onSend: (messages: ChatMessage[]) => void;
  /** An id for a message sent here, unique for the page's life. */
  newMessageId: () => string;
  onAvatarPress: (author: ChatAuthor) => void;
  /**
   * Controls both ways of loading history: the button at the old end of the list and the automatic
   * load on reaching that end.
   */
  hasEarlier: boolean;
  loadingEarlier: boolean;
  onLoadEarlier: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  empty: ReactNode;
}

/**
 * Distance from the newest message beyond which the button back to it appears; at 120 it is still
 * hidden, at 121 it shows.
 */
const SCROLL_AWAY = 120;
/**
 * Gives the parent's update time to render, so that the scroll runs on a list that already holds
 * the new message.
 */
const SCROLL_AFTER_SEND_MS = 10;
/** The floating day label stays this long after the last scroll. */
export const FLOATING_DAY_MS = 1200;
/**
 * A row counts as in view once a tenth of it shows. The object sits outside the component because
 * a mounted FlatList does not accept a changed viewability configuration.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

/** Links open with the system, and only plain web addresses. */
function openLink(link: string) {
  const url = /^www\./i.test(link) ? `http://${link}` : link;
  // A refused address makes the tap do nothing. The empty catch keeps a failed open from surfacing
  // as an unhandled rejection.
  if (isLoadableWebUrl(url)) void Linking.openURL(url).catch(() => undefined);
}

/**
 * Links are nested text elements, so they wrap inline with the words around them. The index can
 * serve as key because the parts come from the text in reading order and carry no state.
 */
function BubbleText({ text, own }: { text: string; own: boolean }) {
  return (
    <AppText variant="body" color={own ? colors.onPrimary : colors.inkDeep} bidi="isolate">
      {splitLinks(text).map((part, index) =>
        part.link ? (
          <AppText key={index} variant="body" onPress={() => openLink(part.link!)} style={own ? styles.ownLink : styles.otherLink} accessibilityRole="link">
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}

/**
 * Own messages sit at the right without avatar or name; those of others sit at the left with an
 * avatar that opens their page. The clock and check marks appear for own messages only, and with
 * neither `pending` nor `sent` set just the time is shown.
 */
function Bubble({ message, own, onAvatarPress }: { message: ChatMessage; own: boolean; onAvatarPress: (author: ChatAuthor) => void }) {
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]}>
      {own ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={`查看 ${message.user.name ?? '萨友'} 的主页`} onPress={() => onAvatarPress(message.user)}>
          <MessageAvatar name={message.user.name} uri={message.user.avatar} size={36} />
        </Pressable>
      )}
      <View style={[styles.column, own ? styles.columnOwn : null]}>
        {own || !message.user.name ? null : (
          <AppText variant="caption" color={colors.steel}>
            {message.user.name}
          </AppText>
        )}
        <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]} testID={own ? 'own-bubble' : 'other-bubble'}>
          <BubbleText text={message.text} own={own} />
          <View style={[styles.meta, own ? styles.metaOwn : null]}>
            <AppText style={[styles.time, { color: own ? withAlpha(colors.onPrimary, 0.78) : colors.steel }]}>{formatMessageClock(message.createdAt)}</AppText>
            {own && message.pending ? <Ionicons name="time-outline" size={12} color={colors.onPrimary} accessibilityLabel="发送中" /> : null}
            {own && message.sent ? <Ionicons name="checkmark" size={12} color={colors.onPrimary} accessibilityLabel="已发送" /> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/** Our chat view: an inverted list (newest at the bottom), day separators, bubbles and the composer. */
type MessageRowProps = { item: ChatMessage; index: number; messages: ChatMessage[]; localUserId: ChatAuthor['id']; onAvatarPress: (author: ChatAuthor) => void };

/**
 * Gets the whole list and its own index because one message alone cannot tell whether it starts a
 * day. The separator belongs to the row of that message and stands above its bubble, since an
 * inverted list turns each row upright again.
 */
function MessageRow({ item, index, messages, localUserId, onAvatarPress }: MessageRowProps) {
  return (
    <View>
      {startsDay(messages, index) ? (
        <AppText variant="caption" color={colors.steel} style={styles.day} testID="chat-day">
          {formatMessageDateTime(item.createdAt)}
        </AppText>
      ) : null}
      <Bubble message={item} own={item.user.id === localUserId} onAvatarPress={onAvatarPress} />
    </View>
  );
}

export function ChatView(props: ChatViewProps) {
  const { messages, localUser, text, onChangeText, canSend, onSend, newMessageId, onAvatarPress } = props;
  const list = useRef<FlatList<ChatMessage>>(null);
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  const empty = messages.length === 0;
  // Typing re-renders the view; the drawn bubbles stay as they are.
  const renderMessage = useListRow(MessageRow, { messages, localUserId: localUser.id, onAvatarPress });

  // The ref is null while the empty state is shown, because no list is mounted then; the optional
  // call turns the scroll into a no-op.
  const scrollToNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  // Surrounding white space is cut, so "  hi " goes out as "hi". A draft of spaces alone returns
  // early and stays in the input.
  const send = useCallback(() => {
    const trimmed = text.trim();
    if (!canSend || trimmed === '') return;
    // The draft is cleared right away, without waiting for the outcome of `onSend`; putting the
    // text back after a failure would be up to the parent.
    onChangeText('');
    onSend([{ id: newMessageId(), createdAt: new Date(), text: trimmed, user: localUser }]);
    setTimeout(scrollToNewest, SCROLL_AFTER_SEND_MS);
  }, [text, canSend, onChangeText, onSend, newMessageId, localUser, scrollToNewest]);

  // The day of the messages in view floats over the list while it scrolls.
  const [visibleIndexes, setVisibleIndexes] = useState<number[]>([]);
  // True from the first scroll event until the list has been quiet for the label's time. The
  // floating label shows only in that span, even though the visible indexes are kept up to date
  // throughout.
  const [scrolling, setScrolling] = useState(false);
  // The handle lives in a ref so that the next scroll event can cancel the timer, and so that
  // replacing it does not cause a render.
  const scrollQuiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a running timer on unmount, so it does not set state on a view that is gone.
  useEffect(() => () => clearTimeout(scrollQuiet.current), []);
  // Stable for the list's lifetime: a FlatList refuses a new viewability callback.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: { index: number | null }[] }) =>
      setVisibleIndexes(viewableItems.flatMap((item) => (item.index === null ? [] : [item.index]))),
    [],
  );
  // The indexes are positions in `messages`, so both must describe the same list. Outside a scroll
  // the lookup is skipped and the label is not drawn.
  const floatingDay = scrolling ? dayStartInView(messages, visibleIndexes) : undefined;

  // In an inverted list the offset grows towards older messages, so a large value means far from
  // the newest one. Each event restarts the timer: with events at 0 and 1000 ms the label goes at
  // 2200 ms, not at 1200. Clearing the old timer first matters, as it would otherwise hide the
  // label in the middle of a scroll.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAwayFromNewest(event.nativeEvent.contentOffset.y > SCROLL_AWAY);
    setScrolling(true);
    clearTimeout(scrollQuiet.current);
    scrollQuiet.current = setTimeout(() => setScrolling(false), FLOATING_DAY_MS);
  }, []);

  // Passed as the list's footer, which the inversion puts at the top, above the oldest message.
  // While a page loads, the spinner replaces the text and the press handler is removed, so a
  // second tap starts no second load.
  const earlier = props.hasEarlier ? (
    <Pressable accessibilityRole="button" onPress={props.loadingEarlier ? undefined : props.onLoadEarlier} style={styles.earlier}>
      {props.loadingEarlier ? (
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="加载中" />
      ) : (
        <AppText variant="bodyBold" color={colors.inkDeep}>
          加载更早消息
        </AppText>
      )}
    </Pressable>
  ) : null;

  // Built once for both branches, so pulling to refresh works on an empty conversation as well as
  // on a filled one.
  const refresh = <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} tintColor={colors.primary} colors={[colors.primary]} />;

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={0}>
      {empty ? (
        // Drawn from the top, so the empty state stands there; the list below is always inverted.
        <ScrollView testID="chat-list" contentContainerStyle={styles.content} refreshControl={refresh}>
          <View style={styles.emptyBox}>{props.empty}</View>
        </ScrollView>
      ) : (
        <FlatList
          ref={list}
          testID="chat-list"
          data={messages}
          inverted
          // Two history pages at once, so loading earlier messages shows them without a scroll.
          initialNumToRender={20}
          keyExtractor={(message) => message.id}
          ListFooterComponent={earlier}
          contentContainerStyle={styles.content}
          onEndReached={props.hasEarlier && !props.loadingEarlier ? props.onLoadEarlier : undefined}
          onEndReachedThreshold={0.1}
          onScroll={onScroll}
          scrollEventThrottle={64}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          // The browser has no pull to refresh, and its scroll view lays the list's flip on the refresh wrapper too, undoing it.
          refreshControl={Platform.OS === 'web' ? undefined : refresh}
          renderItem={renderMessage}
        />
      )}
      {floatingDay && !empty ? (
        <View style={styles.floatingDayLayer} pointerEvents="none">
          <AppText variant="caption" color={colors.steel} style={styles.floatingDay} testID="chat-floating-day">
            {formatMessageDateTime(floatingDay.createdAt)}
          </AppText>
        </View>
      ) : null}
      {awayFromNewest && !empty ? (
        <Pressable accessibilityRole="button" accessibilityLabel="回到最新消息" onPress={scrollToNewest} style={styles.toNewest}>
          <Ionicons name="chevron-down" size={20} color={colors.inkDeep} />
        </Pressable>
      ) : null}
      <View style={styles.composer}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="请输入内容..."
          placeholderTextColor={colors.stone}
          multiline
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={send}
          style={[styles.send, { backgroundColor: canSend ? colors.primary : colors.disabledText }]}
        >
          <Ionicons name="paper-plane" size={20} color={colors.onPrimary} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input grows with its text from 48 to 118 high, and the composer's `flex-end` keeps the send
 * button on the bottom line meanwhile. The floating label and the back button are positioned
 * absolutely, so they cover the messages without moving them. Each bubble has one tighter top
 * corner, on its author's side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing.base, gap: spacing.md, flexGrow: 1 },
  emptyBox: { paddingTop: spacing.base },
  day: { textAlign: 'center', marginVertical: spacing.xs },
  floatingDayLayer: { position: 'absolute', top: spacing.xs, left: 0, right: 0, alignItems: 'center' },
  floatingDay: { textAlign: 'center', paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: 10, overflow: 'hidden', backgroundColor: withAlpha(colors.canvas, 0.92) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  rowOwn: { justifyContent: 'flex-end' },
  column: { maxWidth: '78%', gap: 2 },
  columnOwn: { alignItems: 'flex-end' },
  bubble: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: 16 },
  ownBubble: { backgroundColor: colors.primary, borderTopRightRadius: 4 },
  otherBubble: { backgroundColor: colors.surfaceSoft, borderWidth: 1, borderColor: colors.hairlineSoft, borderTopLeftRadius: 4 },
  ownLink: { color: colors.onPrimary, textDecorationLine: 'underline' },
  otherLink: { color: colors.primary },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaOwn: { justifyContent: 'flex-end' },
  time: { fontSize: 11, lineHeight: 14 },
  earlier: { alignItems: 'center', paddingVertical: spacing.sm },
  toNewest: { position: 'absolute', right: spacing.base, bottom: 84, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas, borderWidth: 1, borderColor: colors.hairlineSoft },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs, padding: spacing.sm, borderTopWidth: 1, borderTopColor: colors.hairlineSoft, backgroundColor: colors.canvas },
  input: { ...typography.body, flex: 1, minHeight: 48, maxHeight: 118, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: 24, backgroundColor: colors.surfaceSoft, color: colors.ink },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
