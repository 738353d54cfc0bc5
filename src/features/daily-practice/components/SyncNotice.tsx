/*
 * Shows a tinted card with a message and a retry button; the texts, the disabled state and the
 * retry itself all belong to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

export interface SyncNoticeProps {
  /**
   * When it is missing or empty, the body stands alone.
   */
  headline?: string;
  body: string;
  button: string;
  /**
   * The card does not track a running retry, so the parent must set this to block further presses.
   */
  buttonDisabled: boolean;
  onRetry: () => void;
}

/** A failure or waiting record shown in place, with the way to send it again. */
export function SyncNotice({ headline, body, button, buttonDisabled, onRetry }: SyncNoticeProps) {
  // The polite live region lets Android's screen reader announce changed text without cutting off
  // current speech.
  return (
    <View testID="practice-sync-notice" accessibilityLiveRegion="polite" style={styles.card}>
      <View style={styles.row}>
        <Ionicons name="cloud-upload-outline" size={20} color={colors.warning} />
        <View style={styles.texts}>
          {headline ? (
            <AppText variant="bodyBold" color={colors.inkDeep}>
              {headline}
            </AppText>
          ) : null}
          <AppText variant="bodySmall" color={colors.charcoal}>
            {body}
          </AppText>
        </View>
      </View>
      <AppButton title={button} variant="ghost" disabled={buttonDisabled} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: withAlpha(colors.warning, 0.12), borderRadius: radius.xl, padding: spacing.base, gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.sm },
  texts: { flex: 1, gap: 2 },
});
