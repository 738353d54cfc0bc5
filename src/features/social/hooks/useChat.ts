/*
 * Joins two sources into one chat: history pages from the server and the messages sent during this
 * visit, which are kept in local state. Sending puts an echo on screen first, then either marks it
 * sent or removes it and gives its text back to the composer. History needs a conversation id,
 * while sending needs only the other user's id, so a new chat can start without one.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { ApiError, errnoOf, messageOf } from '@/core/api/envelope';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { getPrivateMessages, sendPrivateMessage, socialKeys } from '../api';
import { assembleChat, type ChatAuthor, type ChatMessage, chatPageMessages, readPrivateMessagePage, restoreDraft } from '../model/chat';
import { messagePaging } from '../model/conversations';
import { errorText } from '../model/userSummary';

export interface ChatParams {
  msgId?: string;
  userIdTo: string;
  title: string;
}

/** The chat with one user: history pages, this visit's messages and sending with an immediate echo. */
export function useChat({ msgId, userIdTo }: ChatParams) {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const user = useAuthStore((state) => (state.isAuthenticated ? state.user : null));
  const userId = user?.userId;
  const [composer, setComposer] = useState('');
  const [local, setLocal] = useState<ChatMessage[]>([]);
  const [sending, setSending] = useState(false);
  // State changes show only at the next render, so two quick taps could both read `sending` as
  // false. The ref changes at once and blocks the second; `sending` exists for the view.
  const inFlight = useRef(false);
  // Counted here, not in the view: the view remounts (a sign-in again on the page) while the sent list stays.
  const localCount = useRef(0);
  // Gives "local-1", "local-2" and so on; the echo is found again by its id, so ids must not
  // repeat within the list.
  const newMessageId = useCallback(() => `local-${(localCount.current += 1)}`, []);
  const hasConversation = msgId !== undefined && msgId !== '';

  // Memoised because `handleSend` depends on it; a new object on each render would give the view a
  // new callback each time.
  const localUser: ChatAuthor | null = useMemo(
    () => (user ? { id: user.userId, avatar: user.avatarUrl, name: user.nickname } : null),
    [user],
  );

  const history = useInfiniteQuery({
    queryKey: socialKeys.chat(msgId, userIdTo, userId),
    enabled: userId !== undefined && hasConversation,
    initialPageParam: messagePaging.initialPageParam,
    getNextPageParam: messagePaging.getNextPageParam,
    queryFn: async ({ pageParam }) => {
      const page = messagePaging.readParam(pageParam);
      const { list: rows, sentRows } = readPrivateMessagePage(await getPrivateMessages({ current: page, msg_id: msgId ?? '', page }));
      return { list: chatPageMessages(rows, page), sentRows };
    },
  });
  const messages = useMemo(() => assembleChat(local, history.data?.pages), [local, history.data]);

  const handleSend = useCallback(
    async (handed: ChatMessage[]) => {
      // Only the first handed message is sent; others in the array are ignored.
      const first = handed[0];
      const content = first?.text.trim() ?? '';
      // Leaves before any state changes, so blank text, a signed-out user or a send under way
      // produces neither an echo nor a toast.
      if (content === '' || !localUser || !first || inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      // Keeps the handed id, which the success and failure steps below use to find this echo.
      const echo: ChatMessage = { ...first, text: content, pending: true, sent: false, user: localUser };
      // Newest first. The updater form matters after the await too, where `local` from this render
      // may be out of date.
      setLocal((current) => [echo, ...current]);
      try {
        const reply = await sendPrivateMessage({ content, user_id_to: userIdTo });
        // Whatever the code, the server has answered: the lists may have changed.
        void queryClient.invalidateQueries({ queryKey: socialKeys.conversationsRoot });
        // A refusal by the server joins network failures in the catch, so both undo the echo in
        // the same way.
        if (errnoOf(reply) !== 0) throw new ApiError(messageOf(reply, '发送失败，请重试'), errnoOf(reply), reply);
        setLocal((current) => current.map((message) => (message.id === echo.id ? { ...message, pending: false, sent: true } : message)));
      } catch (error) {
        setLocal((current) => current.filter((message) => message.id !== echo.id));
        // The updater receives the draft as it is now, so text typed during the request is passed
        // along with the failed content.
        setComposer((draft) => restoreDraft(content, draft));
        showToast({ title: '私信未发送', message: errorText(error, '发送失败，请重试'), variant: 'warning' });
      } finally {
        // Runs after success and failure alike; if the ref stayed true, each later send would be
        // dropped silently.
        inFlight.current = false;
        setSending(false);
      }
    },
    [localUser, userIdTo, queryClient, showToast],
  );

  const openAuthor = useCallback(
    (author: ChatAuthor) => navigation.navigate('OwnerProfile', { uid: author.id, title: author.name ?? '萨友主页' }),
    [navigation],
  );

  // `refetch` runs even on a disabled query, so `enabled` alone would not stop a request with an
  // empty id.
  const refresh = useCallback(() => {
    // Without a conversation id there is no history to ask for.
    if (hasConversation) void history.refetch().catch(() => undefined);
  }, [hasConversation, history]);

  // `canSend` repeats the checks of `handleSend` from state, because a change to the ref alone
  // would not redraw the button.
  return {
    signedIn: localUser !== null,
    localUser,
    composer,
    setComposer,
    messages,
    history,
    sending,
    canSend: composer.trim() !== '' && !sending && localUser !== null,
    newMessageId,
    handleSend,
    openAuthor,
    refresh,
    historyFailure: history.isError ? errorText(history.error, '私信详情加载失败') : null,
    toLogin: useCallback(() => navigation.navigate('Login'), [navigation]),
  };
}
