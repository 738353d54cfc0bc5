import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LIST_PAGE_CONTENT, listFramePaddings, SCREEN_PADDING, type SafeAreaEdge, screenPaddings } from './screenPaddings';
import { colors } from './theme';

export interface ScreenProps extends ViewProps, Omit<ScrollViewProps, keyof ViewProps | 'contentContainerStyle'> {
  safeAreaEdges?: SafeAreaEdge[];
  scroll?: boolean;
  /**
   * The page is one list: the frame keeps only the safe area and the list's content takes
   * `listPageStyles.content`, so the page inset is given once and rows scroll to the edges.
   */
  list?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_EDGES: SafeAreaEdge[] = ['bottom'];

export function Screen({ safeAreaEdges = DEFAULT_EDGES, scroll = false, list = false, style, contentContainerStyle, children, ...rest }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // Applied last so a caller's top/bottom padding never eats the safe area.
  const paddings = screenPaddings(safeAreaEdges, insets);
  if (list) return <View {...rest} style={[styles.fill, style, listFramePaddings(safeAreaEdges, insets)]}>{children}</View>;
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

/** The list of a `Screen list` page and a bar pinned under it. */
export const listPageStyles = StyleSheet.create({
  content: LIST_PAGE_CONTENT,
  // A bar pinned under the list lines up with its rows.
  bar: { paddingHorizontal: SCREEN_PADDING },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.canvas },
  horizontal: { paddingHorizontal: SCREEN_PADDING },
});
