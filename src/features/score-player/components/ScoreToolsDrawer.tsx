/*
 * Shows the practice, score and pitch settings in a sheet over the player, placed at the side or
 * the bottom according to window size, insets and immersive mode. Every value shown comes from
 * props and every press calls a handler, so a control changes its look only once the parent
 * renders it with new values. Section, Toggle and Step are small stateless pieces that give the
 * three groups one appearance. Limits and step sizes come from the model, where the texts for
 * percentages, loop range and transposition are also made.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { clamp } from '../page/commandValues';
import {
  drawerPlacement,
  loopRangeText,
  percentText,
  SPEED_STEP,
  stepHundredths,
  TEMPO_STEP,
  transposeText,
  ZOOM_STEP,
} from '../model/scoreControlValues';
import { SCORE_PLAYER_LIMITS as L, type ScoreZoomMode } from '../model/scorePlayerPreferences';
import type { ScoreControlValues, ScoreToolsHandlers } from './scoreControlProps';
import type { IconName } from './ScoreCircleButton';
import { renderCircleButton } from './ScoreCircleButton';

/**
 * Drops the four playback fields the drawer doesn't read, so callers need not supply a running
 * position. Any other field added to ScoreControlValues becomes part of these props as well.
 */
export type ScoreToolsDrawerProps = Omit<
  ScoreControlValues,
  'currentTime' | 'duration' | 'currentMeasureIndex' | 'isPlaying'
> &
  ScoreToolsHandlers & { visible: boolean };

/**
 * Listed in button order. Each word is used twice, as the visible text and inside the spoken
 * label, so 整页 also gives 切换到整页缩放模式. The mode serves as the React key and must stay unique.
 */
const ZOOM_MODE_BUTTONS: readonly { mode: ScoreZoomMode; word: string }[] = [
  { mode: 'fitPage', word: '整页' },
  { mode: 'default', word: '默认' },
  { mode: 'fitWidth', word: '适宽' },
];

/**
 * Speed and zoom go through stepHundredths together with their limits, while transposition sends a
 * bare plus or minus 1 and relies on its buttons being disabled at -L.maxTranspose and
 * L.maxTranspose. Raising a step there needs a clamp of its own. The ramp toggle reads +5% while
 * speed is below speedRampTarget and 递增 otherwise, whether or not the ramp is on. The jump field
 * and its button share one handler, which takes no argument: the typed text already lives with the
 * parent through onMeasureInputChange.
 */
