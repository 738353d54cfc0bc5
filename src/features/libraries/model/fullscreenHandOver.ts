/**
 * Hands the playback position of a video score from its inline player to a full-screen one and
 * back. The position is read at the press, before either player mounts or redraws (a new
 * full-screen player reports 0 s at once). The timers are never cancelled: each acts on the player
 * of its kind that exists when it fires.
 */
import type { OrientationMode } from '@/core/services/screenOrientationService';

export interface HandOverPlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

export interface HandOverDeps {
  inline: () => HandOverPlayer | null | undefined;
  fullscreen: () => HandOverPlayer | null | undefined;
  setMode: (mode: OrientationMode | null) => void;
  onFullscreenChange: (fullscreen: boolean) => void;
  restorePortrait: () => Promise<void>;
  setTimer: (run: () => void, ms: number) => void;
}

export const HAND_OVER_DELAYS_MS = [120, 620] as const;
export const RETURN_DELAY_MS = 120;

export function createFullscreenHandOver(deps: HandOverDeps) {
  let lastPosition = 0;

  const restore = () => deps.restorePortrait().catch(() => undefined);

  return {
    /** Every finite report of either player is the latest position. */
    recordProgress(currentTime: unknown) {
      if (typeof currentTime === 'number' && Number.isFinite(currentTime)) lastPosition = currentTime;
    },
    get lastPosition() {
      return lastPosition;
    },
    enter(mode: OrientationMode) {
      deps.inline()?.pause();
      const position = lastPosition;
      deps.setMode(mode);
      deps.onFullscreenChange(true);
      for (const delay of HAND_OVER_DELAYS_MS) {
        deps.setTimer(() => {
          const player = deps.fullscreen();
          if (!player) return;
          player.seekTo(position);
          player.play();
        }, delay);
      }
    },
    async leave() {
      deps.fullscreen()?.pause();
      const position = lastPosition;
      deps.setMode(null);
      deps.onFullscreenChange(false);
      await restore();
      deps.setTimer(() => deps.inline()?.seekTo(position), RETURN_DELAY_MS);
    },
    blur() {
      deps.inline()?.pause();
      deps.fullscreen()?.pause();
      deps.setMode(null);
      deps.onFullscreenChange(false);
      void restore();
    },
    unmount() {
      void restore();
      deps.onFullscreenChange(false);
    },
  };
}

export type FullscreenHandOver = ReturnType<typeof createFullscreenHandOver>;
