/*
 * Shows one chart image inline, sized to the window, and opens the same image in a preview when it
 * is pressed. A single boolean decides whether the preview is visible: the press sets it and the
 * preview's onClose clears it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { ChartPreview } from '../components/ChartPreview';
import { inlineChartSize } from '../model/parallelTableLayout';

/**
 * The inline image and the preview share this one asset, so replacing the file changes both.
 */
const CHART = require('@/assets/images/diao.png');

export function FingeringParallelTableScreen() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Worked out on each render from the live window size and bottom inset, so a rotation or a
  // resized window gives the image a new size without any stored state.
  const size = inlineChartSize(window.width, window.height, insets.bottom);
  const [previewing, setPreviewing] = useState(false);
  // The preview holds no open state of its own here: it must call this for visible to turn false
  // again.
  const close = () => setPreviewing(false);

  return (
    <Screen scroll showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <AppText variant="subtitle">调式对照表</AppText>
        <AppText variant="bodySmall" color={colors.steel} style={styles.text}>
          各调式的对照数据图，方便和简谱指法页一起查阅。
        </AppText>
      </View>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="预览调式对照表图片"
        onPress={() => setPreviewing(true)}
        style={styles.frame}
      >
        <Image testID="parallel-table-image" source={CHART} resizeMode="contain" style={size} />
      </Pressable>
      <ChartPreview visible={previewing} source={CHART} onClose={close} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.surfaceSoft },
  text: { marginTop: spacing.xs },
  frame: {
    marginTop: spacing.base,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
});
