/*
 * Lets the user set a region by tapping a preset or by typing province, city and district. The
 * draft is owned by the caller: each keystroke sends a complete new RegionInput through onChange,
 * and the text boxes show whatever comes back as input. Confirming and closing are plain signals
 * without a value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type RegionInput, regionPresets } from '../model/addressRules';
import { BottomSheet } from './BottomSheet';

export interface RegionPickerModalProps {
  visible: boolean;
  input: RegionInput;
  onChange: (input: RegionInput) => void;
  /**
   * Receives the whole preset, apart from onChange, so the caller decides what a tap does beyond
   * filling the draft.
   */
  onPreset: (preset: RegionInput) => void;
  /**
   * Carries no region: the caller confirms the input it already holds, and any check for empty
   * parts belongs there.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Sets the order of the text boxes and ties each to its RegionInput key. Typing part as keyof
 * RegionInput makes a misspelt key a compile error.
 */
const BOXES: { part: keyof RegionInput; placeholder: string }[] = [
  { part: 'province', placeholder: '省份' },
  { part: 'city', placeholder: '城市' },
  { part: 'area', placeholder: '区县' },
];

/**
 * An edit copies input and replaces one part, so typing a city leaves province and area as they
 * were. Preset keys join province and city, so two presets sharing both would clash, even with
 * different areas; a chip shows the city alone.
 */
export function RegionPickerModal({ visible, input, onChange, onPreset, onConfirm, onClose }: RegionPickerModalProps) {
  return (
    <BottomSheet visible={visible} closeLabel="关闭地区选择" onClose={onClose}>
          <View style={styles.handle} />
          <View style={styles.head}>
            <AppText variant="subtitle">选择所在地区</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={22} color={colors.steel} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {regionPresets.map((preset) => (
              <Pressable key={`${preset.province}-${preset.city}`} style={styles.chip} onPress={() => onPreset(preset)} accessibilityRole="button">
                <AppText variant="bodySmall">{preset.city}</AppText>
              </Pressable>
            ))}
          </View>
          {BOXES.map(({ part, placeholder }) => (
            <TextInput
              key={part}
              value={input[part]}
              placeholder={placeholder}
              placeholderTextColor={colors.stone}
              onChangeText={(text) => onChange({ ...input, [part]: text })}
              style={styles.input}
            />
          ))}
          <AppButton title="确认地区" variant="buy" onPress={onConfirm} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.full, backgroundColor: colors.hairline },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: { paddingHorizontal: spacing.base, paddingVertical: spacing.xs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  input: { borderWidth: 1, borderColor: colors.hairline, borderRadius: radius.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, fontSize: 15, color: colors.ink },
});
