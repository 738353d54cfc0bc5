/*
 * Draws a report's pitch course as a strip of thin bars around a centre line, or a short text when
 * the timeline is empty.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

import { TIMELINE_HEIGHT, timelineBar } from '../model/performanceDisplay';
import type { PerformanceReport, PerformanceTimelinePoint } from '../model/performanceTypes';
import { useEntranceStyle } from './useEntranceStyle';

const POINT_ENTRANCE_MS = 280;
/**
 * The column centres bar and margin together, so a margin of 40 moves the bar by half, 20: up when
 * sharp, otherwise down.
 */
const BAR_OFFSET = 40;

/**
 * A component of its own because the entrance hook must run once per point, which a loop of
 * varying length in the parent couldn't do.
 */
function TimelinePoint({ point, index }: { point: PerformanceTimelinePoint; index: number }) {
  // Staggers the bars from left to right: index 0 starts at 0, index 5 at 50.
  const entrance = useEntranceStyle(10 * index, 'fade-up', POINT_ENTRANCE_MS);
  const { height, sharp } = timelineBar(point.cents);
  return (
    <Animated.View style={[styles.column, entrance]}>
      <View
        testID={`timeline-bar-${index}`}
        style={[
          styles.bar,
          { height, backgroundColor: sharp ? colors.critical : colors.primary },
          sharp ? { marginBottom: BAR_OFFSET } : { marginTop: BAR_OFFSET },
        ]}
      />
    </Animated.View>
  );
}

export function TimelineBars({ report }: { report: PerformanceReport }) {
  if (report.timeline.length === 0) {
    return (
      <AppText variant="bodySmall" color={colors.steel}>
        有效音高片段不足，暂未生成走势。
      </AppText>
    );
  }
  return (
    <View style={styles.strip} testID="timeline-bars">
      <View style={styles.centre} />
      {report.timeline.map((point, index) => (
        <TimelinePoint key={index} point={point} index={index} />
      ))}
    </View>
  );
}

/**
 * The centre line is positioned absolutely, so it takes no column from the bars.
 */
const styles = StyleSheet.create({
  strip: { height: TIMELINE_HEIGHT, flexDirection: 'row' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: TIMELINE_HEIGHT / 2,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.hairline,
  },
  column: { flex: 1, minWidth: 5, height: TIMELINE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 5, borderRadius: 3 },
});
