/*
 * Shows one audio track: cover, player panel, counters and actions, and an ad, all handed as a
 * header to the shared detail form. The route's id serves the detail query, the thread and the
 * form alike, while the loaded record gives the title, the audio address and the counts. The form
 * hook returns one set of actions, used by the header's buttons, the action sheet and the form's
 * share entry. The hooks run ahead of the early return, so their order does not change once the
 * record arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ControlledNativeFeedAd } from '@/core/ads/components/ControlledNativeFeedAd';
import { countText } from '@/core/lists/interactionCounters';
import { presentOr } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { AppAudioPlayer } from '@/features/content/components/AppAudioPlayer';
import { ContentActionRow } from '@/features/content/components/detail/ContentActionRow';
import { detailQueryState } from '@/features/content/components/detail/DetailQueryState';
import { MoreActionsButton } from '@/features/content/components/detail/MoreActionsButton';
import { StatPill } from '@/features/content/components/detail/StatPill';

import { addMusicAudioFavorite, deleteMusicAudioFavorite, likeMusicAudio, markMusicAudioShared } from '../api';
import { LibraryDetailForm } from '../components/LibraryDetailForm';
import { MusicDetailActionSheet } from '../components/MusicDetailActionSheet';
import { useLibraryDetailForm } from '../hooks/useLibraryDetailForm';
import { musicAudioDetailKey, musicAudioDetailQuery, musicAudioThreadKey } from '../hooks/libraryPageQueries';
import { MUSIC_AUDIO_DETAIL_FORM } from '../model/mediaWorkForms';
import { getAudioTitle, type MusicAudioRecord, playableMediaUrl } from '../model/musicAudio';

type Props = NativeStackScreenProps<AppRouteParams, 'MusicDetail'>;

export function MusicDetailScreen({ route, navigation }: Props) {
  const { audioId, title: routeTitle } = route.params;
  const detailKey = musicAudioDetailKey(audioId);
  const detail = useQuery(musicAudioDetailQuery(audioId));
  const record = detail.data;
  const title = getAudioTitle(record, routeTitle);
  // Runs before the record is there, so the content may be undefined. Without an address there is
  // no source, the player is disabled and the caption says that the audio is unavailable.
  const url = playableMediaUrl(record?.content);
  // One source object per address, so a redraw never reloads the audio.
  const source = useMemo(() => (url ? { uri: url } : undefined), [url]);

  // Runs again when the title changes, so the navigation header starts with the title worked out
  // from the route and follows the record once it has loaded.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // The thread hangs on the route's id alone, so it is enabled from the first render and comments
  // can load beside the detail.
  const form = useLibraryDetailForm<MusicAudioRecord>({
    config: MUSIC_AUDIO_DETAIL_FORM,
    resourceId: audioId,
    record,
    detailKey,
    threadKey: musicAudioThreadKey(audioId),
    threadEnabled: true,
    likeContent: likeMusicAudio,
    requests: { addFavorite: addMusicAudioFavorite, deleteFavorite: deleteMusicAudioFavorite, markShared: markMusicAudioShared },
    // A function, so the hook can ask for the texts when it needs them. Each render passes one
    // that holds the current title, which serves as both title and text.
    shareTexts: () => ({ title, text: title }),
    contentLabel: title,
  });
  const { actions, thread } = form;

  const gate = detailQueryState(detail, { loading: '正在加载音乐详情', failureTitle: '详情加载失败', hint: '返回列表后可以重新进入。' });
  // The record check narrows the type for the header below. With neither a state nor a record, the
  // falsy gate is returned and nothing is drawn.
  if (gate || !record) return gate;

  // The icon fills the cover box when the record has no picture. Playback waits for a press, as
  // `autoPlay` is off. The ad is keyed by the route's key, which belongs to one opening of the
  // page: redraws keep the ad mounted, another opening gets its own.
  const header = (
    <View>
      <View style={styles.cover}>
        {record.title_pic ? (
          <Image source={{ uri: record.title_pic }} style={styles.coverImage} resizeMode="cover" />
        ) : (
          <Ionicons name="pulse-outline" size={48} color={colors.primary} />
        )}
      </View>
      <View style={styles.panel}>
        <View style={styles.panelTitle}>
          <View style={styles.flex}>
            <AppText variant="subtitle" numberOfLines={2}>
              {title}
            </AppText>
            <AppText variant="caption" color={colors.steel}>
              {url ? '点击播放开始收听' : '音频地址暂不可用'}
            </AppText>
          </View>
          <MoreActionsButton onPress={actions.openActionSheet} />
        </View>
        <AppAudioPlayer title={title} subtitle={presentOr(record.username, '萨友')} source={source} disabled={!url} autoPlay={false} />
      </View>
      <View style={styles.card}>
        <View style={styles.stats}>
          <StatPill icon="chatbubble-outline" label={`${thread.count} 评论`} />
        </View>
        <ContentActionRow record={record} favoriteCount={countText(record.fav_num)} actions={actions} />
      </View>
      <ControlledNativeFeedAd key={route.key} />
    </View>
  );

  // Sharing has two entries here, the form's and the sheet's, and both run the same handler.
  // `void` drops its promise, since a press handler has nothing to wait for.
  return (
    <LibraryDetailForm form={form} header={header} detail={detail} onShare={() => void actions.handleShare()}>
      <MusicDetailActionSheet
        visible={actions.actionSheetVisible}
        onClose={actions.closeActionSheet}
        onShare={() => void actions.handleShare()}
        onReport={actions.handleReportContent}
      />
    </LibraryDetailForm>
  );
}

/**
 * The picture is positioned absolutely, so the cover's ratio alone sets the height: 400 wide gives
 * 250 high, loaded or not. The panel's negative top margin pulls it up over the cover's lower
 * edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cover: { width: '100%', aspectRatio: 1.6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft, overflow: 'hidden' },
  coverImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: {
    gap: spacing.md,
    marginTop: -spacing.xl,
    marginHorizontal: spacing.base,
    padding: spacing.base,
    borderRadius: radius.xl,
    backgroundColor: colors.canvas,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairlineSoft,
  },
  panelTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  card: { gap: spacing.md, margin: spacing.base },
  stats: { flexDirection: 'row', gap: spacing.xs },
});
