/*
 * Shows a centred modal card with a title, an optional message and a row of buttons over a dimmed
 * backdrop. It keeps no state of its own: presses are passed to the caller, who decides when
 * visible changes.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppButton, type AppButtonVariant } from './AppButton';
import { AppText } from './AppText';
import { colors, withAlpha } from './theme';

export interface AppDialogAction {
  /** Also the button's identity within its dialog. */
  label: string;
  /**
   * The dialog does not call onRequestClose after this, so an action that should close it must do
   * so itself.
   */
  onPress: () => void;
  variant?: AppButtonVariant;
}

export interface AppDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  /**
   * Laid out from left to right in array order. Labels must differ within a dialog, because each
   * one is the React key of its button.
   */
  actions: AppDialogAction[];
  /**
   * Called for a press on the backdrop and for the system's own request, such as the Android back
   * button.
   */
  onRequestClose: () => void;
}

/**
 * The backdrop is a sibling placed before the card, not its parent, so a press on the card does
 * not close the dialog.
 */
export function AppDialog({ visible, title, message, actions, onRequestClose }: AppDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel="关闭弹窗"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View style={styles.card} accessibilityRole="alert">
          <AppText variant="subtitle" color={colors.inkDeep} style={styles.title}>
            {title}
          </AppText>
          {message ? (
            <AppText variant="body" color={colors.steel} style={styles.message}>
              {message}
            </AppText>
          ) : null}
          <View style={styles.actions}>
            {actions.map((action) => (
              <AppButton
                key={action.label}
                title={action.label}
                variant={action.variant ?? 'secondary'}
                onPress={action.onPress}
                style={styles.action}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With flex 1 the actions split what the gaps leave: in a row 300 wide, three buttons get (300 - 2
 * × 12) / 3 = 92 each.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  backdrop: { flex: 1, backgroundColor: withAlpha(colors.inkDeep, 0.34) },
  card: {
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    borderRadius: 24,
    padding: 24,
    shadowColor: colors.inkDeep,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.18,
    shadowRadius: 24,
  },
  title: { textAlign: 'center' },
  message: { marginTop: 10 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 24 },
  action: { flex: 1 },
});
