/*
 * Shows one community post with its media, author, counts and actions, above a tab for comments
 * and one for related posts. The route's id loads the record, and the record then supplies the
 * content id that comments, actions and recommendations use. `useCommentThread` and
 * `useContentActions` hold the behaviour, and their results are shared by the header, the tab body
 * and the overlays. Until the record is there, only a loading or failure state is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ControlledBannerAd } from '@/core/ads/components/ControlledBannerAd';
import { countText } from '@/core/lists/interactionCounters';
import { idText, itemKey } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { PreviewImageGrid } from '@/core/ui/PreviewImageGrid';
import { colors, radius, spacing, typography } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';
import { UserLevelBadge } from '@/core/ui/UserLevelBadge';
import { setFeedCardLikeCount } from '@/features/community/api';

import {
  addFavorite,
  deleteFavorite,
  getActivityCommentDetail,
  likeActivity,
  likeActivityComment,
  markShared,
  publishActivityComment,
} from '../api';
import { ActivityRecommendationCard } from '../components/ActivityRecommendationCard';
import { CommentListHeader } from '../components/detail/CommentListHeader';
import { ContentActionRow } from '../components/detail/ContentActionRow';
import { DetailOverlays } from '../components/detail/DetailOverlays';
import { DetailTabBody } from '../components/detail/DetailTabBody';
import { detailQueryState } from '../components/detail/DetailQueryState';
import { type DetailTab, DetailTabs } from '../components/detail/DetailTabs';
import { MoreActionsButton } from '../components/detail/MoreActionsButton';
import { StatPill } from '../components/detail/StatPill';
import { LazyAppAudioPlayer, LazyAppVideoPlayer } from '../components/lazyMediaPlayers';
import { useCommentJump } from '../hooks/useCommentJump';
import { useCommentThread } from '../hooks/useCommentThread';
import { useContentActions } from '../hooks/useContentActions';
import {
  CONTENT_COMMENT_PAGING,
  activityDetailKey,
  activityDetailQuery,
  activityRecommendationsQuery,
  activityThreadKey,
  loadActivityComments,
} from '../hooks/contentPageQueries';
import {
  type ActivityDetailRecord,
  type ActivityRecommendationItem,
  applyActivityFavorite,
  getActivityAudioSource,
  getActivityContentId,
  getActivityFavoriteCount,
  getActivityImageList,
  getActivityMediaKind,
  getActivityPreviewImages,
  getActivityRecommendationId,
  getActivityTitle,
  looksLikeAudioAddress,
} from '../model/activityDetail';

type Props = NativeStackScreenProps<AppRouteParams, 'ActivityDetail'>;

const JUMP_MARGIN = 12;

/**
 * All hooks run before the early return below, with `record` possibly undefined. A hook placed
 * after that return would be skipped while loading and break React's hook order.
 */
