import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREEN_PADDING, type SafeAreaEdge, screenPaddings } from './screenPaddings';
import { colors } from './theme';

export interface ScreenProps extends ViewProps, Omit<ScrollViewProps, keyof ViewProps | 'contentContainerStyle'> {
  safeAreaEdges?: SafeAreaEdge[];
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_EDGES: SafeAreaEdge[] = ['bottom'];

export function Screen({ safeAreaEdges = DEFAULT_EDGES, scroll = false, style, contentContainerStyle, children, ...rest }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // Applied last so a caller's top/bottom padding never eats the safe area.
  const paddings = screenPaddings(safeAreaEdges, insets);
  if (scroll) {
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        style={[styles.fill, style]}
        contentContainerStyle={[styles.horizontal, contentContainerStyle, paddings]}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View {...rest} style={[styles.fill, styles.horizontal, style, paddings]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.canvas },
  horizontal: { paddingHorizontal: SCREEN_PADDING },
});
