/**
 * Hands the playback position of a video score from its inline player to a full-screen one and
 * back. The position is read at the press, before either player mounts or redraws (a new
 * full-screen player reports 0 s at once). The timers are never cancelled: each acts on the player
 * of its kind that exists when it fires. A full-screen player that does not know its duration yet
 * would drop the seek and play from its start: it is sought and played once it reports one, and
 * until then its reports are not the position.
 */
import type { OrientationMode } from '@/core/services/screenOrientationService';

export interface HandOverPlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

/** What a player reports: its position and, once it has loaded, its duration. */
export interface HandOverProgress {
  currentTime: unknown;
  duration: unknown;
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

const isKnown = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function createFullscreenHandOver(deps: HandOverDeps) {
  let lastPosition = 0;
  // The position the full-screen player has still to be sought to, and whether it can be yet.
  let owed: number | null = null;
  let fullscreenLoaded = false;
  let seekMissed = false;

  const restore = () => deps.restorePortrait().catch(() => undefined);
  const handTo = (position: number) => {
    const player = deps.fullscreen();
    if (!player) return;
    if (!fullscreenLoaded) {
      seekMissed = true;
      return;
    }
    owed = null;
    seekMissed = false;
    player.seekTo(position);
    player.play();
  };
  const closeFullscreen = () => {
    owed = null;
    fullscreenLoaded = false;
    seekMissed = false;
    deps.setMode(null);
    deps.onFullscreenChange(false);
  };

  return {
    /** Every finite report of either player is the latest position. */
    recordProgress(currentTime: unknown) {
      if (isKnown(currentTime)) lastPosition = currentTime;
    },
    /** The full-screen player's report: the position once it has been handed its own. */
    recordFullscreenProgress({ currentTime, duration }: HandOverProgress) {
      if (isKnown(duration) && duration > 0) fullscreenLoaded = true;
      if (owed === null) {
        if (isKnown(currentTime)) lastPosition = currentTime;
      } else if (seekMissed && fullscreenLoaded) handTo(owed);
    },
    get lastPosition() {
      return lastPosition;
    },
    enter(mode: OrientationMode) {
      deps.inline()?.pause();
      const position = lastPosition;
      owed = position;
      fullscreenLoaded = false;
      seekMissed = false;
      deps.setMode(mode);
      deps.onFullscreenChange(true);
      for (const delay of HAND_OVER_DELAYS_MS) deps.setTimer(() => handTo(position), delay);
    },
    async leave() {
      deps.fullscreen()?.pause();
      const position = lastPosition;
      closeFullscreen();
      await restore();
      deps.setTimer(() => deps.inline()?.seekTo(position), RETURN_DELAY_MS);
    },
    blur() {
      deps.inline()?.pause();
      deps.fullscreen()?.pause();
      closeFullscreen();
      void restore();
    },
    unmount() {
      void restore();
      deps.onFullscreenChange(false);
    },
  };
}

export type FullscreenHandOver = ReturnType<typeof createFullscreenHandOver>;
