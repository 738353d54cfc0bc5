/*
 * Shows a bottom sheet over a dimmed backdrop with one button per share target. It holds no share
 * state of its own: the caller passes in which target is running and any error, and is told of a
 * choice or a close through callbacks. While one target runs, the target buttons are all disabled,
 * and the running one shows a spinner in place of its icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { useReduceMotion } from '@/core/ui/useReduceMotion';

import { PRACTICE_SHARE_TARGETS, practiceShareStatusLine, type PracticeShareTarget } from '../model/shareTargets';

export interface DailyPracticeShareSheetProps {
  /**
   * The target whose share is running, or null when none is. Any value here locks the whole row of
   * targets.
   */
  busyTarget: PracticeShareTarget | null;
  /**
   * Shown as given below the targets; null and an empty text both show nothing. It does not depend
   * on busyTarget, so a caller that leaves an old error in place while a new share runs shows both
   * lines.
   */
  error: string | null;
  visible: boolean;
  /**
   * Called from the backdrop, the close button and the system's close request, such as Android's
   * back button. The sheet does not hide itself: it stays until visible becomes false.
   */
  onClose: () => void;
  onSelect: (target: PracticeShareTarget) => void;
}

/** The three share targets; closing stays possible while a share runs and does not stop it. */
export function DailyPracticeShareSheet({ busyTarget, error, visible, onClose, onSelect }: DailyPracticeShareSheetProps) {
  const insets = useSafeAreaInsets();
  // The comparison with false below is strict, so the sheet slides in when motion is known to be
  // allowed. Any other value, including one not yet determined, opens it without animation.
  const reduceMotion = useReduceMotion();
  const busy = busyTarget !== null;
  // The backdrop is an absolutely placed sibling drawn before the sheet, so a tap on the sheet
  // does not reach it and close the panel. The bottom padding is the larger of the safe-area inset
  // and spacing.xl, not their sum. The contents scroll, which keeps the close button reachable on
  // a low landscape screen. The status and error lines are polite live regions, so a screen reader
  // announces them without interrupting.
  return (
    <Modal
      transparent
      visible={visible}
      animationType={reduceMotion === false ? 'slide' : 'none'}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={[styles.layer, { paddingTop: insets.top + spacing.xl }]}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭分享面板"
        />
        <View
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}
          accessibilityViewIsModal
          aria-modal
        >
          <View style={styles.grabBar} />
          <ScrollView contentContainerStyle={styles.content}>
            <AppText variant="headingSm" color={colors.inkDeep}>
              分享你的坚持
            </AppText>
            <AppText variant="bodySmall" color={colors.steel}>
              把今天的练习，分享给关心你的人。
            </AppText>
            <View style={styles.targets}>
              {PRACTICE_SHARE_TARGETS.map((target) => {
                // busy locks every target, while active picks out the one that is running. With
                // the first target running, all of them report disabled but just the first reports
                // busy and spins.
                const active = busyTarget === target.value;
                return (
                  <Pressable
                    key={target.value}
                    accessibilityRole="button"
                    accessibilityLabel={target.label}
                    accessibilityState={{ busy: active, disabled: busy }}
                    disabled={busy}
                    onPress={() => onSelect(target.value)}
                    style={({ pressed }) => [styles.target, pressed && styles.pressed]}
                  >
                    <View style={[styles.tile, { backgroundColor: target.tile }]}>
                      {active ? (
                        <ActivityIndicator color={target.iconColor} />
                      ) : (
                        <Ionicons name={target.icon} size={30} color={target.iconColor} />
                      )}
                    </View>
                    <AppText variant="bodySmall" color={colors.inkDeep} style={styles.centred}>
                      {target.label}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
            {busyTarget ? (
              <AppText variant="bodySmall" color={colors.steel} accessibilityLiveRegion="polite" aria-live="polite">
                {practiceShareStatusLine(busyTarget)}
              </AppText>
            ) : null}
            {error ? (
              <AppText variant="bodySmall" color={colors.critical} accessibilityLiveRegion="polite" aria-live="polite">
                {error}
              </AppText>
            ) : null}
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
              <AppText variant="bodySmall" color={colors.steel}>
                关闭
              </AppText>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom and centres it once the screen is wider than its 600
 * limit. Each target has flex 1, so the buttons share the row equally whatever the length of their
 * labels. The spinner and the icon sit in the same 56 by 56 tile, so swapping them does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: withAlpha(colors.inkDeep, 0.3) },
  sheet: {
    width: '100%',
    maxWidth: 600,
    backgroundColor: colors.canvas,
    borderTopLeftRadius: radius.xxxl,
    borderTopRightRadius: radius.xxxl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
  },
  grabBar: {
    alignSelf: 'center',
    width: 34,
    height: 4,
    borderRadius: radius.circle,
    backgroundColor: colors.hairline,
    marginBottom: spacing.xl,
  },
  content: { gap: spacing.md },
  targets: { flexDirection: 'row', gap: spacing.xs, marginVertical: spacing.md },
  target: { flex: 1, minHeight: 96, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  pressed: { opacity: 0.65 },
  tile: { width: 56, height: 56, borderRadius: radius.xl, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  close: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairlineSoft,
  },
});
