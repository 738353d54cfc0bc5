/*
 * Draws the pitch track as an SVG chart with a legend beneath it. Cents become y positions through
 * one shared conversion, so bands, guides, scale labels, track and dot stay aligned. Time is
 * relative to the newest point, which is placed at the right edge. Later elements paint over
 * earlier ones, so the bands lie at the back and the live track on top. The component keeps no
 * state and redraws from its props.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { describeChartCents } from './vibratoPanelTexts';
import {
  CHART_HEIGHT,
  CHART_WIDTH,
  centsToY,
  PLOT_LEFT,
  PLOT_RIGHT,
  PLOT_WIDTH,
  referenceWavePoints,
  trackPoints,
} from './vibratoChartGeometry';
import type { VibratoPoint } from './vibratoTypes';

/**
 * Takes no input, so it is worked out once when the module loads and shared by every render.
 */
const REFERENCE_WAVE = referenceWavePoints();
/**
 * Dashed lines on the edges of the two bands. Each cents value is also the React key, so the
 * values must stay distinct. Zero is left out because the target line is drawn there separately.
 */
const GUIDES = [
  { cents: 30, color: colors.hairline },
  { cents: 15, color: colors.hairlineSoft },
  { cents: -15, color: colors.hairlineSoft },
  { cents: -30, color: colors.hairline },
] as const;
/**
 * Labels for the left axis, also used as keys. Positive values get a plus sign, and zero is drawn
 * bold and darker to match the target line.
 */
const SCALE = [30, 15, 0, -15, -30] as const;

export interface VibratoPitchChartProps {
  /**
   * Used only for the accessibility label. Null does not hide the track, which depends on the
   * points alone.
   */
  currentCents: number | null;
  /**
   * Oldest first: the last element is taken as the present moment and gets the dot. An empty array
   * shows the hint instead of the track.
   */
  points: readonly VibratoPoint[];
  /**
   * Put before the centre line's label, and passed to the accessibility text. Null leaves the
   * label without a note name.
   */
  targetNote: string | null;
}

/**
 * Fills the plot's full width between two cents values. The higher value must be given as from,
 * because y grows downwards: from 30 to -30 gives a top of 50.8 and a height of 149.2 - 50.8 =
 * 98.4. Swapping them would make the height negative.
 */
function Band({ from, to, rx, fill, testID }: { from: number; to: number; rx: number; fill: string; testID: string }) {
  const top = centsToY(from);
  return <Rect testID={testID} x={PLOT_LEFT} y={top} width={PLOT_WIDTH} height={centsToY(to) - top} rx={rx} fill={fill} />;
}

/**
 * The outer view is one accessible image, so a screen reader hears a single description rather
 * than every axis label, while the legend stays outside it. The viewBox has fixed units and the
 * width is 100%, so all coordinates here are chart units, not screen pixels. The dot's height is
 * rounded to one decimal like the track's coordinates, so it sits exactly on the end of the line.
 */
