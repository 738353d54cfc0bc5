/*
 * Turns the latest tuner reading and the chosen tube into a fingering card with advice, three
 * value tiles, a key drawing and a key list. The fingering is looked up once per render in the
 * exported component and handed down, so the drawing and the list show the same data. The tiles
 * follow each reading, while the drawing and list sit behind a memo that compares fingerings by
 * content. A null reading is a normal input and shows dashes in the first tile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { SaxFingeringDiagram } from '@/engine/fingering/SaxFingeringDiagram';
import { getDisplayNote, type TunerReading } from '@/engine/tuner/tunerMath';

import { getTunerFingering, type TunerFingering } from '../model/getTunerFingering';
import { tunerMainKeyIds } from '../model/tunerFingeringTables';
import { formatDeviationCents, getTunerAdvice, isDeviationWarning } from '../model/tunerFingeringTexts';
import type { TunerTube } from '../model/tunerTube';
import { KeyGroup } from './KeyGroup';

/**
 * A scale transform does not change layout size in React Native, so diagramBox reserves the space
 * with its own fixed 98 by 250 and centres the shrunken drawing. Change this factor and that box
 * together.
 */
const DIAGRAM_SCALE = 0.78;

export interface TunerFingeringHintProps {
  reading: TunerReading | null;
  tube: TunerTube;
}

/**
 * An explicit colour wins over both defaults. Undefined falls through to primary for the
 * emphasised tile and inkDeep otherwise, so callers can pass undefined for the normal case.
 */
