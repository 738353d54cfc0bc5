/**
 * Like, favourite, share and report of the content of a detail page, with the page's action sheet.
 *
 *   const actions = useContentActions({
 *     resourceType: 'Video', contentId, record, detailKey: ['video-detail', videoId],
 *     likeContent: likeVideo, addFavorite, deleteFavorite, markShared,
 *     shareTexts: (r) => ({ title, text }), contentSourceTitle: '视频内容', contentLabel: title,
 *     onShareFailed: () => showToast({ title: '分享失败', variant: 'error' }),   // pages that name it
 *   });
 *
 * `applyFavorite` changes the record's favourite count after a confirmed toggle (default: `fav_num`
 * ±1). Every confirmed toggle marks the favourites list stale, wherever it is made.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { type ApiResponse, ApiErrno, errnoOf, isPlainRecord, messageOf } from '@/core/api/envelope';
import { readsAsCount, stepCount, toggleAction } from '@/core/lists/interactionCounters';
import { isPresent } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { shareService } from '@/core/services/shareService';
import { useToast } from '@/core/ui/toast/useToast';
import { FAVORITE_LIST_ROOT } from '@/features/community/api';

import {
  buildShareContent,
  type DetailRecordBase,
  type FavoriteToggleRequest,
  type LikeToggleRequest,
  type ResourceType,
  type ShareMarkRequest,
} from '../model/detailRecords';
import { useLatestRef } from './useLatestRef';
import { useSignInGate } from './useSignInGate';

export interface ContentActionsParams<TRecord extends DetailRecordBase> {
  resourceType: ResourceType;
  contentId: string;
  record: TRecord | undefined;
  detailKey: QueryKey;
  likeContent: (request: LikeToggleRequest) => Promise<ApiResponse>;
  addFavorite: (request: FavoriteToggleRequest) => Promise<ApiResponse>;
  deleteFavorite: (request: FavoriteToggleRequest) => Promise<ApiResponse>;
  markShared: (request: ShareMarkRequest) => Promise<ApiResponse>;
  shareTexts: (record: TRecord) => { title: string; text?: string };
  contentSourceTitle: string;
  contentLabel: string;
  applyFavorite?: (record: TRecord, action: 0 | 1) => TRecord;
  onShareFailed?: () => void;
  /** The info toasts of the like and favourite gates; null for a gate without toast. */
  gateToasts?: { like?: string | null; favorite?: string | null };
  /** Whether a confirmed like takes the reply's `like_num` (default: yes) or steps the local count. */
  likeCountFromReply?: boolean;
  /** Told the new like count after a confirmed like (other lists showing the item follow it). */
  onLikeCount?: (likeNum: number) => void;
  /** Whether a confirmed favourite shows "已收藏" / "已取消收藏" (default: yes). */
  favoriteSuccessToast?: boolean;
  /** The message of a refused like or favourite without `msg` (default "请稍后再试。"). */
  refusalFallback?: string;
  /** Whether a like or favourite request that fails without reply shows its error toast (default: no). */
  failureToast?: boolean;
}

export const stepFavNum = <TRecord extends DetailRecordBase>(record: TRecord, action: 0 | 1): TRecord => ({
  ...record,
  fav_num: stepCount(record.fav_num, action === 1 ? 1 : -1),
});

const errorText = (error: unknown) => (error instanceof Error && error.message ? error.message : '请稍后再试。');

const dataField = (reply: ApiResponse, field: string): unknown => (isPlainRecord(reply.data) ? reply.data[field] : undefined);