export function VibratoPitchChart({ currentCents, points, targetNote }: VibratoPitchChartProps) {
  const track = trackPoints(points);
  const centreY = centsToY(0);
  // Undefined for an empty array. This one value chooses between the track with its dot and the
  // hint overlay, so the two never appear together.
  const last = points[points.length - 1];
  return (
    <View>
      <View accessible accessibilityRole="image" accessibilityLabel={describeChartCents(currentCents, targetNote)}>
        <Svg width="100%" height={CHART_HEIGHT} viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}>
          <Band testID="vibrato-outer-band" from={30} to={-30} rx={8} fill="rgba(0, 100, 224, 0.06)" />
          <Band testID="vibrato-inner-band" from={15} to={-15} rx={6} fill="rgba(49, 162, 76, 0.08)" />
          {GUIDES.map(({ cents, color }) => (
            <Line
              key={cents}
              x1={PLOT_LEFT}
              x2={PLOT_RIGHT}
              y1={centsToY(cents)}
              y2={centsToY(cents)}
              stroke={color}
              strokeWidth={1}
              strokeDasharray="5 5"
            />
          ))}
          <Line
            testID="vibrato-target-line"
            x1={PLOT_LEFT}
            x2={PLOT_RIGHT}
            y1={centreY}
            y2={centreY}
            stroke={colors.inkDeep}
            strokeWidth={1.5}
          />
          {SCALE.map((value) => (
            <SvgText
              key={value}
              x={35}
              y={centsToY(value) + 3}
              textAnchor="end"
              fontSize={10}
              fontWeight={value === 0 ? 'bold' : 'normal'}
              fill={value === 0 ? colors.inkDeep : colors.steel}
            >
              {value > 0 ? `+${value}` : String(value)}
            </SvgText>
          ))}
          <SvgText x={PLOT_LEFT} y={203} textAnchor="start" fontSize={10} fill={colors.steel}>
            8 秒前
          </SvgText>
          <SvgText x={PLOT_RIGHT} y={203} textAnchor="end" fontSize={10} fill={colors.steel}>
            现在
          </SvgText>
          <SvgText x={PLOT_RIGHT} y={centreY - 6} textAnchor="end" fontSize={10} fontWeight="bold" fill={colors.inkDeep}>
            {targetNote ? `${targetNote} 基准中线` : '基准中线'}
          </SvgText>
          <Polyline
            testID="vibrato-reference-wave"
            points={REFERENCE_WAVE}
            fill="none"
            stroke={colors.stone}
            strokeOpacity={0.52}
            strokeWidth={1.2}
            strokeDasharray="3 5"
            strokeLinecap="round"
          />
          {last ? (
            <>
              <Polyline
                testID="vibrato-track"
                points={track}
                fill="none"
                stroke={colors.primary}
                strokeWidth={2.4}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
              <Circle testID="vibrato-last-point" cx={PLOT_RIGHT} cy={Number(centsToY(last.cents).toFixed(1))} r={3.5} fill={colors.primary} />
            </>
          ) : null}
        </Svg>
        {last ? null : (
          <View style={styles.emptyOverlay} pointerEvents="none">
            <View style={styles.emptyPill}>
              <View style={styles.emptyDot} />
              <AppText variant="caption" color={colors.ink}>
                吹奏稳定颤音后显示实时轨迹
              </AppText>
            </View>
          </View>
        )}
      </View>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={styles.legendCentre} />
          <AppText variant="caption" color={colors.steel}>
            目标音中线
          </AppText>
        </View>
        <View style={styles.legendItem}>
          <View style={styles.legendSwatch} />
          <AppText variant="caption" color={colors.steel}>
            15–30 cent 参考区间
          </AppText>
        </View>
        <View style={styles.legendItem}>
          <View style={styles.legendDashes}>
            <View style={styles.legendDash} />
            <View style={styles.legendDash} />
          </View>
          <AppText variant="caption" color={colors.steel}>
            流行/爵士训练参考（5Hz、±22cent）
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The hint is positioned absolutely over the drawing, so showing or hiding it does not move the
 * legend. Its view also ignores touches.
 */
const styles = StyleSheet.create({
  emptyOverlay: { position: 'absolute', top: 84, left: 0, right: 0, alignItems: 'center' },
  emptyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: withAlpha('#ffffff', 0.88),
  },
  emptyDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  legendCentre: { width: 16, height: 2, backgroundColor: colors.inkDeep },
  legendSwatch: {
    width: 14,
    height: 10,
    borderRadius: radius.sm,
    backgroundColor: withAlpha(colors.primary, 0.12),
    borderWidth: 1,
    borderColor: colors.primary,
  },
  legendDashes: { flexDirection: 'row', gap: 2 },
  legendDash: { width: 6, height: 1.5, backgroundColor: colors.stone },
});
