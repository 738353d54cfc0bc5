/*
 * Slides a choice of media sources over a form, each drawn as a round icon with its label beneath.
 * The parent owns the visibility and passes the actions as data, so the same sheet can serve
 * different kinds of media. Closing it through the sheet itself goes through `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';
import { BottomSheet } from '@/features/shop/components/BottomSheet';

export interface PublishSourceAction {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Used as visible text, accessibility label and React key, so it must be unique among the
   * actions of one sheet.
   */
  label: string;
  /**
   * Runs with the sheet still visible. An action that should leave the form uncovered has to make
   * the parent set `visible` to false itself.
   */
  onPress: () => void;
}

export interface PublishSourceSheetProps {
  visible: boolean;
  title: string;
  actions: readonly PublishSourceAction[];
  /**
   * Only a request: the sheet stays until the parent passes `visible` as false.
   */
  onClose: () => void;
}

/** The sources of a form's media side by side; an action does not hide the sheet itself. */
export function PublishSourceSheet({ visible, title, actions, onClose }: PublishSourceSheetProps) {
  return (
    <BottomSheet visible={visible} closeLabel="关闭" onClose={onClose} animationType="fade">
      <View style={styles.handle} />
      <AppText variant="subtitle" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable key={action.label} accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress} style={styles.action}>
            <View style={styles.circle}>
              <Ionicons name={action.icon} size={24} color={colors.ink} />
            </View>
            <AppText variant="bodySmall">{action.label}</AppText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * `space-around` spreads the actions evenly whatever their number, so two or three sources need no
 * layout of their own.
 */
const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: colors.hairline },
  title: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.md },
  action: { alignItems: 'center', gap: spacing.xs },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
});
