/*
 * Draws a saxophone fingering page from the state of a single useFingeringController call; the
 * screen keeps no state of its own. Presses on the mode selector, tube chips, key columns,
 * playback controls and note grid call the controller, and the next render reads the changed
 * values back for the diagram, captions and grid. The mode decides the layout: in fixed mode the
 * two key columns disappear and the texts speak of written pitch, otherwise the heading names the
 * chosen key. Two round buttons leave for other fingering pages, one of them only when a
 * configuration switch allows it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStaffFingeringEnabled } from '@/core/config/staffFingeringSwitch';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { SaxFingeringDiagram } from '@/engine/fingering/SaxFingeringDiagram';
import type { FingeringKey, SaxTube } from '@/engine/notes/noteTypes';
import { formatFingeringKey } from '@/engine/notes/pitchNames';

import { FingeringModeSelector } from '../components/FingeringModeSelector';
import { FingeringNoteButton } from '../components/FingeringNoteButton';
import { renderKeyButton } from '../components/renderKeyButton';
import { useFingeringController } from '../hooks/useFingeringController';

/**
 * The twelve keys run in rising semitones, C to F here and bG to B in the next list. Array order
 * is the order on screen from top to bottom, with this half to the left of the diagram and the
 * other half to the right.
 */
const LEFT_KEYS: FingeringKey[] = ['C', 'bD', 'D', 'bE', 'E', 'F'];
const RIGHT_KEYS: FingeringKey[] = ['bG', 'G', 'bA', 'A', 'bB', 'B'];
/**
 * The label is what a screen reader announces for the chip, while range is put into the caption
 * under the diagram. Each tube value may appear only once, because it serves as the React key and
 * as the lookup value for that caption.
 */
const TUBES: readonly { tube: SaxTube; label: string; range: string }[] = [
  { tube: 'bE', label: '降 E 中音萨克斯', range: '降 E 中音' },
  { tube: 'bB', label: '降 B 次中音萨克斯', range: '降 B 次中音' },
];
/**
 * Seconds added or removed by one press. A smaller value means a faster demonstration, so the
 * minus button carries the "faster" label: from 2.0 it asks for 1.5, and the plus button asks for
 * 2.5. No range is enforced here; the plain result is handed to changeSpeed.
 */
const SPEED_STEP_S = 0.5;

/**
 * The children are bare icons, so label is the only text that assistive technology gets. It passes
 * on neither an accessibility state nor an extra style, which is why the playback and sound
 * controls, which need one of these, use Pressable directly.
 */
function RoundButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      {children}
    </Pressable>
  );
}

