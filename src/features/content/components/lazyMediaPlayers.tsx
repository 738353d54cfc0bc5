import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onDemandComponent } from '@/core/chunks/onDemandComponent';
import { colors, radius } from '@/core/ui/theme';

import type { AppAudioPlayerProps } from './AppAudioPlayer';
import type { AppVideoPlayerProps } from './AppVideoPlayer';

// A post page draws a player only for a post that has one: its text and pictures do not wait for
// the players' code (the video and audio libraries), which comes with the record that names them.

function VideoPlayerLoading() {
  return (
    <View style={[styles.fill, styles.video]}>
      <ActivityIndicator color="#ffffff" accessibilityLabel="播放器加载中" />
    </View>
  );
}

function AudioPlayerLoading({ style }: AppAudioPlayerProps) {
  return (
    <View style={[styles.audio, style]}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="播放器加载中" />
    </View>
  );
}

export const LazyAppVideoPlayer = onDemandComponent<AppVideoPlayerProps>(
  'the video player',
  () => import('./players/videoPlayerChunk').then((module) => module.AppVideoPlayer),
  VideoPlayerLoading,
);

export const LazyAppAudioPlayer = onDemandComponent<AppAudioPlayerProps>(
  'the audio player',
  () => import('./players/audioPlayerChunk').then((module) => module.AppAudioPlayer),
  AudioPlayerLoading,
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', backgroundColor: colors.inkDeep },
  // About the height of the audio card, so the comments below do not move when it arrives.
  audio: { minHeight: 132, alignItems: 'center', justifyContent: 'center', borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
});
