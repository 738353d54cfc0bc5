/*
 * Serves private messages: the conversation list, the messages of one conversation, and sending.
 * Each handler first finds the signed-in viewer and answers errno 3 without one, then checks its
 * fields. Sending finds or creates the conversation and marks it unread for the receiver; the list
 * shows that mark and opening the conversation clears it. Both lists take a page number from 0 in
 * `current` and answer 102 for an empty page.
 */
import { type Envelope, fail, ok } from '../envelope';
import { messageCtime, type StandInConversation, type StandInMessage } from '../stores/messageStore';
import { storesOf } from '../stores/standInStores';
import type { DevFeature, DevState, RouteContext, RouteTable } from '../types';
import { viewerOf } from './contentRoutes';
import { faceUrlOf, SOCIAL_PAGE_SIZE, userSummaryOf } from './socialRoutes';
import { EXPIRED_SIGN_IN_MESSAGE } from './userCountsRoutes';

/**
 * Gives null for a missing or non-numeric value, so callers must compare with null: 0 is a valid
 * page.
 */
const numberField = (value: string | undefined) => (value !== undefined && /^\d+$/.test(value.trim()) ? Number(value) : null);
const pageReply = (rows: unknown[]): Envelope => (rows.length === 0 ? fail(102, '没有更多了', []) : ok(rows));

/**
 * Keeps the order of the store, which the callers take to be oldest first. `filter` makes a new
 * array, so reversing the result leaves the store alone.
 */
const messagesOf = (state: DevState, conversationId: number) =>
  storesOf(state).messages.all().filter((message) => message.conversationId === conversationId);

/**
 * Undefined for a conversation without messages.
 */
const lastOf = (state: DevState, conversation: StandInConversation): StandInMessage | undefined => messagesOf(state, conversation.id).at(-1);

/**
 * An unknown user keeps the id but gets an empty name and picture, so the row is still sent.
 */
function userView(ctx: RouteContext, id: number) {
  const user = userSummaryOf(ctx.state, id);
  return { user_id: id, username: user?.username ?? '', face: user ? faceUrlOf(ctx, user.face) : '' };
}

function conversationList(ctx: RouteContext): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
  const current = numberField(ctx.fields.current);
  if (current === null) return fail(1, '页码无效');
  // Sorted by the time of the last message, latest first; a conversation without messages counts
  // as time 0 and goes last.
  const rows = storesOf(ctx.state)
    .conversations.all()
    .filter((conversation) => conversation.members.includes(viewer))
    .map((conversation) => ({ conversation, last: lastOf(ctx.state, conversation) }))
    .sort((a, b) => (b.last?.at ?? 0) - (a.last?.at ?? 0))
    .map(({ conversation, last }) => {
      // Falls back to the viewer if the conversation has no other member.
      const other = conversation.members.find((id) => id !== viewer) ?? viewer;
      return {
        msg_id: conversation.id,
        user_id_to: other,
        users: userView(ctx, other),
        is_unread: conversation.unreadFor.has(viewer) ? 1 : 0,
        ctime: last ? messageCtime(last) : '',
        last_content: last?.content ?? '',
      };
    });
  return pageReply(rows.slice(current * SOCIAL_PAGE_SIZE, (current + 1) * SOCIAL_PAGE_SIZE));
}

/** Page 0 holds the newest messages; every page is ordered oldest first. Reading clears the viewer's unread mark. */
function conversationMessages(ctx: RouteContext): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
  const current = numberField(ctx.fields.current);
  const conversation = storesOf(ctx.state).conversations.get(ctx.fields.msg_id ?? '');
  if (current === null) return fail(1, '页码无效');
  // A conversation the viewer isn't a member of gets the same answer as one that doesn't exist.
  if (!conversation || !conversation.members.includes(viewer)) return fail(1, '会话不存在');
  // Happens before the page is cut, so any valid page number clears the mark, even one past the
  // end.
  conversation.unreadFor.delete(viewer);
  // Pages are counted from the newest message and then turned back. With messages 1 to 5 and a
  // page size of 2, page 0 is 4, 5, page 1 is 2, 3 and page 2 is 1.
  const newestFirst = messagesOf(ctx.state, conversation.id).reverse();
  const page = newestFirst.slice(current * SOCIAL_PAGE_SIZE, (current + 1) * SOCIAL_PAGE_SIZE).reverse();
  return pageReply(
    page.map((message) => ({
      local_id: message.id,
      msg_id: conversation.id,
      ctime: messageCtime(message),
      content: message.content,
      users: userView(ctx, message.senderId),
    })),
  );
}

/** The sender is always the signed-in account; the conversation is made on the first message. */
function addMessage(ctx: RouteContext): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
  const content = (ctx.fields.content ?? '').trim();
  if (content === '') return fail(1, '私信内容不能为空');
  const receiver = numberField(ctx.fields.user_id_to);
  // The receiver must be a known user other than the sender, which also keeps conversations with
  // oneself from being made.
  if (receiver === null || receiver === viewer || !userSummaryOf(ctx.state, receiver)) return fail(1, '接收用户不存在');
  const stores = storesOf(ctx.state);
  // Members are matched in either order, so a reply goes into the conversation that the other user
  // started.
  const conversation =
    stores.conversations.all().find((row) => row.members.includes(viewer) && row.members.includes(receiver)) ??
    stores.conversations.insert({ members: [viewer, receiver], unreadFor: new Set() });
  // Marks the receiver; the sender's own mark is left as it was.
  conversation.unreadFor.add(receiver);
  // `at` is what moves the conversation to the top of both users' lists.
  const message = stores.messages.insert({ conversationId: conversation.id, senderId: viewer, content, at: Date.now(), clock: 'text' });
  return ok({ msg_id: conversation.id, local_id: message.id }, '发送成功');
}

export const messageRoutes: RouteTable = {
  'Msg/getMsgList': conversationList,
  'Msg/getMsg': conversationMessages,
  'Msg/addMsg': addMessage,
};

export const messageFeature: DevFeature = { name: 'messages', routes: messageRoutes };
