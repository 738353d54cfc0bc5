/*
 * Builds the video player from stacked layers: the picture, a poster, touch gestures, controls, a
 * centre state and a read-out. Playback state comes from useAppVideoPlayer, and most touches go
 * back to that hook's handlers, whose new state then redraws the layers. renderPlayerBody makes
 * the same stack for the page and for the full-screen Modal, and isFullscreen picks which of the
 * two is mounted, so one body at a time sits over the single engine. Presses on back, more, next
 * and playlist skip the hook and go straight to the props.
 */
import { forwardRef, type Ref } from 'react';
import { Image, Modal, type StyleProp, StatusBar, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

import { type AppVideoPlayerHandle, useAppVideoPlayer, type VideoPlayerOptions } from '../hooks/useAppVideoPlayer';
import { durationFraction } from '../model/durationFraction';
import { formatVideoTime } from '../model/formatVideoTime';
import { VideoCenterState } from './VideoCenterState';
import { VideoControlsOverlay } from './VideoControlsOverlay';
import { VideoGestureLayer } from './VideoGestureLayer';

export type { AppVideoPlayerHandle };

export interface AppVideoPlayerProps extends VideoPlayerOptions {
  /**
   * Width divided by height of the inline box. Full screen ignores it and uses the window size.
   */
  aspectRatio?: number;
  contentFit?: 'contain' | 'cover' | 'fill';
  /**
   * False removes the expand button from the controls.
   */
  fullscreenEnabled?: boolean;
  showBackButton?: boolean;
  /**
   * Counts as false when omitted, so onNextPress alone gives a visible button that cannot be
   * pressed.
   */
  nextEnabled?: boolean;
  /**
   * Merged last into the inline box, so it can override the width, the background and even
   * aspectRatio.
   */
  style?: StyleProp<ViewStyle>;
  onBackPress?: () => void;
  /**
   * Passing this handler is what makes the "more" button appear; without it an empty spacer takes
   * the place.
   */
  onMorePress?: () => void;
  onNextPress?: () => void;
  onPlaylistPress?: () => void;
}

/**
 * Used when the caller gives no ratio: a box 320 wide becomes 180 high.
 */
const DEFAULT_ASPECT_RATIO = 16 / 9;

/** The application's video player: its own controls, gestures and full screen over one engine. */
export const AppVideoPlayer = forwardRef(function AppVideoPlayer(props: AppVideoPlayerProps, ref: Ref<AppVideoPlayerHandle>) {
  const { aspectRatio = DEFAULT_ASPECT_RATIO, contentFit = 'contain', fullscreenEnabled = true, style } = props;
  // The whole props object goes to the hook, and so does the ref, which is attached to no view
  // here. A parent holding the ref therefore talks to the hook's handle.
  const player = useAppVideoPlayer(props, ref);
  // Re-renders when the window size changes, so the full-screen body follows a rotation.
  const window = useWindowDimensions();
  // The surface component comes from the hook together with the engine it draws. The capital
  // letter matters: JSX would read a lower-case name as a native tag.
  const { VideoSurface } = player;

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the video surface on every update.
  const renderPlayerBody = (fullscreen: boolean) => {
    // A seek preview wins over the volume or brightness label. The test is against null and not
    // for truth, because second 0 is a valid preview. A preview of 65 in a video of 3725 seconds
    // reads "1:05 / 1:02:05".
    const hudText =
      player.seekPreview !== null
        ? `${formatVideoTime(player.seekPreview)} / ${formatVideoTime(player.duration)}`
        : (player.hud?.label ?? null);
    // Later siblings are drawn and touched first, so the order is part of the behaviour: the
    // gesture layer lies above the picture and poster but below the controls, whose buttons must
    // get their presses before it does. The poster stays until the first frame is drawn. The thin
    // progress line stands in while the controls are hidden, and needs a duration above 0. The
    // HUD's value bar turns a value of 0.4 into 40% width and is left out during a seek preview.
    return (
      <View
        testID="video-player-body"
        style={fullscreen ? { width: window.width, height: window.height } : StyleSheet.absoluteFill}
        onLayout={(event) => {
          // Only the inline body reports its width. The full-screen body gives the gesture layer
          // the window width instead, and storing that here would overwrite the inline measure.
          if (!fullscreen) player.setInlineWidth(event.nativeEvent.layout.width);
        }}
      >
        <VideoSurface
          engine={player.engine}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onFirstFrameRender={() => player.setFirstFrameDrawn(true)}
        />
        {props.poster && !player.firstFrameDrawn ? (
          <Image testID="video-poster" source={{ uri: props.poster }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <VideoGestureLayer
          brightness={player.brightness}
          volume={player.volume}
          containerWidth={fullscreen ? window.width : player.inlineWidth}
          currentTime={player.currentTime}
          duration={player.duration}
          disabled={player.errorMessage !== null}
          onSurfacePress={player.handleSurfacePress}
          onVolumeChange={player.setPlayerVolume}
          onBrightnessChange={player.setPlayerBrightness}
          onGestureIntentChange={player.handleGestureIntentChange}
          onLongSeekStart={player.handleLongSeekStart}
          onLongSeekEnd={player.handleLongSeekEnd}
          onSeekPreview={player.setSeekPreview}
          onSeek={player.seekTo}
        />
        {!player.controlsVisible && player.duration > 0 ? (
          <View testID="video-thin-progress" style={styles.thinTrack} pointerEvents="none">
            <View style={[styles.thinPlayed, { width: `${durationFraction(player.shownTime, player.duration) * 100}%` }]} />
          </View>
        ) : null}
        {player.controlsVisible ? (
          <VideoControlsOverlay
            bufferedPosition={player.bufferedPosition}
            controlsOpacity={player.controlsOpacity}
            currentTime={player.shownTime}
            disabled={player.disabled}
            duration={player.duration}
            fullscreenEnabled={fullscreenEnabled}
            isFullscreen={fullscreen}
            isMuted={player.isMuted}
            isPlaying={player.isPlaying}
            nextEnabled={props.nextEnabled ?? false}
            showBackButton={props.showBackButton ?? false}
            title={props.title}
            onPlayPausePress={player.togglePlayback}
            onMutePress={player.toggleMute}
            onFullscreenPress={player.toggleFullscreen}
            onSeek={player.seekTo}
            onSeekPreview={player.setSeekPreview}
            onBackPress={props.onBackPress}
            onMorePress={props.onMorePress}
            onNextPress={props.onNextPress}
            onPlaylistPress={props.onPlaylistPress}
          />
        ) : null}
        <VideoCenterState
          errorMessage={player.errorMessage}
          isBuffering={player.isBuffering && player.errorMessage === null}
          // The seek, volume and brightness read-outs sit over the middle: the play button gives way.
          isPaused={!player.isPlaying && !player.isBuffering && player.errorMessage === null && hudText === null}
          onPlayPress={player.togglePlayback}
          onRetryPress={player.retryPlayback}
        />
        {hudText !== null ? (
          <View style={styles.hudLayer} pointerEvents="none">
            <View testID="video-hud" style={styles.hud}>
              <AppText variant="caption" color="#ffffff">
                {hudText}
              </AppText>
              {player.seekPreview === null && player.hud?.value !== undefined ? (
                <View style={styles.hudTrack}>
                  <View style={[styles.hudValue, { width: `${player.hud.value * 100}%` }]} />
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // The inline box stays mounted in full screen and keeps its ratio, so the page around it does
  // not move while its body is gone. The Modal's own close request, such as the Android back
  // button, leaves full screen through the hook, so isFullscreen stays the one source of truth.
  return (
    <View style={[styles.inlineBox, { aspectRatio }, style]}>
      {player.isFullscreen ? null : renderPlayerBody(false)}
      {/* Only while in full screen: the status bar keeps a stack, and other players on the page must not undo the hide. */}
      {player.isFullscreen ? <StatusBar hidden animated /> : null}
      <Modal
        visible={player.isFullscreen}
        animationType="fade"
        supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => void player.exitFullscreen()}
      >
        <View testID="video-fullscreen" style={styles.fullscreen}>
          {player.isFullscreen ? renderPlayerBody(true) : null}
        </View>
      </Modal>
    </View>
  );
});

/**
 * The thin track and the HUD layer are absolute, so showing or hiding them shifts nothing else.
 * The inline box clips what reaches past its edges.
 */
const styles = StyleSheet.create({
  inlineBox: { width: '100%', overflow: 'hidden', backgroundColor: colors.inkDeep },
  fullscreen: { flex: 1, backgroundColor: colors.inkDeep },
  thinTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  thinPlayed: { height: 2, backgroundColor: colors.primary },
  hudLayer: { position: 'absolute', left: 0, right: 0, top: '42%', alignItems: 'center' },
  hud: { minWidth: 116, alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  hudTrack: { width: 92, height: 3, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  hudValue: { height: 3, backgroundColor: '#ffffff' },
});
