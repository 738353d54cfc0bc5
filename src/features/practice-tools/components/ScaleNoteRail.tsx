/*
 * Lays the notes of a scale out as a sideways-scrolling row of keys, each with its label,
 * octave-style dots above and below, and a colour for its result. Position is what ties the parts
 * together: the active note, the results and the reported press all use the index into notes. The
 * caller owns that index and the results.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { getNoteDisplay } from '@/engine/notes/getNoteDisplay';
import type { NoteToken } from '@/engine/notes/noteTypes';

import type { ScaleNoteResults } from '../model/scalePracticeTypes';
import { scaleTints } from './scaleTints';

export interface ScaleNoteRailProps {
  /**
   * An index and not a token, so when a note occurs twice only one of its places lights up.
   */
  activeIndex: number;
  notes: readonly NoteToken[];
  onSelect: (index: number) => void;
  /**
   * Read by the same index as notes, so results from another pattern would colour the wrong keys.
   */
  results: ScaleNoteResults;
}

/**
 * A count of 0 still renders the row, whose fixed height keeps the label at the same level with or
 * without dots.
 */
function Dots({ count, color }: { count: number; color: string }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

export function ScaleNoteRail({ activeIndex, notes, onSelect, results }: ScaleNoteRailProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rail}>
      {notes.map((token, index) => {
        const display = getNoteDisplay(token);
        // A note without a result yet gives undefined and keeps the plain look.
        const status = results[index]?.status;
        const active = index === activeIndex;
        // Shared by the label, the sharp sign and both dot rows, so all stay readable on the
        // active fill.
        const ink = active ? colors.onPrimary : colors.inkDeep;
        // Order matters in the style array: later entries win, so the active colours cover a hit
        // or miss until the selection moves on.
        return (
          <Pressable
            // Tokens repeat in some patterns: the position keeps the keys apart.
            key={`${token}-${index}`}
            testID={`scale-rail-note-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`练习第 ${index + 1} 个音 ${token}`}
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(index)}
            style={[
              styles.note,
              status === 'hit' && styles.hit,
              status === 'miss' && styles.miss,
              active && styles.active,
            ]}
          >
            <Dots count={display.topDots} color={ink} />
            <View style={styles.label}>
              {display.accidental ? (
                <AppText variant="caption" color={ink}>
                  #
                </AppText>
              ) : null}
              <AppText variant="subtitle" color={ink}>
                {display.label}
              </AppText>
            </View>
            <Dots count={display.bottomDots} color={ink} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rail: { gap: spacing.xs, paddingVertical: spacing.xxs },
  note: {
    width: 48,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  hit: { backgroundColor: scaleTints.success, borderColor: colors.success },
  miss: { backgroundColor: scaleTints.warning, borderColor: colors.warning },
  active: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { flexDirection: 'row', alignItems: 'flex-start' },
  dots: { flexDirection: 'row', gap: 2, height: 5 },
  dot: { width: 4, height: 4, borderRadius: radius.circle },
});