export function useContentActions<TRecord extends DetailRecordBase>(params: ContentActionsParams<TRecord>) {
  const { contentId, record, detailKey, resourceType } = params;
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  const gate = useSignInGate();
  const [actionSheetVisible, setActionSheetVisible] = useState(false);
  const running = useRef({ like: false, favorite: false, share: false });
  // Shown by pages whose favourite button is disabled while its request runs.
  const [favoriteRunning, setFavoriteRunning] = useState(false);
  const latest = useLatestRef(params);

  const editRecord = useCallback(
    (change: (current: TRecord) => TRecord) =>
      queryClient.setQueryData<TRecord>(detailKey, (current) => (current ? change(current) : current)),
    [queryClient, detailKey],
  );

  const handleLike = useCallback(async () => {
    const { gateToasts, likeCountFromReply = true, refusalFallback = '请稍后再试。', failureToast } = latest.current;
    if (!gate(gateToasts?.like === undefined ? '请先登录后点赞' : gateToasts.like) || !record || running.current.like) return;
    running.current.like = true;
    const action = toggleAction(record.is_like);
    try {
      const reply = await latest.current.likeContent({ action, id: contentId });
      if (errnoOf(reply) === ApiErrno.success) {
        const serverCount = likeCountFromReply ? dataField(reply, 'like_num') : undefined;
        let likeNum: unknown;
        editRecord((current) => {
          likeNum = isPresent(serverCount) ? (serverCount as number) : stepCount(current.like_num, action === 1 ? 1 : -1);
          return { ...current, is_like: action, like_num: likeNum as number };
        });
        if (readsAsCount(likeNum)) latest.current.onLikeCount?.(Number(likeNum));
      } else {
        showToast({ title: '点赞失败', message: messageOf(reply, refusalFallback), variant: 'error' });
      }
    } catch (error) {
      // The counts stay as they were; only the pages that name it tell the user.
      if (failureToast) showToast({ title: '点赞失败', message: errorText(error), variant: 'error' });
    } finally {
      running.current.like = false;
    }
  }, [gate, record, contentId, editRecord, showToast, latest]);

  const handleFavorite = useCallback(async () => {
    const { addFavorite, deleteFavorite, applyFavorite = stepFavNum, gateToasts } = latest.current;
    const { favoriteSuccessToast = true, refusalFallback = '请稍后再试。', failureToast } = latest.current;
    if (!gate(gateToasts?.favorite === undefined ? '请先登录后收藏' : gateToasts.favorite) || !record || running.current.favorite) return;
    running.current.favorite = true;
    setFavoriteRunning(true);
    const action = toggleAction(record.is_fav);
    const request: FavoriteToggleRequest = { resource_id: contentId, type: resourceType };
    try {
      const reply = await (action === 1 ? addFavorite(request) : deleteFavorite(request));
      if (errnoOf(reply) === ApiErrno.success) {
        editRecord((current) => ({ ...applyFavorite(current, action), is_fav: action }));
        if (favoriteSuccessToast) showToast({ title: action === 1 ? '已收藏' : '已取消收藏', variant: 'success' });
        void queryClient.invalidateQueries({ queryKey: FAVORITE_LIST_ROOT });
      } else {
        showToast({ title: '收藏失败', message: messageOf(reply, refusalFallback), variant: 'error' });
      }
    } catch (error) {
      if (failureToast) showToast({ title: '收藏失败', message: errorText(error), variant: 'error' });
    } finally {
      running.current.favorite = false;
      setFavoriteRunning(false);
    }
  }, [gate, record, contentId, resourceType, editRecord, showToast, queryClient, latest]);

  const handleShare = useCallback(async () => {
    if (!record || running.current.share) return;
    running.current.share = true;
    const { shareTexts, markShared, onShareFailed } = latest.current;
    try {
      await shareService.share(buildShareContent(record, shareTexts(record)));
      const reply = await markShared({ id: contentId, resource_type: resourceType });
      setActionSheetVisible(false);
      if (errnoOf(reply) === ApiErrno.success) {
        const serverCount = dataField(reply, 'share_num');
        editRecord((current) => ({
          ...current,
          share_num: isPresent(serverCount) ? (serverCount as number) : stepCount(current.share_num, 1),
        }));
      }
    } catch {
      onShareFailed?.();
    } finally {
      running.current.share = false;
    }
  }, [record, contentId, resourceType, editRecord, latest]);

  const handleReportContent = useCallback(() => {
    setActionSheetVisible(false);
    if (!gate('请先登录后举报')) return;
    const { contentSourceTitle, contentLabel } = latest.current;
    navigation.navigate('Report', { sourceTitle: contentSourceTitle, targetId: contentId, targetLabel: contentLabel });
  }, [gate, navigation, contentId, latest]);

  return {
    actionSheetVisible,
    favoriteRunning,
    openActionSheet: useCallback(() => setActionSheetVisible(true), []),
    closeActionSheet: useCallback(() => setActionSheetVisible(false), []),
    handleLike,
    handleFavorite,
    handleShare,
    handleReportContent,
  };
}

export type ContentActions = ReturnType<typeof useContentActions>;