export function SimpleFingerScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  // This only decides whether the button to ComplexFinger is rendered. The rest of the page does
  // not depend on it.
  const staffFingering = useStaffFingeringEnabled();
  // Every card reads from this one result, so the selected key, the diagram and the highlighted
  // note agree within a render.
  const c = useFingeringController();
  // Fixed mode always shows the heading 1 = C, so choosing a key has no place there and both
  // columns are left out. The same flag picks the wording for the scale switch and for the note
  // count.
  const fixed = c.mode === 'fixed';
  // A plain function that returns elements, not a component, so defining it again on each render
  // does not remount the column. The map adds no React key itself; the element from
  // renderKeyButton has to carry it.
  const keyColumn = (keys: FingeringKey[]) => (
    <View style={styles.keyColumn}>{keys.map((code) => renderKeyButton(code, c.activeKey, c.changeKey))}</View>
  );

  // With no active note the diagram gets an empty hole list and an empty name, the caption asks
  // for a tap, and no grid button is active because writtenMidi is compared with undefined. Grid
  // buttons are matched by writtenMidi, which must therefore be unique within c.notes. The scale
  // switch has three texts: 全部音 when off, and when on either 自然音 in fixed mode or 简单音阶 otherwise.
  return (
    <Screen scroll showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.introRow}>
          <View style={styles.flex}>
            <AppText variant="subtitle" color={colors.inkDeep}>
              简谱指法
            </AppText>
            <AppText variant="bodySmall" color={colors.steel}>
              如乐谱1=C 是则是固定调，萨克斯是移调乐器，基本上简谱均为首调.
            </AppText>
          </View>
          {staffFingering ? (
            <RoundButton label="五线指法" onPress={() => navigation.navigate('ComplexFinger')}>
              <MaterialCommunityIcons name="music-clef-treble" size={24} color={colors.inkDeep} />
            </RoundButton>
          ) : null}
          <RoundButton label="对照表" onPress={() => navigation.navigate('FingeringParallelTable')}>
            <Ionicons name="grid-outline" size={22} color={colors.inkDeep} />
          </RoundButton>
        </View>
      </View>

      <View style={styles.card}>
        <FingeringModeSelector mode={c.mode} onChange={c.changeMode} />
        <View style={styles.row}>
          <View style={styles.tubes}>
            {TUBES.map(({ tube, label }) => {
              // Background and text colour must change together. The selected chip is filled with
              // inkDeep, which is also the unselected text colour, so switching only the
              // background would make the text vanish.
              const selected = tube === c.tube;
              return (
                <Pressable
                  key={tube}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected }}
                  onPress={() => c.changeTube(tube)}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <AppText variant="button" color={selected ? colors.canvas : colors.inkDeep}>
                    {formatFingeringKey(tube)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={fixed ? '仅显示自然音' : '仅显示当前调七个基本音'}
            accessibilityState={{ checked: c.naturalOnly }}
            onPress={c.toggleScale}
            style={[styles.chip, c.naturalOnly && styles.chipSelected]}
          >
            <AppText variant="button" color={c.naturalOnly ? colors.canvas : colors.inkDeep}>
              {c.naturalOnly ? (fixed ? '自然音' : '简单音阶') : '全部音'}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.row}>
          <RoundButton label="加快演示" onPress={() => c.changeSpeed(c.speed - SPEED_STEP_S)}>
            <Ionicons name="remove" size={20} color={colors.inkDeep} />
          </RoundButton>
          <View style={styles.speed}>
            <AppText variant="bodyBold" color={colors.inkDeep}>{`${c.speed.toFixed(1)}s`}</AppText>
          </View>
          <RoundButton label="放慢演示" onPress={() => c.changeSpeed(c.speed + SPEED_STEP_S)}>
            <Ionicons name="add" size={20} color={colors.inkDeep} />
          </RoundButton>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={c.isPlaying ? '暂停演示' : '开始演示'}
            onPress={c.togglePlayback}
            style={[styles.round, c.isPlaying && styles.playing]}
          >
            <Ionicons name={c.isPlaying ? 'pause' : 'play'} size={20} color={c.isPlaying ? colors.canvas : colors.inkDeep} />
          </Pressable>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="试听声音"
            accessibilityState={{ checked: c.isSoundEnabled }}
            onPress={c.toggleSound}
            style={styles.round}
          >
            <Ionicons name={c.isSoundEnabled ? 'volume-high' : 'volume-mute'} size={20} color={colors.inkDeep} />
          </Pressable>
        </View>
        {c.audioError ? (
          <AppText variant="bodySmall" color={colors.critical} style={styles.centred}>
            {c.audioError}
          </AppText>
        ) : null}
      </View>

      <View style={styles.card}>
        <AppText variant="bodyBold" color={colors.inkDeep} style={styles.centred}>
          {fixed ? '按萨克斯谱面音：1 = C' : `曲调（实音）：1 = ${formatFingeringKey(c.activeKey)}`}
        </AppText>
        <View style={styles.diagramRow}>
          {fixed ? null : keyColumn(LEFT_KEYS)}
          <SaxFingeringDiagram activeHoleIds={c.activeNote?.holeIds ?? []} activeNote={c.activeNote?.note ?? ''} />
          {fixed ? null : keyColumn(RIGHT_KEYS)}
        </View>
        <AppText variant="bodySmall" color={colors.inkDeep} style={styles.centred}>
          {c.activeNote ? `谱面 ${c.activeNote.writtenPitch} · 实音 ${c.activeNote.concertPitch}` : '点击下方音符查看指法'}
        </AppText>
        <AppText variant="caption" color={colors.steel} style={styles.centred}>
          {`试听按${TUBES.find((entry) => entry.tube === c.tube)?.range ?? ''}音域播放 · 高音区含超吹指法`}
        </AppText>
      </View>

      <View style={styles.card}>
        <View style={styles.row}>
          <AppText variant="bodyBold" color={colors.inkDeep}>
            音符
          </AppText>
          <AppText variant="caption" color={colors.steel}>{`${fixed ? '谱面音' : '实音'} · ${c.notes.length} 个`}</AppText>
        </View>
        <View style={styles.grid}>
          {c.notes.map((note) => (
            <FingeringNoteButton
              key={note.writtenMidi}
              isActive={note.writtenMidi === c.activeNote?.writtenMidi}
              note={note.note}
              pitchLabel={note.pitchLabel}
              onPress={c.pressNote}
            />
          ))}
        </View>
      </View>
    </Screen>
  );
}

/**
 * Later entries in a style array win, so chipSelected and playing have to follow chip and round to
 * replace their canvas background. In the intro row the flex style gives the text the remaining
 * width, leaving the round buttons at 44 by 44.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.base },
  card: { borderRadius: radius.xl, backgroundColor: colors.surfaceSoft, padding: spacing.base, gap: spacing.md },
  introRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xs },
  tubes: { flexDirection: 'row', gap: spacing.xs },
  chip: { paddingHorizontal: spacing.base, paddingVertical: spacing.xs, borderRadius: radius.full, backgroundColor: colors.canvas },
  chipSelected: { backgroundColor: colors.inkDeep },
  round: {
    width: 44,
    height: 44,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
  playing: { backgroundColor: colors.primary },
  speed: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radius.full, backgroundColor: colors.canvas },
  centred: { textAlign: 'center' },
  diagramRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.base },
  keyColumn: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
