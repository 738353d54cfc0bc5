/*
 * Checks the chart's geometry by exact coordinates and its accessibility label by exact text.
 * Expected values follow from a plot running from x 42 to 350 over 8 seconds, with 0 cents at y
 * 100 and 1.64 units per cent. Shapes are looked up by component type and test id, so their props
 * are read as the chart passed them.
 */
import { render, screen } from '@testing-library/react-native';
import { Line, Polyline, Text as SvgText } from 'react-native-svg';

import { colors } from '@/core/ui/theme';

import { centsToY } from './vibratoChartGeometry';
import { VibratoPitchChart } from './VibratoPitchChart';
import type { VibratoPoint } from './vibratoTypes';

/** The drawing's own props (before the native layer encodes them), by test id. */
function drawn<T>(type: React.ComponentType<T>, testID: string): T {
  // Several shapes share a type, such as the two polylines, so the test id picks one. Throwing
  // here names the absent shape instead of failing later on an undefined prop.
  const match = screen.UNSAFE_getAllByType(type).find((node) => node.props.testID === testID);
  if (!match) throw new Error(`nothing drawn as ${testID}`);
  return match.props as T;
}

/** Texts drawn inside the vector canvas. */
const svgTexts = () => screen.UNSAFE_getAllByType(SvgText).map((node) => String(node.props.children));

const TRACK: VibratoPoint[] = [
  { timestampMs: 1000, cents: 0 }, // older than 8 s before the last point: left out
  { timestampMs: 5000, cents: 50 },
  { timestampMs: 9000, cents: -80 }, // beyond -50: drawn on the bottom edge
  { timestampMs: 10000, cents: 10 },
];

describe('centsToY', () => {
  // 30 cents gives 100 - 30 × 1.64 = 50.8. Values past ±50 stay on the edge, so 120 lands on 18
  // just as 50 does.
  it.each([
    [50, 18],
    [0, 100],
    [-50, 182],
    [30, 50.8],
    [-15, 124.6],
    [120, 18],
    [-51, 182],
  ])('puts %p cents at y %p', (cents, y) => {
    expect(centsToY(cents)).toBeCloseTo(y, 10);
  });
});

describe('VibratoPitchChart', () => {
  it('draws the last 8 s of the track ending at the right edge, with a dot on the latest point', () => {
    render(<VibratoPitchChart currentCents={10} points={TRACK} targetNote="A4" />);
    const track = drawn(Polyline, 'vibrato-track');
    // The window runs from 2000 to 10000 ms, so the point at 5000 sits at 42 + 3000 / 8000 × 308 =
    // 157.5. The point at 1000 is gone, and -80 cents is held at 182.
    expect(track.points).toBe('157.5,18.0 311.5,182.0 350.0,83.6');
    expect(track).toMatchObject({ stroke: colors.primary, strokeWidth: 2.4, fill: 'none' });
    expect(screen.queryByText('吹奏稳定颤音后显示实时轨迹')).toBeNull();
    expect(screen.getByLabelText('目标音 A4，当前相对中心音 偏高 10.0 音分')).toBeOnTheScreen();
  });

  it('draws the target line across the plot at 0 cents, labelled with the locked note', () => {
    render(<VibratoPitchChart currentCents={-3.26} points={TRACK} targetNote="E♭4" />);
    expect(drawn(Line, 'vibrato-target-line')).toMatchObject({
      x1: 42,
      x2: 350,
      y1: 100,
      y2: 100,
      stroke: colors.inkDeep,
      strokeWidth: 1.5,
    });
    expect(svgTexts()).toContain('E♭4 基准中线');
    expect(screen.getByLabelText('目标音 E♭4，当前相对中心音 偏低 3.3 音分')).toBeOnTheScreen();
  });

  it('draws the 5 Hz ±22 cent reference wave through 120 points across the plot', () => {
    render(<VibratoPitchChart currentCents={null} points={[]} targetNote={null} />);
    const wave = drawn(Polyline, 'vibrato-reference-wave').points as string;
    const points = wave.split(' ');
    // Eight seconds at 5 Hz is 40 whole cycles, so the wave starts and ends on the centre line.
    // The 120 points leave 119 steps of about 2.59 units, which puts the second one at 44.6.
    expect(points).toHaveLength(120);
    expect(points[0]).toBe('42.0,100.0');
    expect(points[1]).toBe('44.6,69.1');
    expect(points[119]).toBe('350.0,100.0');
  });

  it('without points shows the empty hint and no track, and says no pitch is known', () => {
    render(<VibratoPitchChart currentCents={null} points={[]} targetNote={null} />);
    expect(screen.getByText('吹奏稳定颤音后显示实时轨迹')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Polyline).filter((node) => node.props.testID === 'vibrato-track')).toEqual([]);
    // Comparing the whole list also fixes the drawing order and shows that the centre label
    // carries no note name while the target is null.
    expect(svgTexts()).toEqual(['+30', '+15', '0', '-15', '-30', '8 秒前', '现在', '基准中线']);
    expect(screen.getByLabelText('尚未识别稳定音高')).toBeOnTheScreen();
  });

  it('keeps drawing the track while no cents value is shown', () => {
    // The current value and the history are separate inputs: a null value changes the spoken label
    // but must not hide the track.
    render(<VibratoPitchChart currentCents={null} points={TRACK} targetNote="A4" />);
    expect(drawn(Polyline, 'vibrato-track').points).toContain('350.0,83.6');
    expect(screen.getByLabelText('尚未识别稳定音高')).toBeOnTheScreen();
  });
});
