/*
 * Draws a saxophone body with its keys as SVG, fills the keys whose ids are active and lays a
 * badge with the numbered note over it. Key boxes come from getSaxKeyShape, measured from the left
 * end of the body's top edge; SaxKey shifts them into frame units, which the SVG maps one to one
 * to layout units. Nothing here holds state, so the props alone decide what is shown.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';

import { AppText } from '@/core/ui/AppText';
import { colors, radius } from '@/core/ui/theme';

import type { NoteToken } from '../notes/noteTypes';
import { getNoteDisplay } from '../notes/getNoteDisplay';
import { type SaxHoleId, saxHoleIds } from './saxHoleIds';
import { getSaxKeyShape, roundedBoxPath, TOPMOST_KEY } from './saxKeyShapes';

const FRAME_WIDTH = 112;
const FRAME_HEIGHT = 320;
const BODY_TOP_WIDTH = 70;
/**
 * How far each lower corner of the body lies outside the upper one. The lower edge is 70 + 2 * 20
 * = 110 wide, which leaves 1 unit free on either side of the frame.
 */
const BODY_SLANT = 20;
const BODY_HEIGHT = 300;
/** Left end of the body's top edge in frame units: keys and badge are placed from here. */
const BODY_ORIGIN_X = (FRAME_WIDTH - BODY_TOP_WIDTH - 2 * BODY_SLANT) / 2 + BODY_SLANT;
/** The bell keys stand out left of the frame; the drawing gets room beyond it on both sides. */
const BLEED = 24;
const BORDER = 1;

/**
 * SVG paints in document order, so the topmost key moves to the end while the others keep the
 * order of saxHoleIds.
 */
const DRAW_ORDER: readonly SaxHoleId[] = [...saxHoleIds.filter((id) => id !== TOPMOST_KEY), TOPMOST_KEY];

export type SaxFingeringDiagramType = 'common' | 'tuner';

export interface SaxFingeringDiagramProps {
  activeHoleIds: readonly string[];
  activeNote?: NoteToken;
  type?: SaxFingeringDiagramType;
}

/**
 * The transform applies from right to left: the path is centred on the origin, rotated or skewed
 * there, then moved into place, so a key turns about its own centre. Key "1" has x -35 and lands
 * at 21 - 35 = -14, left of the frame but inside the 24 units of bleed.
 */
function SaxKey({ id, active }: { id: SaxHoleId; active: boolean }) {
  const { x, y, width, height, radii, transform } = getSaxKeyShape(id);
  const half = BORDER / 2;
  // The stated size includes the border: stroke a path inset by half its width.
  const inset = radii.map((value) => Math.max(0, value - half)) as unknown as typeof radii;
  const left = BODY_ORIGIN_X + x;
  return (
    <Path
      testID={`sax-key-${id}`}
      d={roundedBoxPath(half, half, width - BORDER, height - BORDER, inset)}
      transform={`translate(${left + width / 2} ${y + height / 2}) ${transform} translate(${-width / 2} ${-height / 2})`}
      fill={active ? colors.primary : colors.canvas}
      stroke={colors.primary}
      strokeWidth={BORDER}
    />
  );
}

function Dot() {
  return <View style={styles.dot} />;
}

/**
 * An empty note gives the prompt to choose, which lacks the test id that the note form carries.
 */
function NoteBadge({ note }: { note: NoteToken }) {
  if (!note) {
    return (
      <View style={styles.badge}>
        <AppText variant="caption" color={colors.steel}>
          选择
        </AppText>
      </View>
    );
  }
  const display = getNoteDisplay(note);
  return (
    <View style={styles.badge} testID="sax-note-badge">
      {Array.from({ length: display.topDots }, (_, index) => (
        <Dot key={`top-${index}`} />
      ))}
      <View style={styles.badgeRow}>
        {display.accidental ? (
          <AppText variant="caption" color={colors.primary} style={styles.sharp}>
            #
          </AppText>
        ) : null}
        <AppText variant="bodyBold" color={colors.primary}>
          {display.label}
        </AppText>
      </View>
      {Array.from({ length: display.bottomDots }, (_, index) => (
        <Dot key={`bottom-${index}`} />
      ))}
    </View>
  );
}

export function SaxFingeringDiagram({ activeHoleIds, activeNote = '', type = 'common' }: SaxFingeringDiagramProps) {
  const active = new Set(activeHoleIds);
  const bodyLeft = BODY_ORIGIN_X - BODY_SLANT;
  const bodyPoints = [
    `${BODY_ORIGIN_X},0`,
    `${BODY_ORIGIN_X + BODY_TOP_WIDTH},0`,
    `${BODY_ORIGIN_X + BODY_TOP_WIDTH + BODY_SLANT},${BODY_HEIGHT}`,
    `${bodyLeft},${BODY_HEIGHT}`,
  ].join(' ');
  // The SVG is 112 + 2 * 24 = 160 wide, its viewBox starts at -24 and its style shifts it left by
  // 24. These must change together, or the keys and the badge drift apart.
  return (
    <View style={styles.frame}>
      <Svg
        style={styles.drawing}
        width={FRAME_WIDTH + 2 * BLEED}
        height={FRAME_HEIGHT}
        viewBox={`${-BLEED} 0 ${FRAME_WIDTH + 2 * BLEED} ${FRAME_HEIGHT}`}
      >
        <Polygon testID="sax-body" points={bodyPoints} fill={colors.hairline} />
        {DRAW_ORDER.map((id) => (
          <SaxKey key={id} id={id} active={active.has(id)} />
        ))}
      </Svg>
      {type === 'common' ? <NoteBadge note={activeNote} /> : null}
    </View>
  );
}

/**
 * The drawing is positioned absolutely, so the frame takes 112 by 320 in the layout even where
 * keys overhang it. The badge counts from the same origin as the keys: its left is 21 - 3 = 18.
 */
const styles = StyleSheet.create({
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT, alignSelf: 'center' },
  drawing: { position: 'absolute', top: 0, left: -BLEED },
  badge: {
    position: 'absolute',
    left: BODY_ORIGIN_X - 3,
    top: 140,
    width: 36,
    height: 40,
    paddingVertical: 1,
    borderRadius: radius.xs,
    backgroundColor: colors.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  sharp: { marginRight: 1, transform: [{ translateY: -5 }] },
  dot: { width: 4, height: 4, borderRadius: radius.circle, backgroundColor: colors.primary, marginVertical: 1 },
});