export function ActivityDetailScreen({ route, navigation }: Props) {
  const { activityId, title: routeTitle } = route.params;
  const { showToast } = useToast();
  const [tab, setTab] = useState<DetailTab>('comments');

  const queryClient = useQueryClient();
  // Keyed by the route's id, not by `contentId`. The thread and the actions receive this same key
  // so that they refer to the record this page reads, even when the record names another id.
  const detailKey = activityDetailKey(activityId);
  const detail = useQuery(activityDetailQuery(activityId));
  const record = detail.data;
  // The record can name a different id than the route. Comments, likes and recommendations then
  // follow the record's id.
  const contentId = getActivityContentId(record, activityId);
  const pageTitle = getActivityTitle(record, routeTitle);
  // Stays undefined until a record with a user id has arrived, which also holds back the
  // recommendations query.
  const authorId = idText(record?.user_id);

  // Called on the first render too, when the count is still undefined and the content id can rest
  // only on the route.
  const thread = useCommentThread({
    resourceType: 'Activity',
    contentId,
    commentNum: record?.comment_num,
    detailKey,
    listKey: activityThreadKey(contentId),
    paging: CONTENT_COMMENT_PAGING,
    loadPage: loadActivityComments(contentId),
    // The id and the author are written after the spread, so they win over fields of the same name
    // in `input`. `auther_uid` is the spelling the request type expects.
    postComment: (input) => publishActivityComment({ ...input, id: contentId, auther_uid: authorId }),
    likeComment: likeActivityComment,
    commentSourceTitle: '动态评论',
  });
  const actions = useContentActions<ActivityDetailRecord>({
    resourceType: 'Activity',
    contentId,
    record,
    detailKey,
    likeContent: likeActivity,
    addFavorite,
    deleteFavorite,
    markShared,
    // Takes the record as an argument, so the texts come from the one passed at the time of
    // sharing. The title falls back on the route's title like the page title does.
    shareTexts: (current) => ({ title: getActivityTitle(current, routeTitle), text: current.content }),
    contentSourceTitle: '动态内容',
    contentLabel: pageTitle,
    applyFavorite: applyActivityFavorite,
    // Passes the new like count to the community feed's card. Without it, the feed would keep
    // showing the old number when the user goes back.
    onLikeCount: (likeNum) => setFeedCardLikeCount(queryClient, contentId, likeNum),
  });
  // Recommendations are looked up by author, so nothing is requested while the author is unknown.
  // The content id goes along as well, and the current post does not appear in the result.
  const recommendations = useQuery({ ...activityRecommendationsQuery(authorId, contentId), enabled: authorId !== undefined });
  const { listRef, onHeaderLayout, jumpToComments } = useCommentJump(JUMP_MARGIN);

  const gate = detailQueryState(detail, { loading: '正在加载详情', failureTitle: '详情加载失败', hint: '下拉返回后可以重新进入。' });
  // The second condition narrows `record` for the code below. If there is neither a gate nor a
  // record, the page draws nothing.
  if (gate || !record) return gate;

  const kind = getActivityMediaKind(record);
  const changeTab = (next: DetailTab) => {
    setTab(next);
    // The composer and the replies sheet belong to the comments, so they are closed when that tab
    // is left. Switching back does not reopen them.
    if (next === 'recommendations') thread.dismissAll();
  };
  const openRecommendation = (item: ActivityRecommendationItem) => {
    const id = getActivityRecommendationId(item);
    // Without an id there is no page to open, so the user gets a warning and stays here.
    if (id === undefined) {
      showToast({ title: '内容 ID 缺失，暂时无法打开', variant: 'warning' });
      return;
    }
    // `push` adds another page of the same kind, so going back returns to this post. The title
    // passed along is what the new page can show before its own record arrives.
    navigation.push('ActivityDetail', { activityId: id, title: item.content || item.title || '萨友动态' });
  };

  // Handed to `DetailTabBody` as a ready element. The comment header counts as loading only if
  // there is a content id, so an empty id does not leave it waiting.
  const header = (
    <View>
      <MediaBlock record={record} kind={kind} routeTitle={routeTitle} />
      <View style={styles.card}>
        <View style={styles.authorRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`查看${record.user_name || record.username || '萨友'}的主页`}
            onPress={() => thread.openUserHome(record.user_id, record)}
          >
            {record.face ? (
              <Image source={{ uri: record.face }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarPlaceholder]}>
                <Ionicons name="person" size={22} color={colors.stone} />
              </View>
            )}
          </Pressable>
          <View style={styles.authorText}>
            <AppText variant="bodyBold" numberOfLines={1}>
              {record.user_name || record.username || '萨友'}
            </AppText>
            <View style={styles.levelRow}>
              <UserLevelBadge level={record.level} />
              <AppText variant="caption" color={colors.steel} numberOfLines={1} style={styles.flex}>
                {record.path || record.ctime || '萨友动态'}
              </AppText>
            </View>
          </View>
          <MoreActionsButton onPress={actions.openActionSheet} />
        </View>
        <AppText variant="subtitle" style={styles.mainText}>
          {pageTitle}
        </AppText>
        <View style={styles.stats}>
          <StatPill icon="eye-outline" label={`${countText(record.click_num)} 浏览`} />
          <StatPill icon="chatbubble-outline" label={`${thread.count} 评论`} />
          {record.ctime ? <StatPill icon="time-outline" label={record.ctime} /> : null}
        </View>
        <ContentActionRow record={record} favoriteCount={String(getActivityFavoriteCount(record))} actions={actions} />
      </View>
      <ControlledBannerAd />
      <CommentListHeader count={thread.count} loading={thread.query.isPending && contentId !== ''} onLayout={onHeaderLayout} />
    </View>
  );

  // The video player sits above the tabs and outside `DetailTabBody`, so changing tabs does not
  // unmount it. `MediaBlock` draws nothing for a video, which avoids showing the media twice.
  return (
    <View style={styles.page}>
      {kind === 'video' && record.video ? (
        <View style={styles.videoBox}>
          <LazyAppVideoPlayer source={{ uri: record.video }} poster={record.title_pic} title={pageTitle} autoPlay={false} />
        </View>
      ) : null}
      <DetailTabs active={tab} onChange={changeTab} />
      <DetailTabBody
        tab={tab}
        thread={thread}
        listRef={listRef}
        header={header}
        detail={detail}
        recommendations={{
          query: recommendations,
          caption: '来自同一位萨友的更多圈子动态',
          // A recommendation can lack an id, as `openRecommendation` also allows for, so the index
          // is passed along with it.
          keyExtractor: (item, index) => itemKey(getActivityRecommendationId(item), index, 'recommend'),
          row: ActivityRecommendationCard,
          rowProps: { onPress: openRecommendation },
        }}
      />
      <DetailOverlays thread={thread} actions={actions} loadReplies={getActivityCommentDetail} showBottomBar={tab === 'comments'} onJump={jumpToComments} />
    </View>
  );
}

