/*
 * Draws the reading page for the score named in the route. The route param becomes a score
 * document, and one hook turns that document and the web view's handle into state and callbacks,
 * which the markup hands to the header, web view, scrubber, transport bar and tools drawer. What
 * the web view reports goes back into the same hook through onStateChange and onRenderComplete, so
 * the screen itself holds nothing but the ref. Loading, error, orientation and count-in layers are
 * laid over the page from that same state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { ScoreScrollScrubber } from '../components/ScoreScrollScrubber';
import { ScoreToolsDrawer } from '../components/ScoreToolsDrawer';
import { ScoreTransportBar } from '../components/ScoreTransportBar';
import { ScoreWebView, type ScoreWebViewHandle } from '../components/ScoreWebView';
import { useScorePlayer } from '../hooks/useScorePlayer';
import { scoreCaption } from '../model/scoreCaption';
import { scoreDocumentFromParam } from '../model/scoreDocumentParam';

/**
 * In immersive mode the header, the status bar and the top padding go together, and the bottom
 * area swaps its inset padding for a thin bordered strip. With the header gone, its back and stop
 * buttons are gone too, so the transport bar is what stays in the layout below the score.
 */
export function ScorePlayerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'ScorePlayer'>>();
  // Memoised on the param so the document keeps its identity between renders; a fresh object each
  // time would look like a new score to hook code that compares by reference.
  const score = useMemo(() => scoreDocumentFromParam(params.score), [params.score]);
  // Outside immersive mode the bottom padding is the larger of the inset and spacing.md, so a
  // device with a bottom inset of 0 still keeps a margin.
  const insets = useSafeAreaInsets();
  // Null until the payload exists, because ScoreWebView is mounted only then; code that uses the
  // handle must allow for that.
  const webView = useRef<ScoreWebViewHandle>(null);
  const page = useScorePlayer(score, webView);
  // The controls are spread into both the transport bar and the tools drawer, followed by their
  // own callbacks, so on a shared prop name the later spread wins. The drawer's visible prop comes
  // last and overrides both.
  const { player, controls, overlay } = page;
  const immersive = controls.immersive;

  // An error takes the place of the loading card, so the two are never shown together. The loading
  // and count-in layers let touches through to what lies below, while the orientation layer takes
  // them until it goes.
  return (
    <View style={[styles.root, immersive ? null : { paddingTop: insets.top }]}>
      <StatusBar hidden={immersive} animated />
      {immersive ? null : (
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.headerButton}>
            <Ionicons name="chevron-back" size={24} color={colors.inkDeep} />
          </Pressable>
          <View style={styles.titleBlock}>
            <AppText variant="subtitle" color={colors.inkDeep} numberOfLines={1}>
              {score.title}
            </AppText>
            <AppText variant="caption" color={colors.steel} numberOfLines={1} testID="score-player-caption">
              {scoreCaption(score, player)}
            </AppText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="停止播放" onPress={page.transport.onStop} style={styles.headerButton}>
            <Ionicons name="refresh" size={22} color={colors.inkDeep} />
          </Pressable>
        </View>
      )}

      <View style={styles.reader}>
        {page.payload ? (
          <ScoreWebView
            ref={webView}
            payload={page.payload}
            onStateChange={page.onStateChange}
            onRenderComplete={page.onRenderComplete}
          />
        ) : null}
        <ScoreScrollScrubber ready={player.ready} scrollRatio={player.scrollRatio} onScrollRatioChange={page.onScrollRatioChange} />
        {player.isLoading && !player.error ? (
          <View pointerEvents="none" style={styles.readerCard}>
            <AppLoading overlay={false} size="small" message="正在加载本地乐谱..." />
          </View>
        ) : null}
        {player.error ? (
          <View style={styles.readerCard}>
            <EmptyState title="乐谱无法打开" description={player.error} />
          </View>
        ) : null}
      </View>

      <View style={immersive ? styles.strip : { paddingBottom: Math.max(insets.bottom, spacing.md) }}>
        <ScoreTransportBar {...controls} {...page.transport} />
      </View>

      <ScoreToolsDrawer {...controls} {...page.tools} visible={page.toolsVisible} />

      {overlay.shown ? (
        <View style={styles.orientationLayer} testID="score-orientation-overlay">
          <AppLoading
            overlay={false}
            message={overlay.target === 'landscape' ? '正在切换横屏读谱...' : '正在恢复竖屏读谱...'}
          />
        </View>
      ) : null}

      {page.countIn > 0 ? (
        <View pointerEvents="none" style={styles.countInLayer}>
          <View style={styles.countInCard}>
            <AppText variant="bodySmall" color={colors.steel}>
              预备拍
            </AppText>
            <AppText variant="headingLg" color={colors.inkDeep} style={styles.countInNumber} testID="score-count-in">
              {String(page.countIn)}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * readerCard fills the reader area alone, since that is its parent, while the orientation and
 * count-in layers fill the whole screen. Their zIndex decides the overlap: 30 puts the orientation
 * layer above the count-in at 25, although the count-in is rendered later. The minWidth of 0 on
 * titleBlock lets a long title shrink and be cut to one line instead of pushing the right button
 * out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs, paddingVertical: spacing.xs },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, minWidth: 0 },
  reader: { flex: 1, backgroundColor: colors.surfaceSoft, overflow: 'hidden' },
  readerCard: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  strip: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline, backgroundColor: colors.canvas },
  orientationLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.surfaceSoft, 0.82),
  },
  countInLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.inkDeep, 0.12),
  },
  countInCard: {
    alignItems: 'center',
    gap: spacing.xxs,
    minWidth: 140,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.xxl,
    backgroundColor: colors.canvas,
  },
  countInNumber: { fontSize: 64, lineHeight: 72 },
});
