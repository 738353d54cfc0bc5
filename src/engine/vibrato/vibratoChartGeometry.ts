import type { VibratoPoint } from './vibratoTypes';

export const CHART_WIDTH = 360;
export const CHART_HEIGHT = 210;
export const PLOT_LEFT = 42;
export const PLOT_RIGHT = 350;
export const PLOT_WIDTH = PLOT_RIGHT - PLOT_LEFT;
export const CHART_WINDOW_MS = 8000;

const TOP_Y = 18;
const CENTS_SPAN_Y = 164;
const REFERENCE_POINTS = 120;
/** 40 swings over the 8-second width: a 5 Hz vibrato. */
const REFERENCE_CYCLES = 40;
const REFERENCE_CENTS = 22;

/** Sharp is up: +50 cents at y 18, 0 at y 100, -50 at y 182; beyond ±50 sits on the edge. */
export function centsToY(cents: number): number {
  const clamped = Math.min(50, Math.max(-50, cents));
  return TOP_Y + ((50 - clamped) / 100) * CENTS_SPAN_Y;
}

const point = (x: number, y: number) => `${x.toFixed(1)},${y.toFixed(1)}`;

/** The dashed 5 Hz, ±22 cent guide wave, as polyline points. */
export function referenceWavePoints(): string {
  const points: string[] = [];
  for (let i = 0; i < REFERENCE_POINTS; i += 1) {
    const u = i / (REFERENCE_POINTS - 1);
    points.push(point(PLOT_LEFT + u * PLOT_WIDTH, centsToY(REFERENCE_CENTS * Math.sin(2 * Math.PI * REFERENCE_CYCLES * u))));
  }
  return points.join(' ');
}

/** The last 8 s of the track, ending at the right edge with its latest point. */
export function trackPoints(track: readonly VibratoPoint[]): string {
  if (track.length === 0) return '';
  const windowStart = track[track.length - 1].timestampMs - CHART_WINDOW_MS;
  return track
    .filter((entry) => entry.timestampMs >= windowStart)
    .map((entry) =>
      point(PLOT_LEFT + Math.min(1, (entry.timestampMs - windowStart) / CHART_WINDOW_MS) * PLOT_WIDTH, centsToY(entry.cents)),
    )
    .join(' ');
}
