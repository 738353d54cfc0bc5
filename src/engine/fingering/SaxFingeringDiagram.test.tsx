/*
 * Renders the saxophone key diagram and reads the result back from the drawn elements: which keys
 * are filled, in which order they are drawn and what the note badge shows. Keys are found by their
 * "sax-key-" ids, and their colours are compared in processed form. The fingering cases take their
 * key ids from getFingeringNotes, so they cover the path from chart to drawing.
 */
import { render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { colors } from '@/core/ui/theme';

import type { SaxTube } from '../notes/noteTypes';
import { getFingeringNotes } from './getFingeringNotes';
import { SaxFingeringDiagram } from './SaxFingeringDiagram';
import { saxHoleIds } from './saxHoleIds';

/**
 * The drawn elements carry a colour as a processed payload, so the theme colour goes through
 * processColor before it is compared.
 */
const FILLED = processColor(colors.primary);

/** Ids of the keys drawn filled, read off the drawing in drawing order. */
function filledKeys(): string[] {
  return screen
    .getAllByTestId(/^sax-key-/)
    .filter((key) => key.props.fill?.payload === FILLED)
    .map((key) => String(key.props.testID).replace('sax-key-', ''));
}

const drawnOrder = () => screen.getAllByTestId(/^sax-key-/).map((key) => String(key.props.testID).replace('sax-key-', ''));

describe('SaxFingeringDiagram', () => {
  // A later SVG element paints over an earlier one, so the position of "6_2" at the end is what
  // puts it on top.
  it('draws the 22 keys in order with the key "6_2" on top, all open for the open fingering', () => {
    render(<SaxFingeringDiagram activeHoleIds={[]} />);
    expect(drawnOrder()).toEqual([...saxHoleIds.filter((id) => id !== '6_2'), '6_2']);
    expect(filledKeys()).toEqual([]);
    for (const key of screen.getAllByTestId(/^sax-key-/)) {
      expect(key.props.stroke.payload).toBe(FILLED);
      expect(key.props.fill.payload).toBe(processColor(colors.canvas));
    }
  });

  it.each<[SaxTube, number, string, string[]]>([
    // tube, written MIDI, written pitch, keys pressed (the written-pitch fingering table)
    ['bE', 60, 'C4', ['1', '3', '4', '5', '6', '7', '8']],
    ['bE', 73, 'C♯5', []],
    ['bE', 86, 'D6', ['F', '8_3']],
    ['bB', 59, 'B3', ['1', '3', '4', '5', '6', '6_2', '7', '8']],
    ['bB', 70, 'A♯4', ['5_1', '7', '8']],
    ['bB', 88, 'E6', ['5_3', 'F', '8_2', '8_3']],
  ])('fills the keys of the %s chart’s written %p (%s)', (tube, writtenMidi, pitch, expected) => {
    const note = getFingeringNotes({ mode: 'fixed', tube, key: 'C' }).find((entry) => entry.writtenMidi === writtenMidi);
    // Checked before the drawing, since a note that was not found would also draw no pressed keys,
    // which is the expected result for C♯5.
    expect(note?.writtenPitch).toBe(pitch);
    render(<SaxFingeringDiagram activeHoleIds={note?.holeIds ?? []} activeNote={note?.note} />);
    // Both sides are sorted because the drawing order differs from the table: "6_2" is drawn last
    // but listed before "7".
    expect(filledKeys().sort()).toEqual([...expected].sort());
  });

  it('fills by membership only: order, repeats and unknown ids make no difference', () => {
    render(<SaxFingeringDiagram activeHoleIds={['8_3', 'F', 'nope', '8_3', '']} />);
    expect(filledKeys()).toEqual(['F', '8_3']);
  });

  it.each([
    ['1t', 2, 0, false, '1'],
    ['5d', 0, 1, false, '5'],
    ['4g#', 1, 0, true, '4'],
  ])('shows the badge for %s: %p dots above, %p below, sharp %p, digit %s', (token, top, bottom, sharp, digit) => {
    render(<SaxFingeringDiagram activeHoleIds={[]} activeNote={token} />);
    const badge = screen.getByTestId('sax-note-badge');
    const texts = badge.children.filter((child) => typeof child !== 'string');
    // Stacked as: top dots, the sharp-and-digit row, bottom dots.
    expect(texts).toHaveLength(top + 1 + bottom);
    // The row with the digit follows the top dots, so its index equals their number: 2 for "1t", 0
    // for "5d", 1 for "4g#".
    expect(texts.findIndex((child) => within(child).queryByText(digit) !== null)).toBe(top);
    expect(screen.getByText(digit)).toHaveStyle({ color: colors.primary, fontWeight: '700' });
    if (sharp) expect(screen.getByText('#')).toHaveStyle({ fontSize: 12, color: colors.primary });
    else expect(screen.queryByText('#')).toBeNull();
  });

  it('asks to choose without a note, and draws only the keys in the tuner form', () => {
    const view = render(<SaxFingeringDiagram activeHoleIds={['F']} activeNote="" />);
    expect(screen.getByText('选择')).toHaveStyle({ color: colors.steel });
    // The rerender passes a real note, so the missing badge comes from the "tuner" type and not
    // from an empty note.
    view.rerender(<SaxFingeringDiagram activeHoleIds={['F']} activeNote="1t" type="tuner" />);
    expect(screen.queryByText('选择')).toBeNull();
    expect(screen.queryByTestId('sax-note-badge')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
    expect(filledKeys()).toEqual(['F']);
  });
});