function Tile({ label, value, emphasised = false, color }: { label: string; value: string; emphasised?: boolean; color?: string }) {
  return (
    <View style={[styles.tile, emphasised && styles.tileEmphasised]}>
      <AppText variant="caption" color={colors.steel}>
        {label}
      </AppText>
      <AppText variant={emphasised ? 'subtitle' : 'bodyBold'} color={color ?? (emphasised ? colors.primary : colors.inkDeep)}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Picks one of three outcomes, and the order matters: a missing fingering is reported first, then
 * an open one, and the active holes are split into groups only after both are ruled out.
 */
function KeyList({ fingering }: { fingering: TunerFingering }) {
  if (!fingering.hasFingering) {
    return (
      <View style={styles.notice}>
        <Ionicons name="warning-outline" size={18} color={colors.warning} />
        <AppText variant="bodySmall" color={colors.charcoal} style={styles.flex}>
          当前音暂时没有可用指法，请换一个稳定长音再试。
        </AppText>
      </View>
    );
  }
  // Without this branch an open fingering with no active holes would leave the list blank, as both
  // groups below are skipped when empty.
  if (fingering.isOpenFingering) {
    return (
      <AppText variant="bodySmall" color={colors.charcoal}>
        这个音不需要按主键，保持开放指法。
      </AppText>
    );
  }
  // Both filters test the same membership, so an active hole lands in one group and keeps its
  // relative order. With active ids a, b, c and only b among the main keys, main is [b] and
  // auxiliary is [a, c].
  const main = fingering.activeHoleIds.filter((id) => tunerMainKeyIds.includes(id));
  const auxiliary = fingering.activeHoleIds.filter((id) => !tunerMainKeyIds.includes(id));
  return (
    <View style={styles.groups}>
      {main.length > 0 ? <KeyGroup title="主按键" activeHoleIds={main} /> : null}
      {auxiliary.length > 0 ? <KeyGroup title="辅助键" activeHoleIds={auxiliary} /> : null}
    </View>
  );
}

/**
 * Tells memo to skip the redraw when it returns true. The length test is needed because every()
 * walks only a's ids: [1] against [1, 2] would otherwise pass. Ids are compared by position, so a
 * mere reorder redraws. fingeringReading is not compared; if the card starts to read it or another
 * new field, add that field here or the card will show old data.
 */
const sameFingering = (a: { fingering: TunerFingering }, b: { fingering: TunerFingering }) =>
  a.fingering.noteKey === b.fingering.noteKey &&
  a.fingering.hasFingering === b.fingering.hasFingering &&
  a.fingering.isOpenFingering === b.fingering.isOpenFingering &&
  a.fingering.activeHoleIds.length === b.fingering.activeHoleIds.length &&
  a.fingering.activeHoleIds.every((id, index) => id === b.fingering.activeHoleIds[index]);

// The drawing and the key list change only with the fingered note, not with every pitch reading.
const FingeringDiagramCard = memo(function FingeringDiagramCard({ fingering }: { fingering: TunerFingering }) {
  return (
    <View style={styles.diagramCard}>
      <View style={styles.diagramBox}>
        <View style={styles.diagramScale}>
          <SaxFingeringDiagram type="tuner" activeHoleIds={fingering.activeHoleIds} activeNote={fingering.noteKey ?? ''} />
        </View>
      </View>
      <View style={[styles.flex, styles.groups]}>
        <View style={styles.listHeading}>
          <MaterialCommunityIcons name="gesture-tap" size={18} color={colors.primary} />
          <AppText variant="bodyBold" color={colors.inkDeep}>
            按键清单
          </AppText>
        </View>
        <KeyList fingering={fingering} />
        <View style={styles.tip}>
          <AppText variant="caption" color={colors.steel}>
            蓝色按键会按麦克风识别到的实音和当前管型，匹配对应萨克斯指法。
          </AppText>
        </View>
      </View>
    </View>
  );
}, sameFingering);

export function TunerFingeringHint({ reading, tube }: TunerFingeringHintProps) {
  // The fingered note may differ from the sounding one, so the tiles below format reading and
  // fingering.fingeringReading separately, each with its own null case.
  const fingering = getTunerFingering(reading, tube);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="music-clef-treble" size={22} color={colors.primary} />
        </View>
        <View style={styles.flex}>
          <AppText variant="bodyBold" color={colors.inkDeep}>
            指法提示
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {getTunerAdvice(reading)}
          </AppText>
        </View>
        <View style={styles.pill}>
          <AppText variant="caption" color={colors.primaryDeep}>{`${tube} 指法表`}</AppText>
        </View>
      </View>
      <View style={styles.tiles}>
        <Tile label="当前实音" value={reading ? getDisplayNote(reading).fullName : '--'} />
        <Tile
          label="指法音"
          value={fingering.fingeringReading ? getDisplayNote(fingering.fingeringReading).fullName : '--'}
          emphasised
        />
        <Tile
          label="偏差"
          value={formatDeviationCents(reading)}
          color={isDeviationWarning(reading) ? colors.warning : undefined}
        />
      </View>
      <FingeringDiagramCard fingering={fingering} />
    </View>
  );
}

/**
 * tileEmphasised follows tile in the style array, so its flex and background win. Its flex of 1.15
 * beside two tiles of 1 gives it 1.15 / 3.15, about 37% of the row after gaps.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    padding: spacing.base,
    gap: spacing.md,
    backgroundColor: colors.canvas,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.circle,
    backgroundColor: colors.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  pill: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  tiles: { flexDirection: 'row', gap: spacing.xs },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceSoft,
    gap: spacing.xxs,
  },
  tileEmphasised: { flex: 1.15, borderWidth: 1.5, borderColor: colors.primary, backgroundColor: colors.canvas },
  diagramCard: {
    flexDirection: 'row',
    minHeight: 270,
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceSoft,
  },
  diagramBox: { width: 98, height: 250, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  diagramScale: { transform: [{ scale: DIAGRAM_SCALE }] },
  groups: { gap: spacing.sm },
  listHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  notice: { flexDirection: 'row', gap: spacing.xs, alignItems: 'flex-start' },
  tip: { borderTopWidth: 1, borderTopColor: colors.primary, paddingTop: spacing.xs },
});
