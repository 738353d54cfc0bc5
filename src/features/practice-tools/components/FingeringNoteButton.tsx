/*
 * Draws one note of the fingering chart as a button in numbered notation: octave dots above and
 * below, an optional sharp sign and the label, with an optional pitch name underneath.
 * getNoteDisplay turns the note into these parts, and the press hands the original note back, not
 * its display form. Active state is decided by the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius } from '@/core/ui/theme';
import { getNoteDisplay } from '@/engine/notes/getNoteDisplay';
import type { NoteToken } from '@/engine/notes/noteTypes';

import { getFingeringNoteLabel } from '../model/fingeringNoteLabel';

export interface FingeringNoteButtonProps {
  isActive: boolean;
  note: NoteToken;
  /**
   * Without it the button stays at 48 by 52; with it the button grows to 58 by 76 to make room for
   * the extra line.
   */
  pitchLabel?: string;
  onPress: (note: NoteToken) => void;
}

export function FingeringNoteButton({ isActive, note, pitchLabel, onPress }: FingeringNoteButtonProps) {
  const display = getNoteDisplay(note);
  // One colour for label, sharp and dots, so they flip together when the active style turns the
  // background dark.
  const ink = isActive ? colors.canvas : colors.inkDeep;
  // Builds count dots for one side. A count of 0 gives an empty array, and 2 with 'top' gives the
  // keys top-0 and top-1.
  const dots = (count: number, side: string) =>
    Array.from({ length: count }, (_, index) => (
      <View key={`${side}-${index}`} style={[styles.dot, { backgroundColor: ink }]} />
    ));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getFingeringNoteLabel(note, pitchLabel)}
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(note)}
      style={[styles.button, pitchLabel ? styles.withPitch : null, isActive && styles.active]}
    >
      <View style={styles.dots}>{dots(display.topDots, 'top')}</View>
      <View style={styles.row}>
        {display.accidental ? (
          <AppText variant="caption" color={ink} style={styles.sharp}>
            #
          </AppText>
        ) : null}
        <AppText variant="bodyBold" color={ink}>
          {display.label}
        </AppText>
      </View>
      <View style={styles.dots}>{dots(display.bottomDots, 'bottom')}</View>
      {pitchLabel ? (
        <AppText variant="caption" color={isActive ? colors.hairlineSoft : colors.steel}>
          {pitchLabel}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The dot rows keep a minHeight of 5 even when empty, so a note with no dots has its label at the
 * same height as one with a single row of dots. The sharp is lifted by 5 with a transform, which
 * leaves the layout of the label beside it alone.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  withPitch: { width: 58, height: 76 },
  active: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
  dots: { flexDirection: 'row', gap: 2, minHeight: 5, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: radius.circle },
  row: { flexDirection: 'row', alignItems: 'center' },
  sharp: { marginRight: 1, transform: [{ translateY: -5 }] },
});
