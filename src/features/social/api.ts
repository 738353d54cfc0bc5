/*
 * Thin wrappers that post to the follow, nearby, profile and message endpoints, together with the
 * array keys under which their results can be cached. The wrappers keep no state and neither check
 * nor unwrap anything, so the caller has to read the envelope itself. The keys run from broad to
 * narrow, so in a cache that matches by prefix a root key reaches the whole group below it.
 */
import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

// Follow service: each call posts one request and hands back the envelope as it came.
export const getFollowingList = (fields: { current: number }): Promise<ApiResponse> => httpClient.post('Follow/getList', fields);
export const getFansList = (fields: { current: number }): Promise<ApiResponse> => httpClient.post('Follow/getFans', fields);
export const followUser = (fields: { follow_uid: string }): Promise<ApiResponse> => httpClient.post('Follow/addFollow', fields);
export const cancelFollowUser = (fields: { follow_uid: string }): Promise<ApiResponse> => httpClient.post('Follow/delFollow', fields);

/** The server spells the path so. */
export const getNearbyList = (fields: { current: number; page: number }): Promise<ApiResponse> => httpClient.post('Neabys/index', fields);

/** `uid` names the owner in place of the common field; `user_id` stays the viewer. */
export const getOwnerProfile = (fields: { uid: string }): Promise<ApiResponse> =>
  httpClient.post('My/index', { uid: fields.uid, action: 0, type: 0 });
/**
 * Posts to the same path as the profile call, with `action` 1 instead of 0. The page number goes
 * out twice: `current` 3 sends both `current: 3` and `page: 3`.
 */
export const getOwnerFeed = (fields: { current: number; type: number; uid: string }): Promise<ApiResponse> =>
  httpClient.post('My/index', { current: fields.current, page: fields.current, type: fields.type, uid: fields.uid, action: 1 });

export const getMessageConversations = (fields: { current: number; page: number }): Promise<ApiResponse> =>
  httpClient.post('Msg/getMsgList', fields);
export const getPrivateMessages = (fields: { current: number; msg_id: string; page: number }): Promise<ApiResponse> =>
  httpClient.post('Msg/getMsg', fields);
export const sendPrivateMessage = (fields: { content: string; user_id_to: string }): Promise<ApiResponse> =>
  httpClient.post('Msg/addMsg', fields);

export type RelationTab = 'following' | 'fans';

export const socialKeys = {
  relationsRoot: ['social', 'relations'] as const,
  // The viewer's id is part of the key, so two accounts on one device do not share a cached list.
  relations: (tab: RelationTab, userId: string | undefined) => ['social', 'relations', tab, userId] as const,
  nearby: (userId: string | undefined) => ['nearby', 'users', userId] as const,
  // Not a prefix of the feed keys, which have 'feed' in second place; a prefix match on this key
  // leaves that user's feeds alone.
  ownerProfile: (uid: string) => ['owner-profile', uid] as const,
  /** Every tab of one user's home page feeds. */
  ownerFeeds: (uid: string) => ['owner-profile', 'feed', uid] as const,
  ownerFeed: (uid: string, tab: string) => ['owner-profile', 'feed', uid, tab] as const,
  conversationsRoot: ['messages', 'conversations'] as const,
  conversations: (userId: string | undefined) => ['messages', 'conversations', userId] as const,
  // A missing or empty `msgId` falls back to the other person: '' with `userIdTo` '42' gives
  // 'user:42', while '9' gives '9'. The key therefore changes once a conversation id is known.
  chat: (msgId: string | undefined, userIdTo: string, userId: string | undefined) =>
    ['messages', 'detail', msgId !== undefined && msgId !== '' ? msgId : `user:${userIdTo}`, userId] as const,
};
