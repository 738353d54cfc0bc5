/*
 * Draws the consent dialog over the whole screen, with the policy in a scrolling box and buttons
 * to refuse or agree. The box shows one of three things: a loading card, the policy HTML, or
 * built-in paragraphs when the HTML is empty. Only isAccepting disables the buttons; the state of
 * the policy text never does. The component keeps no state and leaves storing consent or exiting
 * to its callbacks.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../ui/AppButton';
import { AppLoading } from '../../ui/AppLoading';
import { AppText } from '../../ui/AppText';
import { colors, radius, spacing } from '../../ui/theme';
import { dialogChrome, saxIcon } from './dialogChrome';
import { LazyPolicyHtml } from './LazyPolicyHtml';

export interface PrivacyAgreementDialogProps {
  html: string;
  isAccepting?: boolean;
  isLoading: boolean;
  onAccept: () => void;
  onReject: () => void;
  visible: boolean;
}

const CARD_MAX_WIDTH = 420;
const POLICY_HEIGHT = 220;
/**
 * Used both in the width sum and in the scroll content's style, so the two cannot drift apart.
 */
const POLICY_PADDING = spacing.md;

/**
 * Each paragraph also serves as its own React key, so the texts must differ.
 */
const FALLBACK = [
  '欢迎使用Melvanta。为了保障你的账号安全和服务体验，我们需要在你同意隐私政策后继续进入应用。',
  '请你仔细阅读并理解协议内容；如不同意，可选择拒绝并退出应用。',
];

export function PrivacyAgreementDialog({ html, isAccepting = false, isLoading, onAccept, onReject, visible }: PrivacyAgreementDialogProps) {
  // Hooks must run in the same order on every render, so this stays above the early return.
  const { width } = useWindowDimensions();
  if (!visible) return null;
  // The card leaves an xl margin on each side and stops growing at its maximum width.
  const cardWidth = Math.min(CARD_MAX_WIDTH, width - spacing.xl * 2);
  // The renderer needs a width in numbers, so the insets are subtracted by hand and must follow
  // any change in the layout. If xl were 24 and md 12, a window of 360 would give a card of 312
  // and a content width of 240. The floor of 0 keeps a very narrow window from giving a negative
  // width.
  const contentWidth = Math.max(0, cardWidth - spacing.xl * 2 - POLICY_PADDING * 2);
  return (
    <View style={dialogChrome.backdrop}>
      <View style={[dialogChrome.card, styles.card]} accessibilityRole="alert" accessibilityViewIsModal>
        <View style={dialogChrome.iconShell}>
          <Image source={saxIcon} style={dialogChrome.icon} resizeMode="cover" />
        </View>
        <AppText variant="subtitle" color={colors.inkDeep} style={dialogChrome.title}>
          隐私协议
        </AppText>
        <AppText variant="bodySmall" color={colors.steel} style={dialogChrome.subtitle}>
          同意后将进入应用，拒绝则退出应用。
        </AppText>
        <View style={styles.policyBox}>
          {isLoading ? (
            <View style={styles.loading}>
              <AppLoading size="small" overlay={false} message="协议加载中" />
            </View>
          ) : (
            <ScrollView nestedScrollEnabled contentContainerStyle={styles.policyContent} testID="privacy-policy-scroll">
              {html ? (
                <LazyPolicyHtml html={html} contentWidth={contentWidth} />
              ) : (
                FALLBACK.map((paragraph) => (
                  <AppText key={paragraph} variant="bodySmall" color={colors.charcoal} style={styles.paragraph}>
                    {paragraph}
                  </AppText>
                ))
              )}
            </ScrollView>
          )}
        </View>
        <View style={dialogChrome.actions}>
          <AppButton
            title="拒绝"
            variant="ghost"
            accessibilityLabel="拒绝隐私协议并退出应用"
            disabled={isAccepting}
            onPress={onReject}
            style={dialogChrome.action}
          />
          <AppButton
            title={isAccepting ? '进入中' : '同意'}
            variant="buy"
            accessibilityLabel="同意隐私协议并进入应用"
            disabled={isAccepting}
            onPress={onAccept}
            style={dialogChrome.action}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The policy box has a fixed height, so the card does not jump when the loading card gives way to
 * text, and it clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { maxWidth: CARD_MAX_WIDTH },
  policyBox: {
    height: POLICY_HEIGHT,
    marginTop: spacing.base,
    borderRadius: radius.xl,
    backgroundColor: colors.surfaceSoft,
    overflow: 'hidden',
  },
  policyContent: { padding: POLICY_PADDING },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  paragraph: { marginBottom: spacing.xs },
});
