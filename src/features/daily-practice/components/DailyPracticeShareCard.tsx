/*
 * Draws the picture that is shared after practice: the date, one large number, a tile per step,
 * the recent days and a quote. Everything shown comes from the snapshot, the template and the
 * quote; the model functions turn them into texts. The one piece of state is the measured width of
 * the number's row, which feeds the font size on the web. The outer view is exposed through ref so
 * that the caller can capture it.
 */
import { useState, type Ref } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, type TextProps, View } from 'react-native';

import { colors, radius, spacing } from '@/core/ui/theme';

import {
  type DailyPracticeShareTemplate,
  fittedNumberFontSize,
  practiceShareCardTexts,
  practiceShareTileTexts,
  recentDayLabel,
} from '../model/shareCard';
import { practiceShareQuoteLine } from '../model/shareQuote';
import type { DailyPracticeShareSnapshot } from '../model/shareSnapshot';
import { MusicStaff } from './MusicStaff';

/**
 * Marks completion in two places: the tile of a finished step and the mark of a finished day other
 * than today.
 */
const TILE_BLUE = '#eff5fd';
/**
 * The full size of the large number. Native platforms start from it and may shrink to half, 44, by
 * minimumFontScale; the web passes it to fittedNumberFontSize.
 */
const NUMBER_SIZE = 88;
/**
 * Used both by the unit's style and by the width set aside for it on the web, so the two cannot
 * drift apart.
 */
const UNIT_SIZE = 18;

export interface DailyPracticeShareCardProps {
  quote: string;
  snapshot: DailyPracticeShareSnapshot;
  template: DailyPracticeShareTemplate;
  /**
   * Fires for the outermost view, the same one that ref points to.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The card's outermost view: measured and captured as the shared image. */
  ref?: Ref<View>;
}

/** The card's texts keep their size whatever the system's font scale: the picture is fixed. */
function CardText(props: TextProps) {
  // The props are spread last, so a caller that passes allowFontScaling itself would override the
  // fixed size.
  return <Text allowFontScaling={false} {...props} />;
}

