/*
 * Draws one toast as a card with a badge, a title and an optional message. The variant selects
 * accent, badge text and badge fill from `TOAST_VARIANTS`; the card holds no state or timer of its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../theme';
import { type ShownToast, TOAST_VARIANTS } from './toastModel';

export function ToastCard({ toast }: { toast: ShownToast }) {
  const look = TOAST_VARIANTS[toast.variant];
  // `accessible` joins badge, title and message into one element for screen readers. The message
  // test returns null for an empty string, so no blank line or extra gap appears under the title.
  return (
    <View
      accessible
      style={[styles.card, { borderLeftColor: look.accent }]}
      accessibilityRole="alert" accessibilityLiveRegion="polite">
      <View style={[styles.badge, { backgroundColor: look.badgeFill }]}>
        <AppText variant="caption" color={look.accent} style={styles.badgeText}>
          {look.badge}
        </AppText>
      </View>
      <View style={styles.lines}>
        <AppText variant="bodyBold" color={colors.inkDeep}>
          {toast.title}
        </AppText>
        {toast.message ? (
          <AppText variant="bodySmall" color={colors.steel}>
            {toast.message}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `borderLeftWidth` overrides `borderWidth` on the left, where the accent colour shows. `flex: 1`
 * gives the lines the width left by the badge, so long text wraps.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    borderLeftWidth: 5,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: colors.inkDeep,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.12,
    shadowRadius: 18,
  },
  badge: { alignSelf: 'flex-start', borderRadius: 100, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontWeight: '700' },
  lines: { flex: 1, gap: 4 },
});
