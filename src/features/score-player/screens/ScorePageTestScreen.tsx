/*
 * Hosts the score web view with a small built-in score and lets a script in the browser control
 * it. Commands and new payloads go in through a hooks object on `window`; state updates and
 * finished renders come back through the web view's callbacks, which write to that same object. A
 * script can therefore send a command and then poll the object for its effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

import { ScoreWebView, type ScoreWebViewHandle } from '../components/ScoreWebView';
import { INITIAL_SCORE_PLAYER_STATE, type ScorePlayerCommand, type ScorePlayerState } from '../model/scorePlayerProtocol';
import type { ScorePlayerPayload } from '../model/scoreTypes';

const NOTE = (step: string) => `<note><pitch><step>${step}</step><octave>4</octave></pitch><duration>1</duration><type>quarter</type></note>`;
/**
 * Each measure holds four quarter notes; at 120 beats a minute each lasts 0.5 s, so the eight
 * notes take 4 s. All are in octave 4, the final C included.
 */
const FIRST_SCORE: ScorePlayerPayload = {
  format: 'musicxml',
  extension: 'musicxml',
  sourceName: 'scale.musicxml',
  title: '音阶',
  xml: `<?xml version="1.0" encoding="UTF-8"?><score-partwise version="4.0"><part-list><score-part id="P1"><part-name>Alto</part-name></score-part></part-list><part id="P1"><measure number="1"><attributes><divisions>1</divisions><time><beats>4</beats><beat-type>4</beat-type></time><clef><sign>G</sign><line>2</line></clef></attributes><sound tempo="120"/>${['C', 'D', 'E', 'F'].map(NOTE).join('')}</measure><measure number="2">${['G', 'A', 'B', 'C'].map(NOTE).join('')}</measure></part></score-partwise>`,
};

interface ScorePageTestHooks {
  state: ScorePlayerState;
  renders: number;
  send(command: ScorePlayerCommand): void;
  setPayload(payload: ScorePlayerPayload): void;
}

/** A test page of the browser build: the score page in its web view, driven through `window.melvScorePageTest`. */
export function ScorePageTestScreen() {
  const view = useRef<ScoreWebViewHandle>(null);
  const [payload, setPayload] = useState(FIRST_SCORE);
  const [state, setState] = useState(INITIAL_SCORE_PLAYER_STATE);
  // Stays null outside the web platform and until the effect has run, which is why both callbacks
  // check it first.
  const hooks = useRef<ScorePageTestHooks | null>(null);
  // Updates are partial, so each is merged into the latest state; the functional form keeps two
  // updates in quick succession from overwriting each other.
  const onStateChange = useCallback((update: Partial<ScorePlayerState>) => {
    setState((current) => {
      const next = { ...current, ...update };
      if (hooks.current) hooks.current.state = next;
      return next;
    });
  }, []);
  const onRenderComplete = useCallback(() => {
    if (hooks.current) hooks.current.renders += 1;
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // `send` looks up the web view at call time, so a command sent while none is mounted is
    // dropped.
    hooks.current = { state: INITIAL_SCORE_PLAYER_STATE, renders: 0, send: (c) => view.current?.sendCommand(c), setPayload };
    (window as unknown as { melvScorePageTest?: ScorePageTestHooks }).melvScorePageTest = hooks.current;
  }, []);

  return (
    <View style={styles.root}>
      <AppText variant="caption" color={colors.steel}>
        {state.error ?? `${state.isLoading ? '加载中' : '就绪'} · ${state.currentTime.toFixed(2)} / ${state.duration.toFixed(2)}`}
      </AppText>
      <ScoreWebView ref={view} payload={payload} onStateChange={onStateChange} onRenderComplete={onRenderComplete} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceSoft },
});
