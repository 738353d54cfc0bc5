/*
 * Checks how a reading is written and coloured, and how the note's parts are laid out. The cents
 * cases cover the text and the pill together, since both take their colour from the same accent;
 * the other cases compare a note that has an accidental with one that has none.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

import { TunerNoteDisplay } from './TunerNoteDisplay';
import type { TunerDisplayNote } from './tunerMath';

const E_FLAT_4: TunerDisplayNote = { letter: 'E', accidental: '♭', octave: 4, fullName: 'E♭4' };
const A_4: TunerDisplayNote = { letter: 'A', accidental: '', octave: 4, fullName: 'A4' };

describe('TunerNoteDisplay', () => {
  // The rows sit on and just past each limit: 5 and 15 still belong to the inner band, while 5.01
  // and 15.01 fall into the next. Negative values show that only the distance from zero picks the
  // colour.
  it.each([
    [0, '0.00¢', colors.success],
    [5, '+5.00¢', colors.success],
    [-5, '-5.00¢', colors.success],
    [5.01, '+5.01¢', colors.warning],
    [-15, '-15.00¢', colors.warning],
    [15, '+15.00¢', colors.warning],
    [15.01, '+15.01¢', colors.critical],
    [-48.7, '-48.70¢', colors.critical],
  ])('shows %p cents as %s in the in-tune band colour %s', (cents, text, accent) => {
    render(<TunerNoteDisplay cents={cents} note={E_FLAT_4} />);
    expect(screen.getByText(text)).toHaveStyle({ color: accent });
    const pill = StyleSheet.flatten(screen.getByTestId('tuner-cents-pill').props.style);
    // The pill is the text colour with the alpha byte `18` appended.
    expect(pill.backgroundColor).toBe(`${accent}18`);
  });

  it('shows letter, accidental and octave in their sizes', () => {
    render(<TunerNoteDisplay cents={2} note={E_FLAT_4} />);
    expect(screen.getByText('E')).toHaveStyle({ fontSize: 64, lineHeight: 74, color: colors.inkDeep });
    expect(screen.getByText('♭')).toHaveStyle({ fontSize: 26, color: colors.inkDeep });
    expect(screen.getByText('4')).toHaveStyle({ fontSize: 20, color: colors.steel });
  });

  it('keeps the octave when the note has no accidental', () => {
    render(<TunerNoteDisplay cents={0} note={A_4} />);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    // `queryByText` returns null for a missing element where `getByText` would throw, so it suits
    // a check for absence.
    expect(screen.queryByText('♭')).toBeNull();
    expect(screen.queryByText('♯')).toBeNull();
  });
});
