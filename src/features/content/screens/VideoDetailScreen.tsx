/*
 * Shows one video's detail page: a player box on top, the tabs and their body under it, and the
 * overlays last. The video id from the route drives the detail query, the comment thread and the
 * recommendations; the loaded record then feeds the title, the player HTML, the comment count and
 * the action row. The hooks run first, the gate returns early while there is no record to show,
 * and only after it are the press handlers and the page built. The selected tab is the screen's
 * own state and also decides whether the bottom bar shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ControlledNativeFeedAd } from '@/core/ads/components/ControlledNativeFeedAd';
import { countText } from '@/core/lists/interactionCounters';
import { idText } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';

import {
  addFavorite,
  deleteFavorite,
  getCommentDetail,
  likeVideo,
  markShared,
} from '../api';
import { CommentListHeader } from '../components/detail/CommentListHeader';
import { ContentActionRow } from '../components/detail/ContentActionRow';
import { DetailOverlays } from '../components/detail/DetailOverlays';
import { DetailTabBody } from '../components/detail/DetailTabBody';
import { detailQueryState } from '../components/detail/DetailQueryState';
import { type DetailTab, DetailTabs } from '../components/detail/DetailTabs';
import { MoreActionsButton } from '../components/detail/MoreActionsButton';
import { StatPill } from '../components/detail/StatPill';
import { RecommendationCard } from '../components/RecommendationCard';
import { VideoPageView } from '../components/VideoPageView';
import { useCommentJump } from '../hooks/useCommentJump';
import { commonCommentThread, useCommentThread } from '../hooks/useCommentThread';
import { useContentActions } from '../hooks/useContentActions';
import { CONTENT_COMMENT_PAGING, videoDetailKey, videoDetailQuery, videoRecommendationsQuery, videoThreadKey } from '../hooks/contentPageQueries';
import {
  createVideoPageHtml,
  getRecommendationKey,
  getVideoTitle,
  type VideoRecommendationItem,
  type VideoResourceRecord,
} from '../model/videoDetail';

type Props = NativeStackScreenProps<AppRouteParams, 'VideoDetail'>;

const JUMP_MARGIN = 12;

export function VideoDetailScreen({ route, navigation }: Props) {
  const { videoId, title: routeTitle } = route.params;
  const { showToast } = useToast();
  const [tab, setTab] = useState<DetailTab>('comments');

  // The comment thread and the content actions both receive this key, so they address the same
  // cached detail entry.
  const detailKey = videoDetailKey(videoId);
  const detail = useQuery(videoDetailQuery(videoId));
  const record = detail.data;
  const pageTitle = getVideoTitle(record, routeTitle);
  // Stays undefined until the record arrives; any falsy result makes the player box show its
  // placeholder. Memoizing on the record hands VideoPageView the same result again when only the
  // tab or a counter elsewhere causes a re-render.
  const playerHtml = useMemo(() => (record ? createVideoPageHtml(record) : undefined), [record]);

  // Placed before the gate, so the navigator's header gets its title while the loading or failure
  // state is still on screen. It is an effect because setting navigator options updates another
  // component, which must not happen during render.
  useEffect(() => navigation.setOptions({ title: pageTitle }), [navigation, pageTitle]);

  // The shared settings are spread first, so the fields listed after them win on a clash.
  // commentNum is undefined until the detail has loaded.
  const thread = useCommentThread({
    ...commonCommentThread('Video', videoId),
    commentNum: record?.comment_num,
    detailKey,
    listKey: videoThreadKey(videoId),
    paging: CONTENT_COMMENT_PAGING,
    commentSourceTitle: '视频评论',
  });
  const actions = useContentActions<VideoResourceRecord>({
    resourceType: 'Video',
    contentId: videoId,
    record,
    detailKey,
    likeContent: likeVideo,
    addFavorite,
    deleteFavorite,
    markShared,
    shareTexts: () => ({ title: pageTitle, text: pageTitle }),
    contentSourceTitle: '视频内容',
    contentLabel: pageTitle,
    onShareFailed: () => showToast({ title: '分享失败', variant: 'error' }),
  });
  const recommendations = useQuery(videoRecommendationsQuery(videoId));
  // These three belong together: listRef goes to the tab body, onHeaderLayout to the comment
  // header inside that list, and jumpToComments is what the overlays trigger through jump.
  const { listRef, onHeaderLayout, jumpToComments } = useCommentJump(JUMP_MARGIN);

  // Keep every hook above this return: React needs the same hooks in the same order on each
  // render. The record check also lets the code below use the record without testing for
  // undefined.
  const gate = detailQueryState(detail, { loading: '正在加载视频详情', failureTitle: '详情加载失败', hint: '返回列表后可以重新进入。' });
  if (gate || !record) return gate;

  const changeTab = (next: DetailTab) => setTab(next);
  // A jump can start from another tab, so the comments tab is selected as well. The state change
  // shows only at the next render, so jumpToComments is called before the tab body has switched.
  const jump = () => {
    setTab('comments');
    jumpToComments();
  };
  // An item without a usable id only raises a toast and the current page stays open.
  const openRecommendation = (item: VideoRecommendationItem) => {
    const id = idText(item.id);
    if (id === undefined) {
      showToast({ title: '视频信息不完整', variant: 'warning' });
      return;
    }
    // Replacing instead of pushing keeps one detail page in the stack: after list, video A, video
    // B, going back leads to the list and not to A. An empty title falls back to the generic one.
    navigation.replace('VideoDetail', { videoId: id, title: item.title || '视频详情' });
  };

  // Built here and handed to the tab body as an element. The ad is keyed by the video id, so
  // another id mounts a new ad instead of reusing the old one.
  const header = (
    <View>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <AppText variant="headingSm" style={styles.flex}>
            {pageTitle}
          </AppText>
          <MoreActionsButton onPress={actions.openActionSheet} />
        </View>
        {record.description ? (
          <AppText variant="bodySmall" color={colors.steel}>
            {record.description}
          </AppText>
        ) : null}
        <View style={styles.stats}>
          <StatPill icon="chatbubble-outline" label={`${thread.count} 评论`} />
          {record.time ? <StatPill icon="time-outline" label={record.time} /> : null}
        </View>
        <ContentActionRow record={record} favoriteCount={countText(record.fav_num)} actions={actions} />
      </View>
      <ControlledNativeFeedAd key={videoId} />
      <CommentListHeader count={thread.count} loading={thread.query.isPending} onLayout={onHeaderLayout} />
    </View>
  );

  // The player sits outside the tab body, so changing tabs does not unmount it.
  return (
    <View style={styles.page}>
      <View style={styles.playerBox}>
        {playerHtml ? (
          <VideoPageView html={playerHtml} />
        ) : (
          <View style={styles.unavailable}>
            <Ionicons name="videocam-off-outline" size={32} color={colors.onInkButton} />
            <AppText variant="bodySmall" color={colors.onInkButton}>
              视频地址暂不可用
            </AppText>
          </View>
        )}
      </View>
      <DetailTabs active={tab} onChange={changeTab} />
      <DetailTabBody
        tab={tab}
        thread={thread}
        listRef={listRef}
        header={header}
        detail={detail}
        recommendations={{
          query: recommendations,
          caption: '根据当前视频为你推荐更多内容',
          keyExtractor: getRecommendationKey,
          row: RecommendationCard,
          rowProps: { onPress: openRecommendation },
        }}
      />
      <DetailOverlays thread={thread} actions={actions} loadReplies={getCommentDetail} showBottomBar={tab === 'comments'} onJump={jump} reportCaption="反馈不合适的视频内容" />
    </View>
  );
}

/**
 * The player box takes its height from its width: 320 wide gives 320 × 9 / 16 = 180 high, with or
 * without a playable source.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  flex: { flex: 1 },
  playerBox: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.inkDeep },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  card: { paddingHorizontal: spacing.base, paddingTop: spacing.md, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
