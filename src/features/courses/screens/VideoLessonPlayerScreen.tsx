/*
 * Lays out the lesson player on top of state held by useLessonPlayer: the hook supplies the video
 * area, the title, the current lesson, the catalogue and the open tab, and this component draws
 * them. The area is in one of three states, loading, failed or player, and the player is mounted
 * in the last one alone. Its end and next events, like a press on a playlist row, go back to the
 * hook, whose new state then changes video, title and marked row together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';
import { AppVideoPlayer } from '@/features/content';

import { LessonContentHeader } from '../components/LessonContentHeader';
import { LessonPlaylistRow } from '../components/LessonPlaylistRow';
import { VideoLessonCommentsPanel } from '../components/VideoLessonCommentsPanel';
import { useLessonPlayer } from '../hooks/useLessonPlayer';
import { playlistKey } from '../model/lessonPlayer';
import { getLessonVideoId, type LessonCatalogItem } from '../model/videoLessons';

type Props = NativeStackScreenProps<AppRouteParams, 'VideoLessonPlayer'>;

/** One lesson in the player, the course's playlist or the lesson's comments below; lessons play on by themselves. */
export function VideoLessonPlayerScreen({ route, navigation }: Props) {
  // The route types its entries more loosely than the catalogue model, hence the cast; it checks
  // nothing at run time.
  const player = useLessonPlayer({ ...route.params, videoIds: route.params.videoIds as LessonCatalogItem[] | undefined });
  const { area, title, detail, tab, setTab } = player;

  // The navigation header follows the lesson: when playback moves on and the title changes, the
  // effect runs again.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // The same record while the address stays, so a re-render does not reload the video.
  const uri = area.kind === 'player' ? area.uri : undefined;
  // While loading or failed, uri is undefined, but then AppVideoPlayer is not rendered and this
  // object goes unused.
  const source = useMemo(() => ({ uri, useCaching: true }), [uri]);

  // Called as a plain function, not rendered as a component, because a component defined here
  // would be a new type on each render and would remount. Both tabs place the result inside their
  // own content: the playlist as its first child, the comments through their header prop.
  const renderContentHeader = () => (
    <LessonContentHeader title={title} description={detail.data?.description} tab={tab} onTabChange={setTab} />
  );

  // The end of a video and the next button share one handler, so both move through the catalogue
  // by the same rule. Choosing a tab replaces just the lower half, and the player above keeps its
  // place in the tree and goes on playing. The comments follow the current lesson's id, not the
  // course's.
  return (
    <View style={styles.page}>
      <View style={styles.playerArea} testID="lesson-player-area">
        {area.kind === 'loading' ? (
          <View style={styles.center}>
            <AppLoading message="" overlay={false} size="small" />
          </View>
        ) : area.kind === 'failed' ? (
          <View style={styles.center}>
            <MaterialCommunityIcons name="video-off-outline" size={32} color={colors.onInkButton} />
            <AppText variant="bodySmall" color={colors.onInkButton}>
              {area.message}
            </AppText>
          </View>
        ) : (
          <AppVideoPlayer
            source={source}
            poster={area.poster}
            title={title}
            autoPlay
            nextEnabled={player.nextEnabled}
            onEnd={player.advance}
            onNextPress={player.advance}
            onPlaylistPress={() => setTab('playlist')}
          />
        )}
      </View>
      {tab === 'playlist' ? (
        <ScrollView style={styles.flex} contentContainerStyle={styles.playlist}>
          {renderContentHeader()}
          {player.catalogue.map((item, position) => (
            <LessonPlaylistRow
              key={playlistKey(item, position)}
              item={item}
              position={position}
              current={getLessonVideoId(item) === player.currentId}
              onChoose={player.choose}
            />
          ))}
        </ScrollView>
      ) : (
        <VideoLessonCommentsPanel resourceId={player.currentId} header={renderContentHeader()} />
      )}
    </View>
  );
}

/**
 * The area keeps its 16:9 shape in all three states, so the content below does not jump when the
 * video arrives: a width of 390 gives a height of about 219.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  flex: { flex: 1 },
  playerArea: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.inkDeep },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  playlist: { paddingHorizontal: spacing.base, paddingBottom: spacing.xl, gap: spacing.sm },
});
