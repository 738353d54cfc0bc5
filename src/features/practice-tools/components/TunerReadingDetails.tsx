/*
 * Lists four frequency facts of the latest tuner reading as label and value rows in a frame, with
 * placeholders while there is no reading.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { DEFAULT_REFERENCE_HZ, formatHz, formatSigned, type TunerReading } from '@/engine/tuner/tunerMath';

export interface TunerReadingDetailsProps {
  reading: TunerReading | null;
}

export function TunerReadingDetails({ reading }: TunerReadingDetailsProps) {
  // The first three values need a reading and show '--' without one; the reference row falls back
  // to the default pitch, so it stays filled. Labels double as React keys below and must differ.
  const rows: [string, string][] = [
    ['当前频率', reading ? formatHz(reading.frequency) : '--'],
    ['标准频率', reading ? formatHz(reading.nearestFrequency) : '--'],
    ['频率差', reading ? formatSigned(reading.differenceHz, 'Hz') : '--'],
    ['A4 基准', formatHz(reading ? reading.referenceHz : DEFAULT_REFERENCE_HZ)],
  ];
  // The divider is a top border skipped on the first row, so four rows get three lines and none
  // doubles the frame's edge.
  return (
    <View style={styles.frame}>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index > 0 && styles.divided]}>
          <AppText variant="bodySmall" color={colors.steel}>
            {label}
          </AppText>
          <AppText variant="bodyBold" color={colors.inkDeep}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.xl, borderWidth: 1, borderColor: colors.hairlineSoft, paddingHorizontal: spacing.base },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.md },
  divided: { borderTopWidth: 1, borderTopColor: colors.hairlineSoft },
});
