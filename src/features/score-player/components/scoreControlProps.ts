/*
 * Sets the contract between the score page's state and its two control surfaces: one flat set of
 * values to show and two sets of callbacks to report presses. Data goes down as values and comes
 * back only as handler calls.
 */
import type { ScoreZoomMode } from '../model/scorePlayerPreferences';

/** The values the page hands to the transport bar and the tools drawer. */
export interface ScoreControlValues {
  ready: boolean;
  currentTime: number;
  duration: number;
  /**
   * Zero-based; 3 of 40 measures is shown as "4 / 40".
   */
  currentMeasureIndex: number;
  measureCount: number;
  isPlaying: boolean;
  isLoopEnabled: boolean;
  /**
   * In seconds, like loopEnd; a range needs loopStart below loopEnd.
   */
  loopStart: number;
  loopEnd: number;
  loopRoundCount: number;
  immersive: boolean;
  metronomeEnabled: boolean;
  metronomeTempo: number;
  countInEnabled: boolean;
  practiceCueEnabled: boolean;
  speedRampEnabled: boolean;
  speed: number;
  speedRampTarget: number;
  transpose: number;
  zoom: number;
  zoomMode: ScoreZoomMode;
  /**
   * The raw field text, turned into a measure only when the jump is made.
   */
  measureInput: string;
}

export interface ScoreTransportHandlers {
  onStop(): void;
  onPlay(): void;
  onPause(): void;
  onSeek(time: number): void;
  /**
   * A direction, not a target: -1 is the previous measure, 1 the next.
   */
  onMeasureStep(step: -1 | 1): void;
  onOpenTools(): void;
  onToggleImmersive(): void;
}

export interface ScoreToolsHandlers {
  onClose(): void;
  onToggleMetronome(): void;
  onMetronomeTempoChange(tempo: number): void;
  onToggleCountIn(): void;
  onTogglePracticeCue(): void;
  onLoopCurrentMeasure(): void;
  onUpdateLoopPoint(point: 'start' | 'end'): void;
  onToggleLoop(): void;
  onSpeedChange(speed: number): void;
  onToggleSpeedRamp(): void;
  onZoomChange(zoom: number): void;
  onZoomReset(): void;
  onZoomModeChange(mode: ScoreZoomMode): void;
  onMeasureInputChange(text: string): void;
  onJumpToMeasure(): void;
  onTransposeChange(semitones: number): void;
  onTransposeReset(): void;
}
