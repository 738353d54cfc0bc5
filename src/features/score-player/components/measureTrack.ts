import type { View } from 'react-native';

export interface TrackRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The track's place in window coordinates, taken afresh at the start of each drag. */
export function measureTrack(view: View | null, done: (rect: TrackRect) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}
