/*
 * Takes a typed sequence of notes and shows its transposed form beneath. Nothing is computed or
 * stored here: text, mode and result come from the parent, and edits, mode changes and copy
 * requests go back through callbacks. The current mode also picks the caption and the example in
 * the placeholder, so the hints match the notation expected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, typography } from '@/core/ui/theme';

import { hasNoteInput, INPUT_MODES, inputModeOf, type NoteInputMode } from '../model/saxTransposeOptions';
import { panelStyles, TransposePanel } from './TransposePanel';

export interface NoteSequencePanelProps {
  mode: NoteInputMode;
  input: string;
  /**
   * Expected to belong to the current input and mode; it is displayed as given, with no check.
   */
  result: string;
  onChangeInput: (text: string) => void;
  onChangeMode: (mode: NoteInputMode) => void;
  /**
   * Carries no text, so the parent copies from the result it already holds.
   */
  onCopy: () => void;
}

export function NoteSequencePanel({ mode, input, result, onChangeInput, onChangeMode, onCopy }: NoteSequencePanelProps) {
  // Decides between result and hint: while hasNoteInput is false, the output box shows a smaller,
  // paler prompt and ignores result.
  const filled = hasNoteInput(input);
  // The clear button sends an empty text through onChangeInput, the same path as typing, so the
  // parent needs no separate reset. Clearing leaves the mode as it is.
  return (
    <TransposePanel
      title="音符序列移调"
      caption={inputModeOf(mode).caption}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清空音符输入"
          onPress={() => onChangeInput('')}
          style={panelStyles.iconButton}
        >
          <Ionicons name="close-circle-outline" size={20} color={colors.steel} />
        </Pressable>
      }
    >
      <View style={styles.switch}>
        {INPUT_MODES.map((option) => {
          // Switching mode reports the new mode and leaves the text alone; converting or keeping
          // the input is up to the parent.
          const selected = option.value === mode;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => onChangeMode(option.value)}
              style={[styles.side, selected && styles.sideOn]}
            >
              <AppText variant="button" color={selected ? colors.onInkButton : colors.ink}>
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        accessibilityLabel="输入要移调的音符序列"
        multiline
        autoCapitalize="characters"
        autoCorrect={false}
        value={input}
        onChangeText={onChangeInput}
        placeholder={`例如：${inputModeOf(mode).sample}`}
        placeholderTextColor={colors.stone}
        style={styles.input}
      />
      <View style={styles.output}>
        <View style={styles.outputHead}>
          <AppText variant="caption" color={colors.steel} style={styles.outputCaption}>
            换算后
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="复制序列结果" onPress={onCopy} style={panelStyles.iconButton}>
            <Ionicons name="copy-outline" size={18} color={colors.primary} />
          </Pressable>
        </View>
        <AppText testID="sequence-result" variant={filled ? 'bodyBold' : 'bodySmall'} color={filled ? colors.ink : colors.stone}>
          {filled ? result : '输入音符后会在这里显示结果'}
        </AppText>
      </View>
    </TransposePanel>
  );
}

/**
 * The input spreads the body typography first so that the entries after it win. textAlignVertical:
 * 'top' matters on Android, where a multiline field would otherwise centre short text in its
 * 88-point minimum height. outputCaption takes the free width and so pushes the copy button to the
 * right edge.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', padding: spacing.xxs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  side: { flex: 1, height: 36, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  sideOn: { backgroundColor: colors.inkDeep },
  input: {
    ...typography.body,
    marginTop: spacing.md,
    minHeight: 88,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairline,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  output: { marginTop: spacing.md, padding: spacing.md, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  outputHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  outputCaption: { flex: 1 },
});
