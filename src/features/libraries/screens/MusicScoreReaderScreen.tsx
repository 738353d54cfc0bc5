/*
 * Shows the pages of a score in one scrolling column and can scroll them by itself at a chosen
 * speed. The play button starts a loop of animation frames; each frame hands the current
 * measurements to `autoScrollStep` and moves the scroll view to the offset it returns. State
 * drives what is drawn, while refs carry the live values the loop and the scroll handler read
 * between renders. A drag, the pause button or the end of the column stops the loop. The screen
 * orientation is locked on entry and portrait is restored on leaving.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { screenOrientationService } from '@/core/services/screenOrientationService';
import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { ScoreImage } from '../components/ScoreImage';
import { SpeedDock } from '../components/SpeedDock';
import { autoScrollStep, START_SPEED_LEVEL } from '../model/readerScroll';

type Props = NativeStackScreenProps<AppRouteParams, 'HomeMusicScoreReader'>;

/**
 * Orientation calls may be rejected; this drops the error, and the reader carries on in whatever
 * orientation it has.
 */
const ignore = () => undefined;
const IS_WEB = Platform.OS === 'web';

export function MusicScoreReaderScreen({ route, navigation }: Props) {
  const images = route.params?.images ?? [];
  const orientation = route.params?.orientation ?? 'portrait';
  // Uses `||`, unlike the two lines above, so an empty title falls back as well as a missing one.
  const title = route.params?.title || '乐谱读谱';
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [playing, setPlaying] = useState(false);
  const [level, setLevel] = useState(START_SPEED_LEVEL);
  // Read by the scroll handler before the next render.
  const playingRef = useRef(false);
  // Mirrors `level` for the frame loop. A speed change therefore takes effect on a following frame
  // without restarting the loop.
  const speedRef = useRef(START_SPEED_LEVEL);
  // The position has two writers: the frame loop while playing, and `onScroll` otherwise.
  const scrollYRef = useRef(0);
  // Both heights stay 0 until layout reports them. The content height is updated again whenever
  // the column's size changes, for example when an image takes on its real height.
  const contentHeightRef = useRef(0);
  const viewportHeightRef = useRef(0);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    void screenOrientationService.lockForVideo(orientation).catch(ignore);
    // Runs on leaving the screen, and also before a new lock if the orientation parameter changes.
    return () => void screenOrientationService.restorePortrait().catch(ignore);
  }, [orientation]);

  useEffect(() => {
    speedRef.current = level;
  }, [level]);

  // Writes the ref at once and the state for the next render; setting only one would let the loop
  // and the button disagree. The empty dependency list keeps the function stable, so it does not
  // restart the frame effect.
  const setPlayingEverywhere = useCallback((next: boolean) => {
    playingRef.current = next;
    setPlaying(next);
  }, []);

  // One step a display frame while playing.
  useEffect(() => {
    if (!playing) return undefined;
    let frame = 0;
    let last: number | undefined;
    const tick = (now: number) => {
      // The first frame has no earlier timestamp and passes undefined. With frames at 1000 and
      // 1016 ms, the second call gets 16 as its elapsed time.
      const step = autoScrollStep(
        {
          playing: playingRef.current,
          speed: speedRef.current,
          scrollY: scrollYRef.current,
          contentHeight: contentHeightRef.current,
          viewportHeight: viewportHeightRef.current,
        },
        last === undefined ? undefined : now - last,
      );
      // Updated even when no step comes back, so idle time does not add up into one large jump
      // later.
      last = now;
      if (step) {
        scrollRef.current?.scrollTo({ x: 0, y: step.offset, animated: false });
        // The loop records the offset itself because `onScroll` ignores events while playing; the
        // next step builds on this value.
        scrollYRef.current = step.offset;
        if (step.atEnd) {
          setPlayingEverywhere(false);
          // Returns before another frame is requested, which ends the loop without waiting for the
          // effect's cleanup.
          return;
        }
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` is reassigned on each tick, so this cancels the request that is still pending, not
    // the first one.
    return () => cancelAnimationFrame(frame);
  }, [playing, setPlayingEverywhere]);

  // The browser reports no drag start: a finger moving on the column or the wheel turning over it stands for one there.
  const stopOnWebScroll = () => {
    if (playingRef.current) setPlayingEverywhere(false);
  };
  // `onWheel` is the browser's own event, unknown to the phone's scroll view.
  const webDragProps = IS_WEB ? ({ onTouchMove: stopOnWebScroll, onWheel: stopOnWebScroll } as object) : {};

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Once a drag has cleared `playingRef`, the scroll events that follow are recorded, and a
    // later play resumes from where the reader was left. A negative offset from overscroll, say
    // -30, is stored as 0.
    if (!playingRef.current) scrollYRef.current = Math.max(0, event.nativeEvent.contentOffset.y);
  };

  // The viewport height is measured on the view around the scroll view. Image keys include the
  // index, so a page address that occurs twice still gets distinct keys. With no images the scroll
  // view is not mounted and `scrollRef` stays null, which the loop allows for.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.toolbar, { paddingTop: insets.top + spacing.xs }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回乐谱详情" onPress={() => navigation.goBack()} style={styles.round}>
          <Ionicons name="chevron-back" size={22} color={colors.onInkButton} />
        </Pressable>
        <View style={styles.titleBlock}>
          <AppText variant="subtitle" color={colors.onInkButton} numberOfLines={1}>
            {title}
          </AppText>
          <AppText variant="caption" color={colors.stone}>{`${orientation === 'landscape' ? '横屏' : '竖屏'} · ${images.length} 页`}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停自动滚动' : '开始自动滚动'}
          onPress={() => setPlayingEverywhere(!playing)}
          style={styles.round}
        >
          <Ionicons name={playing ? 'pause' : 'play'} size={20} color={colors.onInkButton} />
        </Pressable>
      </View>
      <View style={styles.reader} onLayout={(event) => (viewportHeightRef.current = event.nativeEvent.layout.height)}>
        {images.length === 0 ? (
          <View style={[styles.empty, { minHeight: windowHeight * 0.7 }]}>
            <MaterialCommunityIcons name="file-music-outline" size={40} color={colors.stone} />
            <AppText variant="bodySmall" color={colors.steel}>
              暂无乐谱图片
            </AppText>
          </View>
        ) : (
          <ScrollView
            ref={scrollRef}
            testID="score-reader-scroll"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            minimumZoomScale={1}
            maximumZoomScale={2}
            onScroll={onScroll}
            onScrollBeginDrag={() => setPlayingEverywhere(false)}
            {...webDragProps}
            onContentSizeChange={(_w, h) => (contentHeightRef.current = h)}
          >
            {images.map((uri, index) => (
              <ScoreImage key={`${uri}-${index}`} uri={uri} width={width} />
            ))}
          </ScrollView>
        )}
      </View>
      <SpeedDock level={level} onChange={setLevel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.inkDeep },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.12)' },
  titleBlock: { flex: 1 },
  reader: { flex: 1, backgroundColor: colors.canvas },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
});
