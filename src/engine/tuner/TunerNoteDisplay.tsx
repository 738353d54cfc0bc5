/*
 * Shows a note's letter, accidental and octave above a pill with its signed deviation in cents.
 * One accent colour, chosen from the size of the deviation, tints both the pill's text and, with
 * an alpha byte added, its background.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { formatSigned, type TunerDisplayNote } from './tunerMath';

/**
 * Both limits are inclusive and apply on either side of zero.
 */
const IN_TUNE_CENTS = 5;
const CLOSE_CENTS = 15;
/** Alpha byte appended to a six-digit hex colour: about 9 % opacity. */
const PILL_ALPHA = '18';

/**
 * Sharp and flat readings are treated alike: -5 gives success, 5.01 gives warning and -48.7 gives
 * critical. NaN fails both comparisons and so ends as critical.
 */
export function tunerAccentColor(cents: number): string {
  const distance = Math.abs(cents);
  if (distance <= IN_TUNE_CENTS) return colors.success;
  if (distance <= CLOSE_CENTS) return colors.warning;
  return colors.critical;
}

export interface TunerNoteDisplayProps {
  /** Unclamped deviation of the reading. */
  cents: number;
  /**
   * An empty `accidental` means there is none, and its text element is then left out.
   */
  note: TunerDisplayNote;
}

export function TunerNoteDisplay({ cents, note }: TunerNoteDisplayProps) {
  // Must be a six-digit hex string, because the pill's background is built by appending
  // `PILL_ALPHA` to it.
  const accent = tunerAccentColor(cents);
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <AppText color={colors.inkDeep} style={styles.letter}>
          {note.letter}
        </AppText>
        <View style={[styles.side, !note.accidental && styles.sideOctaveOnly]}>
          {note.accidental ? (
            <AppText color={colors.inkDeep} style={styles.accidental}>
              {note.accidental}
            </AppText>
          ) : null}
          <AppText color={colors.steel} style={styles.octave}>
            {note.octave}
          </AppText>
        </View>
      </View>
      <View testID="tuner-cents-pill" style={[styles.pill, { backgroundColor: `${accent}${PILL_ALPHA}` }]}>
        <AppText variant="bodyBold" color={accent}>
          {formatSigned(cents, '¢')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The side column is as high as the letter's line, 74, with the accidental at its top and the
 * octave at its bottom. A lone child under `space-between` would sit at the top, so
 * `sideOctaveOnly` pushes the octave down to keep its place.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', minWidth: 96 },
  row: { flexDirection: 'row', minHeight: 78, alignItems: 'center' },
  letter: { fontSize: 64, fontWeight: '700', lineHeight: 74 },
  side: { height: 74, justifyContent: 'space-between', marginLeft: spacing.xxs },
  sideOctaveOnly: { justifyContent: 'flex-end' },
  accidental: { fontSize: 26, fontWeight: '700', lineHeight: 32 },
  octave: { fontSize: 20, fontWeight: '700', lineHeight: 24 },
  pill: {
    borderRadius: radius.full,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xs,
  },
});
