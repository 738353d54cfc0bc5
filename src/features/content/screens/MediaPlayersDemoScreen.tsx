/*
 * Puts the video and audio players on one page with fixed clips and prints what they report. The
 * players' callbacks feed two pieces of state, the latest video progress and a short event log,
 * and both are rendered as text under test ids so a browser test can read them. The buttons go the
 * other way: one changes the video source, the other pauses playback through the player's handle.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';

import { AppAudioPlayer } from '../components/AppAudioPlayer';
import { AppVideoPlayer, type AppVideoPlayerHandle } from '../components/AppVideoPlayer';
import type { PlaybackProgress } from '../model/mediaSource';

// Served by the stand-in next to the web build.
const CLIPS = {
  landscape: { uri: '/media/video/pattern-landscape.webm' },
  portrait: { uri: '/media/video/pattern-portrait.webm' },
  missing: { uri: '/media/video/missing-clip.webm' },
  tone: { uri: '/media/audio/tone-5s.mp3' },
  phrase: { uri: '/media/audio/sax-phrase.mp3' },
} as const;

type VideoChoice = 'landscape' | 'portrait';

/** A browser page that shows both players on the stand-in's clips, with what they report. */
export function MediaPlayersDemoScreen() {
  // Pausing is a call on the player, not a prop, so it needs this handle. It is null while the
  // player is not mounted, hence the optional call in the button.
  const video = useRef<AppVideoPlayerHandle>(null);
  const [choice, setChoice] = useState<VideoChoice>('landscape');
  // Starting from zeros lets the report render before the first progress event, as "video 0.00 /
  // 0.00".
  const [progress, setProgress] = useState<PlaybackProgress>({ currentTime: 0, duration: 0 });
  const [events, setEvents] = useState<string[]>([]);
  // Keeps the last seven lines and adds the new one, so the log never exceeds eight; a ninth event
  // drops the oldest. The updater form works from the latest list, so two events arriving before a
  // render are both kept.
  const note = (line: string) => setEvents((current) => [...current.slice(-7), line]);

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <AppVideoPlayer
        ref={video}
        source={CLIPS[choice]}
        title="测试视频"
        onProgress={setProgress}
        onEnd={() => note('video end')}
        onFullscreenChange={(on) => note(`fullscreen ${on}`)}
      />
      <AppText testID="video-report" variant="caption" color={colors.steel}>
        {`video ${progress.currentTime.toFixed(2)} / ${progress.duration.toFixed(2)}`}
      </AppText>
      <View style={styles.row}>
        <AppButton title="竖屏视频" onPress={() => setChoice('portrait')} />
        <AppButton title="暂停视频" onPress={() => video.current?.pause()} />
      </View>
      <View testID="missing-video">
        <AppVideoPlayer source={CLIPS.missing} autoPlay={false} fullscreenEnabled={false} />
      </View>
      <AppAudioPlayer testID="audio-tone" source={CLIPS.tone} title="音阶长音" subtitle="5 秒" onEnd={() => note('tone end')} />
      <AppAudioPlayer testID="audio-phrase" source={CLIPS.phrase} title="萨克斯乐句" />
      <AppText testID="player-events" variant="caption" color={colors.steel}>
        {events.join('\n')}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.base, paddingVertical: spacing.base },
  row: { flexDirection: 'row', gap: spacing.xs },
});
