/*
 * Plays one video source inline and, on request, in a modal that is upright or sideways. The modal
 * mounts a second player for the same source, so a hand-over controller, fed by progress from both
 * players, sits between them. The controller sets the mode, and the mode in turn shows the modal,
 * mounts its player, locks the orientation and arms the back key. Leaving by the back arrow, the
 * back key or the modal's close request runs the same leave() call, while losing focus and
 * unmounting have calls of their own.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Modal, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OrientationMode, screenOrientationService } from '@/core/services/screenOrientationService';
import { spacing } from '@/core/ui/theme';
import { AppVideoPlayer, type AppVideoPlayerHandle } from '@/features/content/components/AppVideoPlayer';
import { INLINE_BOTTOM_BAR_HEIGHT } from '@/features/content/components/VideoControlsOverlay';
import { useLatestRef } from '@/features/content/hooks/useLatestRef';
import type { MediaSourceRecord, PlaybackProgress } from '@/features/content/model/mediaSource';

import { fitFrame, frameRatio, nextStageSize, type Size } from '../model/fullscreenFrame';
import { createFullscreenHandOver, type FullscreenHandOver } from '../model/fullscreenHandOver';
import { FullscreenModeButton } from './FullscreenModeButton';

export interface DynamicMusicVideoPlayerProps {
  source: MediaSourceRecord;
  poster?: string;
  title?: string;
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The video score's player: inline, with upright and sideways full-screen views of its own. */
export function DynamicMusicVideoPlayer({ source, poster, title, onFullscreenChange }: DynamicMusicVideoPlayerProps) {
  const insets = useSafeAreaInsets();
  // Null means inline. Only the controller receives setMode, so the view changes through its
  // enter, leave, blur and unmount paths and not by a direct set here.
  const [mode, setMode] = useState<OrientationMode | null>(null);
  const [stage, setStage] = useState<Size>({ width: 0, height: 0 });
  const inlineRef = useRef<AppVideoPlayerHandle>(null);
  const fullscreenRef = useRef<AppVideoPlayerHandle>(null);
  // The controller is built once and would otherwise keep the callback of that first render; the
  // ref lets it reach the current one.
  const hostRef = useLatestRef(onFullscreenChange);
  const controllerRef = useRef<FullscreenHandOver | null>(null);
  // Built on first use; its timers read whichever players exist when they fire.
  const handOver = useCallback(() => {
    controllerRef.current ??= createFullscreenHandOver({
      // Both players are passed as getters, not values. The full-screen player is mounted only
      // while a mode is set, so its ref is still null when the controller is built.
      inline: () => inlineRef.current,
      fullscreen: () => fullscreenRef.current,
      setMode,
      onFullscreenChange: (fullscreen) => hostRef.current?.(fullscreen),
      restorePortrait: () => screenOrientationService.restorePortrait(),
      // The timer id is dropped, so a timer cannot be cancelled through this function and its
      // callback may run after the view has changed.
      setTimer: (run, ms) => void setTimeout(run, ms),
    });
    return controllerRef.current;
  }, [hostRef]);
  // Inline progress passes on just the time, while full-screen progress passes the whole record.
  const onProgress = useCallback((progress: PlaybackProgress) => handOver().recordProgress(progress.currentTime), [handOver]);
  const onFullscreenProgress = useCallback((progress: PlaybackProgress) => handOver().recordFullscreenProgress(progress), [handOver]);

  // The lock follows the view once it is up; its failure changes nothing.
  useEffect(() => {
    if (mode) screenOrientationService.lockForVideo(mode).catch(() => undefined);
  }, [mode]);

  useEffect(() => () => handOver().unmount(), [handOver]);

  // The cleanup runs when the screen loses focus. Without the useCallback the effect would be new
  // on each render, and its cleanup would call blur() each time.
  useFocusEffect(useCallback(() => () => handOver().blur(), [handOver]));

  useEffect(() => {
    // Inline, the back key keeps its normal meaning; the listener exists only while a mode is set.
    if (!mode) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void handOver().leave();
      // True marks the press as handled, so the navigator does not also pop the screen. It is
      // returned at once, without waiting for leave().
      return true;
    });
    return () => subscription.remove();
  }, [mode, handOver]);

  // Worked out again on each render from the mode and the measured stage. When there is no frame,
  // the box falls back to full width.
  const frame = fitFrame(mode, stage);
  return (
    <View style={styles.inline}>
      <AppVideoPlayer
        ref={inlineRef}
        source={source}
        poster={poster}
        title={title}
        autoPlay={false}
        fullscreenEnabled={false}
        onProgress={onProgress}
      />
      <View style={styles.modeButtons}>
        <FullscreenModeButton icon="phone-portrait-outline" caption="竖屏" onPress={() => handOver().enter('portrait')} />
        <FullscreenModeButton icon="phone-landscape-outline" caption="横屏" onPress={() => handOver().enter('landscape')} />
      </View>
      <Modal
        visible={mode !== null}
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => void handOver().leave()}
      >
        <StatusBar hidden animated />
        <View style={[styles.root, mode === 'portrait' && { paddingBottom: Math.max(insets.bottom, spacing.base) }]}>
          <View
            style={styles.stage}
            testID="dynamic-music-stage"
            onLayout={(event) => {
              const { width, height } = event.nativeEvent.layout;
              // The numbers are taken from the event first; the updater then lets nextStageSize
              // choose between the kept size and the new one.
              setStage((kept) => nextStageSize(kept, { width, height }));
            }}
          >
            <View style={frame ? { width: frame.width, height: frame.height } : styles.unmeasured}>
              {mode ? (
                <AppVideoPlayer
                  ref={fullscreenRef}
                  source={source}
                  poster={poster}
                  title={title}
                  autoPlay={false}
                  fullscreenEnabled={false}
                  aspectRatio={frameRatio(mode)}
                  showBackButton
                  onBackPress={() => void handOver().leave()}
                  onProgress={onFullscreenProgress}
                />
              ) : null}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%', backgroundColor: '#000000' },
  // Above the player's bottom bar, so its mute button stays reachable.
  modeButtons: { position: 'absolute', right: spacing.sm, bottom: INLINE_BOTTOM_BAR_HEIGHT + spacing.xs, flexDirection: 'row', gap: spacing.xs },
  root: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unmeasured: { width: '100%' },
});
