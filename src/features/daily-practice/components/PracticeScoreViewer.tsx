/*
 * Shows the score pages of a practice group as a horizontally paged strip, with tabs for the
 * notation, a page counter and a zoomable preview. Group and notation come from the parent and
 * select the pages from a catalogue, while the current page and the open preview are local state.
 * Scroll events feed a short timer that updates the counter once the strip is at rest. A tap on a
 * page resolves its image to a URI first and then opens the preview.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useListRow } from '@/core/lists/useListRow';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { LazyZoomableImagePreview } from '@/core/ui/zoom/LazyZoomableImagePreview';

import {
  DAILY_PRACTICE_SCORE_ASSETS,
  type PracticeNotation,
  type PracticeScoreGroupId,
  type PracticeScorePage,
} from '../model/practiceScoreCatalog';
import { getScorePageSize, pageIndexAtOffset, scorePageCounter } from '../model/practiceScorePages';
import { practiceScoreSources } from './practiceScoreSources';

export interface PracticeScoreViewerProps {
  groupId: PracticeScoreGroupId;
  notation: PracticeNotation;
  /**
   * The tabs only ask for a change. The viewer goes on showing the old notation until the parent
   * passes the new one in.
   */
  onNotationChange: (notation: PracticeNotation) => void;
}

/**
 * Array order is the order of the tabs on screen, and each notation doubles as the tab's React
 * key.
 */
const TABS: { notation: PracticeNotation; label: string }[] = [
  { notation: 'simple', label: '简谱' },
  { notation: 'staff', label: '五线谱' },
];
/** A scroll that stays quiet this long has come to rest (the web has no momentum events). */
const REST_MS = 120;

export function PracticeScoreViewer({ groupId, notation, onNotationChange }: PracticeScoreViewerProps) {
  const window = useWindowDimensions();
  // Recomputed from the window width on each render, so a rotation changes the frames, the list
  // width and the offset arithmetic together.
  const size = getScorePageSize(window.width);
  const pages = DAILY_PRACTICE_SCORE_ASSETS[groupId][notation];
  const [pageIndex, setPageIndex] = useState(0);
  // The page is kept beside its URI because the preview takes its aspect ratio from the page's
  // width and height.
  const [preview, setPreview] = useState<{ uri: string; page: PracticeScorePage } | null>(null);
  const list = useRef<FlatList<PracticeScorePage>>(null);
  const mounted = useRef(true);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development. Otherwise the flag would stay false and neither the
    // counter nor the preview would update.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (restTimer.current) clearTimeout(restTimer.current);
    };
  }, []);

  // Each call cancels the last timer, so the counter changes 120 ms after the final scroll event
  // and not during a swipe. The dependency on size.width matters: the page index is worked out
  // from offset and page width, and an old width would give the wrong page after a rotation.
  const settle = useCallback(
    (offsetX: number) => {
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        if (mounted.current) setPageIndex(pageIndexAtOffset(offsetX, size.width));
      }, REST_MS);
    },
    [size.width],
  );
  // Also used for the end of momentum, which just restarts the same wait, so platforms with and
  // without that event end up in one path.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x);

  // The strip goes back to its start without animation before the parent is told, so the new
  // notation opens on its first page and the counter agrees. The other notation may have fewer
  // pages, and a kept index could then point past its end.
  const chooseNotation = (next: PracticeNotation) => {
    setPageIndex(0);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    onNotationChange(next);
  };

  const openPage = async (page: PracticeScorePage) => {
    const uri = await practiceScoreSources.resolveScorePageUri(page.source);
    // Resolving takes time, and the viewer may be gone by then, so the flag is checked after the
    // await. An empty result opens nothing and leaves the strip as it was.
    if (uri && mounted.current) setPreview({ uri, page });
  };
  // Width, height and the tap handler are the same for all rows and are supplied here, while item
  // and index belong to the single row.
  const renderPage = useListRow(ScorePageFrame, { width: size.width, height: size.height, onOpen: (page: PracticeScorePage) => void openPage(page) });

  // getItemLayout promises that each frame is exactly size.width wide with nothing in between: at
  // a width of 300, index 2 starts at 600. Paging steps by the list's own width, which is set to
  // the same value, so a separator or margin would throw off both. Row keys include group and
  // notation, so a frame isn't reused for a page of another set. Few pages are rendered at a time
  // because they are full images, and throttled scroll events about 32 ms apart fall well inside
  // the 120 ms wait.
  return (
    <View style={styles.viewer}>
      <View accessibilityRole="tablist" accessibilityLabel="选择谱面类型" style={styles.tabs}>
        {TABS.map((tab) => {
          const selected = tab.notation === notation;
          return (
            <Pressable
              key={tab.notation}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => chooseNotation(tab.notation)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <AppText variant="button" color={selected ? colors.canvas : colors.inkDeep}>
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        ref={list}
        testID="practice-score-strip"
        data={pages}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={{ maxWidth: size.width, alignSelf: 'center', width: size.width }}
        keyExtractor={(_page, index) => `${groupId}:${notation}:${index}`}
        getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={1}
        removeClippedSubviews
        onScroll={onScroll}
        scrollEventThrottle={32}
        onMomentumScrollEnd={onScroll}
        renderItem={renderPage}
      />
      <View style={styles.counterRow}>
        <AppText variant="bodySmall" color={colors.inkDeep} testID="practice-score-counter">
          {scorePageCounter(pageIndex, pages.length)}
        </AppText>
        <AppText variant="caption" color={colors.steel}>
          左右翻页
        </AppText>
      </View>
      {preview ? (
        <LazyZoomableImagePreview
          uri={preview.uri}
          aspectRatio={preview.page.width / preview.page.height}
          onClose={() => setPreview(null)}
        />
      ) : null}
    </View>
  );
}

type ScorePageFrameProps = { item: PracticeScorePage; index: number; width: number; height: number; onOpen: (page: PracticeScorePage) => void };

/**
 * Draws one page at the size the list counts on. The index is zero-based, so the spoken label adds
 * 1, and a tap hands the whole page object back, giving the viewer both the source and the
 * dimensions.
 */
function ScorePageFrame({ item, index, width, height, onOpen }: ScorePageFrameProps) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={`查看第 ${index + 1} 页谱面`}
      accessibilityHint="打开后可双指缩放谱面"
      onPress={() => onOpen(item)}
      style={[styles.frame, { width, height }]}
    >
      <Image source={item.source} resizeMode="contain" style={styles.image} />
      <View style={styles.zoomBadge}>
        <Ionicons name="expand-outline" size={14} color={colors.canvas} />
        <AppText variant="caption" color={colors.canvas}>
          点击放大
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The image fills its frame and 'contain' keeps its proportions, so a page of another shape gets
 * blank space and is not cropped. The zoom badge is positioned absolutely, so it lies over the
 * image and takes no room from it.
 */
const styles = StyleSheet.create({
  viewer: { gap: spacing.md },
  tabs: { flexDirection: 'row', gap: spacing.xs, backgroundColor: colors.surfaceSoft, borderRadius: radius.full, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.full },
  tabSelected: { backgroundColor: colors.inkDeep },
  frame: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  zoomBadge: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withAlpha(colors.inkDeep, 0.72),
  },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