export function ScoreToolsDrawer(props: ScoreToolsDrawerProps) {
  // Both hooks run before the visibility check, because skipping them while the drawer is hidden
  // would change the hook order between renders.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Hiding removes the whole tree, so the scroll position starts over at the next opening. The
  // typed measure survives, since the parent holds it.
  if (!props.visible) return null;
  // Disables the controls inside the sections, including the text field. The backdrop and the
  // close button ignore it, so the drawer can be closed even when the score isn't ready.
  const off = !props.ready;
  // The result is a union told apart by kind: a side placement carries a width and three paddings,
  // the other one a maximum height and a bottom padding. Check kind before reading either set.
  const placement = drawerPlacement(window, insets, props.immersive);
  // Static styles come first and the computed ones complete them. The side sheet gets only its
  // left padding from the stylesheet; the bottom sheet gets its top and horizontal padding there,
  // and its height cap leaves the sections to scroll inside.
  const sheetStyle =
    placement.kind === 'side'
      ? [styles.side, { width: placement.width, paddingTop: placement.padding.top, paddingRight: placement.padding.right, paddingBottom: placement.padding.bottom }]
      : [styles.bottom, { maxHeight: placement.maxHeight, paddingBottom: placement.paddingBottom }];
  // Rounds before clamping, so a fractional tempo is brought back to a whole one: 97.6 with a
  // delta of 5 gives 102.6, then 103. The clamp is needed besides the disabled buttons, because a
  // tempo just below the maximum still allows a press whose full step would overshoot; it then
  // lands on L.maxTempo.
  const tempoStep = (delta: number) =>
    props.onMetronomeTempoChange(clamp(Math.round(props.metronomeTempo + delta), L.minTempo, L.maxTempo));
  // Written as a negated comparison so that a NaN bound also counts as empty: 4 to 4, 6 to 4 and
  // NaN to 8 are empty, 4 to 6 is not. It locks just the repeat toggle; the A and B buttons stay
  // usable, as they are the way to set a range.
  const loopEmpty = !(props.loopStart < props.loopEnd);

  return (
    <View style={styles.layer} testID="score-tools-drawer">
      <Pressable accessibilityRole="button" accessibilityLabel="关闭播放器工具遮罩" onPress={props.onClose} style={styles.backdrop} />
      <View style={sheetStyle}>
        <View style={styles.header}>
          <AppText variant="subtitle" color={colors.inkDeep}>
            播放器工具
          </AppText>
          {renderCircleButton({ label: '关闭播放器工具', icon: 'close', onPress: props.onClose, disabled: false, compact: true })}
        </View>
        <ScrollView contentContainerStyle={styles.sections} keyboardShouldPersistTaps="handled">
          <Section title="练习工具" aside={`${props.metronomeTempo} BPM`}>
            <View style={styles.row}>
              <Toggle text="节拍器" on={props.metronomeEnabled} label={props.metronomeEnabled ? '关闭节拍器' : '开启节拍器'} onPress={props.onToggleMetronome} disabled={off} />
              <Step icon="remove" label="降低节拍器速度" onPress={() => tempoStep(-TEMPO_STEP)} disabled={off || props.metronomeTempo <= L.minTempo} />
              <AppText variant="bodyBold" color={colors.inkDeep} style={styles.value}>
                {String(props.metronomeTempo)}
              </AppText>
              <Step icon="add" label="提高节拍器速度" onPress={() => tempoStep(TEMPO_STEP)} disabled={off || props.metronomeTempo >= L.maxTempo} />
            </View>
            <View style={styles.row}>
              <Toggle text="预备" on={props.countInEnabled} label={props.countInEnabled ? '关闭预备拍' : '开启预备拍'} onPress={props.onToggleCountIn} disabled={off} />
              <Toggle text="提示音" on={props.practiceCueEnabled} label={props.practiceCueEnabled ? '关闭节拍提示' : '开启节拍提示'} onPress={props.onTogglePracticeCue} disabled={off} />
            </View>
            <View style={styles.row}>
              <Toggle text="当前小节" label="循环当前小节" onPress={props.onLoopCurrentMeasure} disabled={off || props.measureCount <= 0} />
              <Toggle text="A" label="设置循环起点" onPress={() => props.onUpdateLoopPoint('start')} disabled={off} />
              <Toggle text="B" label="设置循环终点" onPress={() => props.onUpdateLoopPoint('end')} disabled={off} />
              <Toggle icon="repeat" on={props.isLoopEnabled} label={props.isLoopEnabled ? '关闭循环' : '开启循环'} onPress={props.onToggleLoop} disabled={off || loopEmpty} />
            </View>
            <AppText variant="caption" color={colors.steel}>
              {`循环 ${loopRangeText(props.loopStart, props.loopEnd, props.loopRoundCount)}`}
            </AppText>
          </Section>

          <Section title="乐谱设置" aside={percentText(props.zoom)}>
            <AppText variant="bodySmall" color={colors.charcoal}>{`速度 ${percentText(props.speed)}`}</AppText>
            <View style={styles.row}>
              <Step icon="remove" label="减慢播放速度" onPress={() => props.onSpeedChange(stepHundredths(props.speed, -SPEED_STEP, L.minSpeed, L.maxSpeed))} disabled={off || props.speed <= L.minSpeed} />
              <Toggle text="原速" label="恢复原速" onPress={() => props.onSpeedChange(1)} disabled={off} />
              <Step icon="add" label="加快播放速度" onPress={() => props.onSpeedChange(stepHundredths(props.speed, SPEED_STEP, L.minSpeed, L.maxSpeed))} disabled={off || props.speed >= L.maxSpeed} />
              <Toggle
                text={props.speed < props.speedRampTarget ? '+5%' : '递增'}
                on={props.speedRampEnabled}
                label={props.speedRampEnabled ? '关闭速度递增' : '开启速度递增'}
                onPress={props.onToggleSpeedRamp}
                disabled={off}
              />
            </View>
            <AppText variant="bodySmall" color={colors.charcoal}>{`缩放 ${percentText(props.zoom)}`}</AppText>
            <View style={styles.row}>
              <Step icon="remove" label="缩小乐谱" onPress={() => props.onZoomChange(stepHundredths(props.zoom, -ZOOM_STEP, L.minZoom, L.maxZoom))} disabled={off || props.zoom <= L.minZoom} />
              <Toggle text="默认" label="重置乐谱缩放" onPress={props.onZoomReset} disabled={off} />
              <Step icon="add" label="放大乐谱" onPress={() => props.onZoomChange(stepHundredths(props.zoom, ZOOM_STEP, L.minZoom, L.maxZoom))} disabled={off || props.zoom >= L.maxZoom} />
            </View>
            <View style={styles.row}>
              {ZOOM_MODE_BUTTONS.map(({ mode, word }) => (
                <Toggle key={mode} text={word} on={props.zoomMode === mode} label={`切换到${word}缩放模式`} onPress={() => props.onZoomModeChange(mode)} disabled={off} />
              ))}
            </View>
            <AppText variant="bodySmall" color={colors.charcoal}>跳转小节</AppText>
            <View style={styles.row}>
              <TextInput
                accessibilityLabel="跳转小节输入"
                placeholder="小节"
                placeholderTextColor={colors.stone}
                value={props.measureInput}
                onChangeText={props.onMeasureInputChange}
                onSubmitEditing={props.onJumpToMeasure}
                editable={!off}
                keyboardType="number-pad"
                returnKeyType="go"
                style={[styles.input, off ? styles.dim : null]}
              />
              <Toggle text="跳转" label="跳转到小节" onPress={props.onJumpToMeasure} disabled={off} />
            </View>
          </Section>

          <Section title="音高调整" aside={transposeText(props.transpose)}>
            <View style={styles.row}>
              <Step icon="remove" label="降低半音" onPress={() => props.onTransposeChange(props.transpose - 1)} disabled={off || props.transpose <= -L.maxTranspose} />
              <Toggle text="重置" label="重置移调" onPress={props.onTransposeReset} disabled={off} />
              <AppText variant="bodyBold" color={colors.inkDeep} style={styles.value}>
                {transposeText(props.transpose)}
              </AppText>
              <Step icon="add" label="升高半音" onPress={() => props.onTransposeChange(props.transpose + 1)} disabled={off || props.transpose >= L.maxTranspose} />
            </View>
          </Section>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The aside repeats the group's main value at the right of the heading, for instance 96 BPM, so it
 * can be read without looking through the rows below. The children bring their own row layout.
 */
function Section({ title, aside, children }: { title: string; aside: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <AppText variant="bodyBold" color={colors.inkDeep}>
          {title}
        </AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          {aside}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * Text and icon are both optional, but a toggle with neither would be an empty pill that still
 * takes presses. With both, the icon stands first. The label is required because an icon or a bare
 * A or B says too little to a screen reader.
 */
interface ToggleProps {
  text?: string;
  icon?: IconName;
  /**
   * Left out for plain actions such as 原速 or 跳转, which then look unselected and report selected as
   * false.
   */
  on?: boolean;
  label: string;
  onPress(): void;
  disabled: boolean;
}

/**
 * Holds no on/off state: a press only calls onPress, and the pill changes when the parent passes a
 * new value for on.
 */
function Toggle({ text, icon, on = false, label, onPress, disabled }: ToggleProps) {
  // Has to switch together with the toggleOn background; changing one alone would put the
  // light-pill foreground on the dark fill or the reverse.
  const color = on ? colors.onInkButton : colors.inkDeep;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: on }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.toggle, on ? styles.toggleOn : null, disabled ? styles.dim : null]}
    >
      {icon ? <Ionicons name={icon} size={16} color={color} /> : null}
      {text ? (
        <AppText variant="button" color={color}>
          {text}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * Compact size makes the circle 35 across, close to the 36 minimum height of the toggles it shares
 * a row with.
 */
const Step = ({ icon, label, onPress, disabled }: { icon: IconName; label: string; onPress(): void; disabled: boolean }) =>
  renderCircleButton({ label, icon, onPress, disabled, compact: true });

/**
 * The layer fills its parent and is raised by zIndex, with the backdrop rendered before the sheet
 * so that the sheet lies on top and presses on it don't close the drawer. Rows wrap when the sheet
 * is narrow. The minimum width on value keeps the neighbouring step buttons still when a short
 * number changes, such as 98 to 102.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(colors.inkDeep, 0.36) },
  side: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    paddingLeft: spacing.base,
    borderTopLeftRadius: radius.xxl,
    borderBottomLeftRadius: radius.xxl,
    backgroundColor: colors.canvas,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.base,
    paddingHorizontal: spacing.base,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    backgroundColor: colors.canvas,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: spacing.xs },
  sections: { gap: spacing.lg, paddingBottom: spacing.base },
  section: { gap: spacing.xs },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  value: { minWidth: 40, textAlign: 'center' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  toggleOn: { backgroundColor: colors.inkButton },
  dim: { opacity: 0.4 },
  input: {
    flex: 1,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.hairline,
    color: colors.inkDeep,
  },
});
