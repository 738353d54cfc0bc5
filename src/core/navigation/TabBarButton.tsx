import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';

/**
 * The tab's press area without the library's own 5-point item padding: the
 * bar's 8-point spacing above and below already frames icon and label, and
 * the extra padding would clip the label inside the 64-point bar.
 */
export function TabBarButton({ style, children, onPress, onLongPress, testID, role, ...rest }: BottomTabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress ?? undefined}
      testID={testID}
      role={role}
      aria-label={rest['aria-label']}
      aria-selected={rest['aria-selected']}
      style={[style, styles.flat]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flat: { paddingVertical: 0 },
});