/**
 * Draws the audio panel for audio posts, and pictures or a cover for text posts. Any other kind
 * gives null.
 */
function MediaBlock({ record, kind, routeTitle }: { record: ActivityDetailRecord; kind: string; routeTitle?: string }) {
  if (kind === 'audio') {
    const source = getActivityAudioSource(record);
    // An audio post may hold its file address in `content`, so that field serves as a title only
    // if it does not look like one. For example, a post with no title or name and an address in
    // `content` shows the route's title, or "音频作品" if that is missing too.
    const title =
      record.title || record.name || (!looksLikeAudioAddress(record.content) ? record.content : undefined) || routeTitle || '音频作品';
    return (
      <View style={styles.audioPanel}>
        <View style={styles.audioHead}>
          <View style={styles.disc}>
            <Ionicons name="pulse" size={22} color={colors.onPrimary} />
          </View>
          <View>
            <AppText variant="bodyBold">音频作品</AppText>
            <AppText variant="caption" color={colors.steel}>
              使用下方播放器收听萨友演奏
            </AppText>
          </View>
        </View>
        <LazyAppAudioPlayer
          source={source ? { uri: source } : undefined}
          disabled={!source}
          title={title}
          subtitle={source ? record.user_name || record.username || '萨友' : '音频地址暂不可用'}
        />
      </View>
    );
  }
  if (kind !== 'text') return null;
  // Attached images come first; `title_pic` is used only when the attachment yields none, so the
  // two are not shown together.
  const images = getActivityImageList(record.attachment);
  if (images.length > 0) {
    return (
      <View style={styles.images}>
        <PreviewImageGrid images={images} previewImages={getActivityPreviewImages(record)} />
      </View>
    );
  }
  if (record.title_pic) return <Image testID="activity-cover" source={{ uri: record.title_pic }} style={styles.cover} resizeMode="cover" />;
  return null;
}

/**
 * The avatar, its placeholder and the audio disc are 44 wide with a radius of 22, which makes them
 * circles; change both numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  flex: { flex: 1 },
  videoBox: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.inkDeep },
  card: { paddingHorizontal: spacing.base, paddingTop: spacing.md, gap: spacing.md },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  avatarPlaceholder: { backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
  authorText: { flex: 1 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  mainText: { lineHeight: 28, fontWeight: typography.subtitle.fontWeight },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  audioPanel: { margin: spacing.base, padding: spacing.base, gap: spacing.md, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  audioHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  images: { paddingHorizontal: spacing.base, paddingTop: spacing.xxl },
  cover: { width: '100%', aspectRatio: 16 / 9 },
});