export function DailyPracticeShareCard({ quote, snapshot, template, onLayout, ref }: DailyPracticeShareCardProps) {
  // The template affects the title, number, unit and caption. The tiles, the days and the streak
  // below are read from the snapshot and do not depend on it.
  const texts = practiceShareCardTexts(snapshot, template);
  // The browser ignores shrink-to-fit, so the number is sized from the row's width there.
  const [rowWidth, setRowWidth] = useState(0);
  // The second argument reserves room for the unit: one UNIT_SIZE per character plus one for the
  // space before it. A unit of two characters reserves (2 + 1) * 18 = 54. rowWidth is 0 until the
  // first layout event, so the web draws once before the real width is known.
  const numberSize =
    Platform.OS === 'web'
      ? fittedNumberFontSize(texts.number, (texts.unit.length + 1) * UNIT_SIZE, rowWidth, NUMBER_SIZE)
      : NUMBER_SIZE;

  // collapsable={false} keeps Android from flattening the outer view away, which would leave ref
  // nothing to capture. The row's width comes from the frame and not from the text, so resizing
  // the number does not trigger a new measurement. The line height follows the font size at 104 to
  // 88: a size of 44 gets a line of 52.
  return (
    <View ref={ref} collapsable={false} style={styles.card} onLayout={onLayout} testID="practice-share-card">
      <View style={styles.frame}>
        <View style={styles.brandRow}>
          <CardText style={styles.brand}>Melvanta手机APP</CardText>
          <CardText style={styles.date}>{snapshot.displayDate}</CardText>
        </View>
        <CardText style={styles.title}>{texts.title}</CardText>
        <View style={styles.numberRow} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
          <CardText
            style={[styles.number, { fontSize: numberSize, lineHeight: (numberSize * 104) / 88 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            testID="practice-share-number"
          >
            {texts.number}
            <CardText style={styles.unit}>{` ${texts.unit}`}</CardText>
          </CardText>
        </View>
        <CardText style={styles.caption}>{texts.caption}</CardText>
        <MusicStaff />
        <View style={styles.tiles}>
          {snapshot.steps.map((step) => {
            // Title and time are each held to one line, so a long title is cut short and does not
            // make its tile taller than its neighbour.
            const tile = practiceShareTileTexts(step);
            return (
              <View key={step.id} style={[styles.tile, { backgroundColor: step.completed ? TILE_BLUE : colors.surfaceSoft }]}>
                <CardText style={styles.tileTitle} numberOfLines={1}>
                  {tile.title}
                </CardText>
                <CardText style={styles.tileTime} numberOfLines={1}>
                  {tile.time}
                </CardText>
              </View>
            );
          })}
        </View>
        <View style={styles.streak}>
          <View style={styles.streakHeading}>
            <CardText style={styles.streakLabel}>{snapshot.streakLabel}</CardText>
            <CardText style={styles.streakDays}>{`${snapshot.streak} 天`}</CardText>
          </View>
          <View style={styles.days}>
            {snapshot.recentDays.map((day, index) => {
              // True for a current day that is already completed. This gives three looks: done
              // today is a light tick on the primary colour, done earlier is a primary tick on
              // pale blue, and not done is a grey dot, even when that day is today. The index in
              // the key keeps keys unique should a dateKey repeat.
              const today = day.completed && day.isCurrentDay;
              return (
                <View key={`${day.dateKey}-${index}`} style={styles.day} accessible accessibilityLabel={recentDayLabel(day)}>
                  <CardText style={styles.weekday}>{day.weekdayLabel}</CardText>
                  <View
                    style={[
                      styles.mark,
                      { backgroundColor: today ? colors.primary : day.completed ? TILE_BLUE : colors.surfaceSoft },
                    ]}
                  >
                    <CardText
                      style={[
                        styles.markText,
                        day.completed
                          ? { color: today ? colors.canvas : colors.primary }
                          : { color: colors.steel, fontSize: 13 },
                      ]}
                    >
                      {day.completed ? '✓' : '·'}
                    </CardText>
                  </View>
                </View>
              );
            })}
          </View>
        </View>
        <CardText style={styles.quote}>{practiceShareQuoteLine(quote)}</CardText>
        <CardText style={styles.footer}>Melvanta · 每日一练</CardText>
      </View>
    </View>
  );
}

/**
 * Tiles sit two to a row: two bases of 46% take 92% and leave the rest for the gap, while a third
 * cannot fit. flexGrow then fills the row, so an odd last tile spans the full width. The unit
 * resets letterSpacing to 0 because nested text would otherwise inherit the number's -4.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.canvas },
  frame: {
    backgroundColor: colors.canvas,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    padding: spacing.xl,
    gap: spacing.md,
  },
  brandRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { fontSize: 12, fontWeight: '600', color: colors.primaryDeep },
  date: { fontSize: 11, color: colors.steel },
  title: { fontSize: 23, lineHeight: 34, fontWeight: '500', color: colors.inkDeep },
  numberRow: { flexDirection: 'row', alignItems: 'flex-end' },
  number: { fontWeight: '500', letterSpacing: -4, color: colors.primary },
  unit: { fontSize: UNIT_SIZE, fontWeight: '400', letterSpacing: 0 },
  caption: { fontSize: 12, lineHeight: 18, color: colors.steel },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tile: {
    flexBasis: '46%',
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: radius.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    gap: spacing.xxs,
  },
  tileTitle: { fontSize: 12, color: colors.slate, flexShrink: 1 },
  tileTime: { fontSize: 11, color: colors.steel },
  streak: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairlineSoft, paddingTop: spacing.md, gap: spacing.sm },
  streakHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  streakLabel: { fontSize: 12, color: colors.steel },
  streakDays: { fontSize: 14, fontWeight: '500', color: colors.inkDeep },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', gap: spacing.xxs },
  weekday: { fontSize: 11, color: colors.steel },
  mark: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: 12, fontWeight: '600' },
  quote: { fontSize: 13, lineHeight: 21, color: colors.slate, textAlign: 'center' },
  footer: { fontSize: 10, color: colors.steel, textAlign: 'center' },
});
