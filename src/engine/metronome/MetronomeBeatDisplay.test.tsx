/*
 * Renders the metronome's beat display and checks what each state looks like: the ring on the
 * accented beat, the fill and enlargement of the sounding one, and the texts around them. Accent
 * and active beat are separate props, so they are tested apart as well as on the same circle. Beat
 * indexes count from 0, while the labels and the status text count from 1.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

import { MetronomeBeatDisplay, type MetronomeBeatDisplayProps } from './MetronomeBeatDisplay';

/**
 * A stopped 4-beat bar with accent and active beat both on the first circle; each test overrides
 * only what it is about.
 */
const base: MetronomeBeatDisplayProps = { tempo: 96, beats: 4, accentIndex: 0, activeBeatIndex: 0, isPlaying: false };

const circleStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`metronome-beat-${index}`).props.style);
/**
 * Searches inside one circle, so the same digit shown elsewhere cannot be picked up.
 */
const labelColour = (index: number) =>
  StyleSheet.flatten(within(screen.getByTestId(`metronome-beat-${index}`)).getByText(String(index + 1)).props.style)
    .color;

describe('MetronomeBeatDisplay', () => {
  it('rings the accent, lights and enlarges the sounding beat and names it while playing', () => {
    render(<MetronomeBeatDisplay {...base} accentIndex={1} activeBeatIndex={2} isPlaying />);
    expect(circleStyle(1)).toMatchObject({ borderWidth: 2, borderColor: colors.primarySoft });
    expect(circleStyle(2)).toMatchObject({ backgroundColor: colors.canvas, transform: [{ scale: 1.08 }] });
    expect(labelColour(2)).toBe(colors.inkDeep);
    // Beat 1 is accented but not sounding, so it must look like the plain beats in size and label
    // colour and differ by its ring alone.
    for (const other of [0, 1, 3]) {
      expect(circleStyle(other).transform).toBeUndefined();
      expect(labelColour(other)).toBe(colors.canvas);
    }
    expect(circleStyle(0)).toMatchObject({ borderWidth: 1, backgroundColor: 'rgba(255, 255, 255, 0.14)' });
    expect(screen.getByText('第 3 拍正在播放')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('metronome-status-dot').props.style).backgroundColor).toBe(
      colors.success,
    );
  });

  it('shows both ring and fill when the accented beat is the one sounding', () => {
    render(<MetronomeBeatDisplay {...base} accentIndex={0} activeBeatIndex={0} isPlaying />);
    expect(circleStyle(0)).toMatchObject({
      borderWidth: 2,
      borderColor: colors.primarySoft,
      backgroundColor: colors.canvas,
      transform: [{ scale: 1.08 }],
    });
    expect(screen.getByText('第 1 拍正在播放')).toBeOnTheScreen();
  });

  // The active index stays set after stopping, so the softer fill of 0.22 tells this beat from the
  // 0.14 of an idle one.
  it('keeps the stopped beat softly lit, not enlarged, and waits to start', () => {
    render(<MetronomeBeatDisplay {...base} activeBeatIndex={0} isPlaying={false} />);
    expect(circleStyle(0).backgroundColor).toBe('rgba(255, 255, 255, 0.22)');
    expect(circleStyle(0).transform).toBeUndefined();
    expect(labelColour(0)).toBe(colors.canvas);
    expect(screen.getByText('准备开始练习')).toBeOnTheScreen();
    expect(screen.queryByText(/拍正在播放/)).toBeNull();
  });

  it('draws one numbered circle per beat and the beats over 4', () => {
    render(<MetronomeBeatDisplay {...base} beats={6} tempo={132} />);
    expect(screen.getByText('6/4')).toBeOnTheScreen();
    // The pattern matches the circles only, since the id of the status dot starts differently.
    expect(screen.getAllByTestId(/^metronome-beat-/)).toHaveLength(6);
    expect(screen.getByText('132')).toHaveStyle({ fontSize: 58, color: colors.canvas });
    expect(screen.getByText('当前速度')).toBeOnTheScreen();
  });
});
