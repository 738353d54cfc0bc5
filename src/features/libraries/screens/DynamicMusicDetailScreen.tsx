/*
 * Shows one dynamic score: a video, a cover or a placeholder panel above a detail form that
 * carries the header card and the comments. The route's id keys the detail query, and the record
 * it returns supplies the media area, the title and the resource id used by the thread and by
 * reports. The form hook joins these to the request functions and hands back the actions and
 * thread that the header card draws from. The player reports fullscreen changes, which drive both
 * the navigation header and the form's bottom bar. The hooks run before the early return, so their
 * order is the same while loading and after.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { countText, isFlagOn } from '@/core/lists/interactionCounters';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';
import { ActionButton } from '@/features/content/components/detail/ActionButton';
import { detailQueryState } from '@/features/content/components/detail/DetailQueryState';
import { StatPill } from '@/features/content/components/detail/StatPill';
import { useSignInGate } from '@/features/content/hooks/useSignInGate';

import {
  addDynamicMusicFavorite,
  deleteDynamicMusicFavorite,
  getDynamicMusicCommentDetail,
  getDynamicMusicComments,
  likeDynamicMusicComment,
  publishDynamicMusicComment,
} from '../api';
import { DynamicMusicVideoPlayer } from '../components/DynamicMusicVideoPlayer';
import { LibraryDetailForm } from '../components/LibraryDetailForm';
import { dynamicDetailKey, dynamicDetailQuery, dynamicThreadKey } from '../hooks/libraryPageQueries';
import { useLibraryDetailForm } from '../hooks/useLibraryDetailForm';
import {
  dynamicAuthor,
  dynamicMediaArea,
  type DynamicMusicRecord,
  dynamicMusicTitle,
  dynamicResourceId,
  isMissingResourceId,
} from '../model/dynamicMusic';
import { DYNAMIC_MUSIC_DETAIL_FORM } from '../model/mediaWorkForms';

type Props = NativeStackScreenProps<AppRouteParams, 'DynamicMusicDetail'>;

export function DynamicMusicDetailScreen({ route, navigation }: Props) {
  const { dynamicId, title: routeTitle } = route.params;
  const { showToast } = useToast();
  const gate = useSignInGate();
  const [fullscreen, setFullscreen] = useState(false);
  const detailKey = dynamicDetailKey(dynamicId);
  const detail = useQuery(dynamicDetailQuery(dynamicId));
  const record = detail.data;
  // The thread starts under the route's id and moves to the record's own once it is known.
  const resourceId = dynamicResourceId(record, dynamicId);
  const title = dynamicMusicTitle(record, routeTitle);
  // Tied to the record object, so the area keeps its identity through redraws such as a fullscreen
  // change. The source below is memoised on that identity and would be rebuilt without it.
  const area = useMemo(() => (record ? dynamicMediaArea(record) : undefined), [record]);
  const source = useMemo(() => (area?.kind === 'video' ? { uri: area.uri } : undefined), [area]);

  // The two keys come from different ids: `detailKey` from the route's id, under which the query
  // above runs, and `threadKey` from the resolved one. The thread does not wait for the record.
  // With a usable id the comments can load beside the detail, and they are switched off when the
  // id counts as missing or the detail has failed.
  const form = useLibraryDetailForm<DynamicMusicRecord>({
    config: DYNAMIC_MUSIC_DETAIL_FORM,
    resourceId,
    record,
    detailKey,
    threadKey: dynamicThreadKey(resourceId),
    threadEnabled: !isMissingResourceId(resourceId) && !detail.isError,
    contentLabel: title,
    requests: {
      loadComments: getDynamicMusicComments,
      postComment: publishDynamicMusicComment,
      likeComment: likeDynamicMusicComment,
      addFavorite: addDynamicMusicFavorite,
      deleteFavorite: deleteDynamicMusicFavorite,
    },
  });
  const { actions, thread } = form;

  // Only a change of view sets the header: setting it as the page opens re-renders the whole
  // stack, page included, while the player's clip is still coming in.
  const headerHidden = useRef(false);
  // The ref starts as false, like the state, so the first run returns without touching the
  // navigator. Entering fullscreen makes the two differ: true is stored and the header is hidden.
  // Leaving stores false and shows it again.
  useEffect(() => {
    if (headerHidden.current === fullscreen) return;
    headerHidden.current = fullscreen;
    navigation.setOptions({ headerShown: !fullscreen });
  }, [navigation, fullscreen]);
  useEffect(
    () => () => {
      // Covers leaving the page while still in fullscreen. The ref is read here because a cleanup
      // sees the state of the render that created it; `fullscreen` is not a dependency, so the
      // state itself would still read false.
      if (headerHidden.current) navigation.setOptions({ headerShown: true });
    },
    [navigation],
  );

  const reportScore = useCallback(() => {
    if (!gate('请先登录后举报')) return;
    // Comes after the sign-in gate, so a signed-out user meets only that prompt. Without this
    // check the report page would open with no usable target.
    if (isMissingResourceId(resourceId)) {
      showToast({ title: '内容信息不完整', variant: 'warning' });
      return;
    }
    navigation.navigate('Report', { sourceTitle: '动态谱内容', targetId: resourceId, targetLabel: title });
  }, [gate, resourceId, showToast, navigation, title]);

  const state = detailQueryState(detail, { loading: '正在加载动态谱', failureTitle: '动态谱加载失败', hint: '返回列表后可以重新进入。' });
  // A state, when there is one, takes the place of the whole page. The other two checks narrow the
  // types for the code below; `area` is undefined whenever the record is.
  if (state || !record || !area) return state;

  const favored = isFlagOn(record.is_fav);
  const author = dynamicAuthor(record);
  // `source` is set exactly when the kind is video, but the type checker cannot see that through
  // two memos, hence the second check. A kind that is neither video nor cover falls through to the
  // panel. An empty poster address becomes undefined.
  const media =
    area.kind === 'video' && source ? (
      <View style={styles.media}>
        <DynamicMusicVideoPlayer source={source} poster={record.title_pic || undefined} title={title} onFullscreenChange={setFullscreen} />
      </View>
    ) : area.kind === 'cover' ? (
      <View style={styles.media}>
        <Image source={{ uri: area.uri }} style={styles.fill} resizeMode="cover" />
        <View style={styles.coverBadge}>
          <MaterialCommunityIcons name="file-music-outline" size={16} color={colors.onPrimary} />
        </View>
      </View>
    ) : (
      <View style={[styles.media, styles.panel]}>
        <MaterialCommunityIcons name="file-music-outline" size={48} color={colors.primary} />
        <AppText variant="bodySmall" color={colors.steel}>
          暂未获取到视频资源
        </AppText>
      </View>
    );

  // The like pill depends on the field being there, not on its value: a `like_num` of 0 still gets
  // a pill, a record without the field gets none. The time pill drops out when `ctime` is empty or
  // absent. The favorite button is disabled while a toggle is running.
  const header = (
    <View style={styles.card}>
      <AppText variant="headingSm">{title}</AppText>
      <View style={styles.row}>
        <StatPill icon="chatbubble-outline" label={`${thread.count} 评论`} />
        {'like_num' in record ? <StatPill icon="heart-outline" label={`${countText(record.like_num)} 点赞`} /> : null}
        {record.ctime ? <StatPill icon="time-outline" label={record.ctime} /> : null}
      </View>
      <View style={styles.row}>
        <ActionButton
          icon={favored ? 'star' : 'star-outline'}
          active={favored}
          label={`${countText(record.fav_num)} 收藏`}
          accessibilityLabel="收藏"
          disabled={actions.favoriteRunning}
          onPress={() => void actions.handleFavorite()}
        />
        <ActionButton icon="flag-outline" label="举报" onPress={reportScore} />
      </View>
      {author ? (
        <Pressable accessibilityRole="button" onPress={() => thread.openUserHome(record.user_id, { user_name: record.user_name ?? undefined, username: record.username ?? undefined })} style={styles.author}>
          {author.face ? (
            <Image source={{ uri: author.face }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]}>
              <Ionicons name="person" size={20} color={colors.stone} />
            </View>
          )}
          <View style={styles.flex}>
            <AppText variant="bodyBold">{author.name}</AppText>
            <AppText variant="caption" color={colors.steel}>
              查看作者主页
            </AppText>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.stone} />
        </Pressable>
      ) : null}
    </View>
  );

  // The media is a sibling of the form rather than part of its header, so the player's place on
  // the page does not depend on the form's own layout or scrolling.
  return (
    <View style={styles.page}>
      {media}
      <LibraryDetailForm
        form={form}
        header={header}
        detail={detail}
        hideBottomBar={fullscreen}
        loadReplies={getDynamicMusicCommentDetail}
      />
    </View>
  );
}

/**
 * `media` takes its height from its width through the 16:9 ratio, so the box has its size before a
 * picture or clip arrives. `panel` comes after it in the style array, so its background wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  flex: { flex: 1 },
  media: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.inkDeep, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  coverBadge: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inkDeep,
  },
  panel: { alignItems: 'center', gap: spacing.xs, backgroundColor: colors.surfaceSoft },
  card: { gap: spacing.md, padding: spacing.base },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
});
