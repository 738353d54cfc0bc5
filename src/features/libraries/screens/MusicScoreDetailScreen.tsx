/*
 * Shows one sheet-music score: its metadata, a page preview, action buttons and the comment form.
 * The score id from the route selects the detail query, and the record it returns feeds the title,
 * the page images, the shared detail form and the download hook. Likes, favourites and sharing go
 * through the form's actions, while the reader screen receives the image list as route parameters.
 * The hooks run before the loading and failure checks, so they must accept a record that is still
 * undefined.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ControlledNativeFeedAd } from '@/core/ads/components/ControlledNativeFeedAd';
import { countText, isFlagOn } from '@/core/lists/interactionCounters';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { PreviewImageGrid } from '@/core/ui/PreviewImageGrid';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';
import { ActionButton } from '@/features/content/components/detail/ActionButton';

import { likeMusicScore, musicScoreDetailKey, musicScoreThreadKey } from '../api';
import { DownloadProgressDialog } from '../components/DownloadProgressDialog';
import { LibraryDetailForm } from '../components/LibraryDetailForm';
import { ReaderModeButton } from '../components/ReaderModeButton';
import { ScoreMeta } from '../components/ScoreMeta';
import { musicScoreDetailQuery } from '../hooks/libraryPageQueries';
import { useLibraryDetailForm } from '../hooks/useLibraryDetailForm';
import { useScoreDownload } from '../hooks/useScoreDownload';
import { MUSIC_SCORE_DETAIL_FORM } from '../model/libraryDetailForm';
import { getScorePageImages, getScoreTitle, scoreShareTexts } from '../model/musicScoreDetail';
import type { MusicScoreRecord } from '../model/musicScoreRecord';

type Props = NativeStackScreenProps<AppRouteParams, 'HomeMusicScoreDetail'>;

export function MusicScoreDetailScreen({ route, navigation }: Props) {
  const { scoreId, title: routeTitle } = route.params;
  const { showToast } = useToast();
  const detailKey = musicScoreDetailKey(scoreId);
  const detail = useQuery(musicScoreDetailQuery(scoreId));
  const record = detail.data;
  const title = getScoreTitle(record, routeTitle);
  // Keeps the same array while the record stays the same, so the download hook is not handed a new
  // list on each render.
  const images = useMemo(() => getScorePageImages(record), [record]);

  // Runs again when the title changes, which lets the navigation header follow the record once it
  // has loaded.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // `threadEnabled` follows the detail query: it is false while the score is loading and after a
  // failure, and turns true with the first successful answer. The detail and thread keys both
  // derive from the same `scoreId`, so the two stay paired when the route changes.
  const form = useLibraryDetailForm<MusicScoreRecord>({
    config: MUSIC_SCORE_DETAIL_FORM,
    resourceId: scoreId,
    record,
    detailKey,
    threadKey: musicScoreThreadKey(scoreId),
    threadEnabled: detail.isSuccess,
    likeContent: likeMusicScore,
    shareTexts: scoreShareTexts,
    contentLabel: title,
  });
  const { thread, actions } = form;
  const download = useScoreDownload(images, title);

  // Sharing needs data from the record itself. Without a record the press does nothing; with a
  // record but no share data the user gets a toast, and the shared action is not called.
  const handleShare = () => {
    if (!record) return;
    if (!record.share) {
      showToast({ title: '无法分享', message: '当前乐谱暂时没有分享信息。', variant: 'info' });
      return;
    }
    void actions.handleShare();
  };
  // Passes the images along with the orientation, so the reader shows the same pages in the same
  // order as the preview here. Both buttons that call this are disabled while the list is empty.
  const openReader = (orientation: 'portrait' | 'landscape') => navigation.navigate('HomeMusicScoreReader', { images, orientation, title, scoreId });

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount everything below it.
  const content = () => {
    if (detail.isPending) return <AppLoading overlay={false} message="正在加载乐谱" />;
    // A failed refetch also lands here, even if older data is still cached, because the query's
    // status is then an error. The `!record` half narrows the type for the code below.
    if (detail.isError || !record) {
      return (
        <View style={styles.failure}>
          <EmptyState title="乐谱加载失败" description={detail.error?.message || '请稍后再试。'} />
        </View>
      );
    }
    const liked = isFlagOn(record.is_like);
    const favored = isFlagOn(record.is_fav);
    // The grid gets one thumbnail but the whole list for its preview: with five pages it receives
    // one image to show and five to page through. The ad is keyed by the score id, so moving to
    // another score mounts a fresh one instead of reusing the old.
    return (
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="file-music-outline" size={28} color={colors.primary} />
          <View style={styles.flex}>
            <AppText variant="headingSm">{title}</AppText>
            <AppText variant="caption" color={colors.steel}>{`${thread.count} 评论 · ${countText(record.like_num)} 点赞`}</AppText>
          </View>
        </View>
        <ScoreMeta detail={record} />
        {images.length > 0 ? (
          <PreviewImageGrid images={images.slice(0, 1)} previewImages={images} />
        ) : (
          <View style={styles.noImages}>
            <MaterialCommunityIcons name="file-music-outline" size={36} color={colors.stone} />
            <AppText variant="bodySmall" color={colors.steel}>
              这份乐谱暂时没有图片内容
            </AppText>
          </View>
        )}
        <View style={styles.readerRow}>
          <ReaderModeButton disabled={images.length === 0} icon="cellphone" label="竖屏读谱" onPress={() => openReader('portrait')} />
          <ReaderModeButton disabled={images.length === 0} icon="phone-rotate-landscape" label="横屏读谱" onPress={() => openReader('landscape')} />
        </View>
        <View style={styles.actions}>
          <ActionButton stacked icon={liked ? 'heart' : 'heart-outline'} active={liked} label={countText(record.like_num)} accessibilityLabel="点赞" onPress={() => void actions.handleLike()} />
          <ActionButton stacked icon={favored ? 'star' : 'star-outline'} active={favored} label={countText(record.fav_num)} accessibilityLabel="收藏" onPress={() => void actions.handleFavorite()} />
          <ActionButton stacked icon="download-outline" label="下载" accessibilityLabel="下载" onPress={() => void download.handleDownload()} />
          <ActionButton stacked icon="share-social-outline" label={countText(record.share_num)} accessibilityLabel="分享" onPress={handleShare} />
        </View>
        <ControlledNativeFeedAd key={scoreId} />
      </View>
    );
  };

  // The dialogs are children of the form, outside `content()`, so they do not depend on which of
  // its branches is showing. Cancelling and the dialog's own close request both call
  // `closeDataDialog`; `continueDownload` is reached only from the second button.
  return (
    <LibraryDetailForm form={form} detail={detail} header={content()} showCommentHeading={detail.isSuccess && !detail.isError}>
      <AppDialog
        visible={download.dataDialogVisible}
        title="使用流量下载？"
        message="当前网络不是 Wi-Fi，下载乐谱图片可能会消耗移动流量。"
        actions={[
          { label: '取消', variant: 'ghost', onPress: download.closeDataDialog },
          { label: '继续下载', variant: 'buy', onPress: download.continueDownload },
        ]}
        onRequestClose={download.closeDataDialog}
      />
      <DownloadProgressDialog visible={download.savingVisible} progress={download.progress} />
    </LibraryDetailForm>
  );
}

/**
 * `noImages` has a fixed height, so the block keeps its size when there is no page to preview.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: { gap: spacing.md, paddingHorizontal: spacing.base, paddingTop: spacing.md },
  failure: { padding: spacing.base },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  noImages: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs, height: 160, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  readerRow: { flexDirection: 'row', gap: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.sm },
});
