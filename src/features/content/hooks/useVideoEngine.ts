/*
 * Keeps one video engine for the current source and turns its events into React state.
 * `useVideoEngine` takes the kit from context, or the Expo one, and creates the engine during
 * render; an effect then subscribes to it, and each event updates its own part of `readings`. When
 * the source changes by value, a new engine and empty readings take over, and the effect's cleanup
 * unsubscribes from the old engine before releasing it.
 */
import { useContext, useEffect, useState } from 'react';

import type { VideoEngineSource } from '../model/mediaSource';
import { expoVideoKit } from '../services/expoVideoEngine';
import { type VideoEngine, VideoEngineContext, type VideoEngineEvents, type VideoTrackInfo } from '../services/videoEngine';

/** The latest event of each kind the player reads; none until the engine sends one. */
export interface VideoEngineReadings {
  sourceLoad: { duration: number } | null;
  /** The chosen track's size from the latest load that gave one. */
  videoSize: { width: number; height: number } | null;
  timeUpdate: VideoEngineEvents['timeUpdate'] | null;
  playing: boolean | null;
  muted: boolean | null;
  status: VideoEngineEvents['statusChange'] | null;
  /**
   * A count, not a flag, so playing to the end a second time still changes the state.
   */
  endCount: number;
}

const NO_READINGS: VideoEngineReadings = { sourceLoad: null, videoSize: null, timeUpdate: null, playing: null, muted: null, status: null, endCount: 0 };

/** The first track the device can play, else the first one. */
export function chosenTrackSize(tracks: VideoTrackInfo[] | undefined): { width: number; height: number } | null {
  // Only an explicit false rules a track out; one whose `isSupported` is undefined can be chosen.
  const track = tracks?.find((candidate) => candidate.isSupported !== false) ?? tracks?.[0];
  const size = track?.size;
  // A size with a zero side counts as none, so the `sourceLoad` handler keeps the previous size.
  return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null;
}

/** One engine per source (by value), created with `setUp`, with the latest of its events. */
export function useVideoEngine(source: VideoEngineSource, setUp: (engine: VideoEngine) => void) {
  const kit = useContext(VideoEngineContext) ?? expoVideoKit;
  // A source object rebuilt with equal contents gives the same text, so the engine survives the
  // render.
  const key = JSON.stringify(source);
  const [current, setCurrent] = useState(() => ({ key, engine: createSetUp() }));
  const [readings, setReadings] = useState<VideoEngineReadings>(NO_READINGS);

  function createSetUp(): VideoEngine {
    const engine = kit.createEngine(source);
    setUp(engine);
    return engine;
  }

  // Setting state during render makes React run the component again before its children, so they
  // do not see the old engine with the new source.
  if (current.key !== key) {
    setCurrent({ key, engine: createSetUp() });
    setReadings(NO_READINGS);
  }
  const { engine } = current;

  useEffect(() => {
    const update = (change: Partial<VideoEngineReadings>) => setReadings((previous) => ({ ...previous, ...change }));
    const stops = [
      engine.on('sourceLoad', (event) => {
        const size = chosenTrackSize(event.availableVideoTracks);
        setReadings((previous) => ({ ...previous, sourceLoad: { duration: event.duration }, videoSize: size ?? previous.videoSize }));
      }),
      engine.on('timeUpdate', (event) => update({ timeUpdate: event })),
      engine.on('playingChange', (event) => update({ playing: event.isPlaying })),
      engine.on('mutedChange', (event) => update({ muted: event.muted })),
      engine.on('statusChange', (event) => update({ status: event })),
      engine.on('playToEnd', () => setReadings((previous) => ({ ...previous, endCount: previous.endCount + 1 }))),
    ];
    return () => {
      stops.forEach((stop) => stop());
      engine.release();
    };
  }, [engine]);

  return { engine, readings, VideoSurface: kit.VideoSurface };
}
