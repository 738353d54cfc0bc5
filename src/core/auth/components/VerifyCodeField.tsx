/*
 * Combines a code input with a button that sends the code and then blocks itself for a minute. A
 * press awaits `onSend`; a true result starts the countdown, whose remaining seconds drive both
 * the button's title and its disabled state. The caller decides what sending means and shows its
 * own failures, since this component only looks at the boolean.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, typography } from '@/core/ui/theme';

import { useCountdown } from '../hooks/useCountdown';
import { FieldError, fieldStyles } from './AuthField';

export const RESEND_COUNTDOWN_SECONDS = 60;

export interface VerifyCodeFieldProps extends TextInputProps {
  label: string;
  error?: string | null;
  /** A send request is running. */
  loading?: boolean;
  /** Sends a code; true when one went out. */
  onSend: () => Promise<boolean>;
}

/**
 * The countdown takes precedence over loading: 42 seconds left gives "42秒" even while `loading` is
 * true.
 */
export function sendButtonTitle(remaining: number, loading: boolean): string {
  if (remaining > 0) return `${remaining}秒`;
  return loading ? '发送中' : '获取验证码';
}

export function VerifyCodeField({ label, error, loading = false, onSend, style, ...inputProps }: VerifyCodeFieldProps) {
  const { remaining, start } = useCountdown();
  const [sending, setSending] = useState(false);
  // Set at once, unlike the state, so a second press before the next render sends nothing.
  const inFlight = useRef(false);
  // `sending` covers the component's own wait for `onSend`, so the button is blocked even if the
  // page never passes `loading`.
  const disabled = loading || sending || remaining > 0;

  // The countdown starts on a confirmed send only, never on the press itself.
  const handleSend = async () => {
    if (disabled || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // The `finally` frees the button when `onSend` rejects too; without it the ref would stay true
    // and block every later press.
    try {
      // Starting the countdown before `sending` is cleared keeps `disabled` true throughout, so
      // the button is not enabled for a moment between the two.
      if (await onSend()) start(RESEND_COUNTDOWN_SECONDS);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  // The keyboard type and the limit of 4 characters come before the spread, so a caller can
  // override them. The title receives `loading` but not `sending`, so "发送中" appears only when the
  // page reports its request.
  return (
    <View style={fieldStyles.field}>
      <AppText variant="bodySmall" color={colors.charcoal} style={fieldStyles.label}>
        {label}
      </AppText>
      <View style={[fieldStyles.box, styles.row, error ? fieldStyles.boxError : null]}>
        <TextInput
          accessibilityLabel={label}
          keyboardType="number-pad"
          maxLength={4}
          placeholderTextColor={colors.stone}
          allowFontScaling={false}
          {...inputProps}
          style={[styles.input, style]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={handleSend}
          style={[styles.send, disabled && styles.sendDisabled]}
        >
          <AppText variant="button" color={disabled ? colors.stone : colors.onPrimary}>
            {sendButtonTitle(remaining, loading)}
          </AppText>
        </Pressable>
      </View>
      <FieldError error={error} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the button to the rounded box, and `stretch` makes it as tall as the
 * input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  input: { flex: 1, ...typography.body, color: colors.ink, paddingHorizontal: spacing.base },
  send: {
    minWidth: 104,
    paddingHorizontal: spacing.base,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderTopRightRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  sendDisabled: { backgroundColor: colors.surfaceSoft },
});
