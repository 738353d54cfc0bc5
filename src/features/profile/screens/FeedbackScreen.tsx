/*
 * Collects a contact and a feedback text, checks them and sends them to the server. Two sets of
 * rules apply: liveMessage runs on each edit through the form, and submitMessages runs once more
 * inside send, after the form's own validation has passed. Both fields are trimmed before sending.
 * Success closes the page, while a refusal or an error shows a toast and keeps the typed text for
 * another try.
 */
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { isPlainRecord } from '@/core/api/envelope';
import { useOwnRoute } from '@/core/navigation/useOwnRoute';
import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';
import { useEntranceAnimation } from '@/core/ui/useEntranceAnimation';

import { submitFeedback } from '../accountApi';
import { FeedbackField } from '../components/FeedbackField';
import { failureText } from '../hooks/accountSteps';
import { CONTENT_MAX, canSubmitFeedback, type FeedbackValues, liveMessage, submitMessages, trimFeedback, unitLength } from '../model/feedbackRules';

export function FeedbackScreen() {
  const ownRoute = useOwnRoute();
  const { showToast } = useToast();
  const intro = useEntranceAnimation({ distance: 16, durationMs: 260 });
  const [submitting, setSubmitting] = useState(false);
  // The disabled button shows only after a render: a second press in the same frame must not send again.
  const submittingRef = useRef(false);
  // After the submit rules refuse, the button waits for the next change.
  const [refused, setRefused] = useState(false);
  // Empty strings as defaults mean the trimming and counting below get text on the first render
  // too. The onChange mode runs each field's validate rule while the user types.
  const { control, formState, clearErrors, setError, handleSubmit } = useForm<FeedbackValues>({
    defaultValues: { link: '', content: '' },
    mode: 'onChange',
  });
  // useWatch types its result as possibly partial; the cast holds because both fields have
  // defaults.
  const values = useWatch({ control }) as FeedbackValues;
  // Counts the trimmed text, the same form that send submits, so blanks trimmed from the ends do
  // not use up the allowance.
  const contentLength = unitLength(trimFeedback(values.content));
  const enabled = canSubmitFeedback(values) && !submitting && !refused;

  // Reached through handleSubmit, which calls it only when the validate rules of both fields pass.
  const send = async (raw: FeedbackValues) => {
    if (submittingRef.current) return;
    const messages = submitMessages(raw);
    // An empty record means accepted. Otherwise the old messages are cleared first, so that only
    // those of the submit rules remain on the fields.
    if (Object.keys(messages).length > 0) {
      clearErrors();
      for (const [field, message] of Object.entries(messages)) setError(field as keyof FeedbackValues, { type: 'submit', message });
      // Keeps the button disabled until onEdit runs, as pressing again with the same text would
      // only be refused again.
      setRefused(true);
      return;
    }
    // The ref changes at once and blocks a second call; the state drives the button and the
    // loading layer at the next render.
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const reply = await submitFeedback({ content: trimFeedback(raw.content), link: trimFeedback(raw.link) });
      // Only the number 0 counts as success. A reply that is no plain record, or one with errno
      // "0" as a string, goes to the failure branch.
      if (isPlainRecord(reply) && reply.errno === 0) {
        const msg = typeof reply.msg === 'string' ? reply.msg : undefined;
        showToast({ title: '反馈已提交', message: msg ?? '我们会认真查看你的反馈。', variant: 'success' });
        ownRoute.close();
      } else {
        // An empty msg falls back to the general text here, so the error toast does not appear
        // without an explanation.
        showToast({ title: '提交失败', message: isPlainRecord(reply) && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '请稍后再试', variant: 'error' });
      }
    } catch (error) {
      showToast({ title: '提交失败', message: failureText(error), variant: 'error' });
    } finally {
      // Has to be released after failures too, or the guard at the top of send would swallow each
      // later press.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // Builds the props that both Controllers share. react-hook-form takes true as valid and a string
  // as the error to show, so a missing message is turned into true.
  const field = (name: keyof FeedbackValues) => ({
    control,
    name,
    rules: { validate: (value: string) => liveMessage(name, value) ?? true },
  });
  // Wraps a Controller's onChange so that an edit in either field lifts the refusal. For example,
  // after a refused contact, typing in the content field also lets the button work again, provided
  // canSubmitFeedback agrees.
  const onEdit = (change: (text: string) => void) => (text: string) => {
    setRefused(false);
    change(text);
  };

  return (
    <Screen scroll style={styles.page}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
        <Animated.View style={[styles.card, intro]}>
          <AppText variant="caption" color={colors.primary} style={styles.badge}>
            FEEDBACK
          </AppText>
          <AppText variant="subtitle">告诉我们哪里可以做得更好</AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            功能建议、内容错误、体验问题都可以直接提交。请留下一个可联系到你的方式，方便我们补充确认。
          </AppText>
        </Animated.View>
        <View style={styles.card}>
          <Controller
            {...field('link')}
            render={({ field: { value, onChange } }) => (
              <FeedbackField
                label="联系方式"
                aside={<AppText variant="caption" color={colors.steel}>必填</AppText>}
                message={formState.errors.link?.message}
                inputProps={{ value, onChangeText: onEdit(onChange), placeholder: '微信 / 手机号 / 邮箱', autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'next' }}
              />
            )}
          />
          <Controller
            {...field('content')}
            render={({ field: { value, onChange } }) => (
              <FeedbackField
                label="反馈内容"
                aside={
                  <AppText variant="caption" color={contentLength > CONTENT_MAX ? colors.critical : colors.steel} testID="feedback-counter">
                    {`${contentLength}/500`}
                  </AppText>
                }
                message={formState.errors.content?.message}
                inputProps={{
                  value,
                  onChangeText: onEdit(onChange),
                  placeholder: '例如：我在查看课程详情时遇到了播放问题...',
                  multiline: true,
                  textAlignVertical: 'top',
                  scrollEnabled: true,
                  style: styles.contentInput,
                }}
              />
            )}
          />
          <AppButton variant="buy" title="提交反馈" disabled={!enabled} onPress={() => void handleSubmit(send)()} />
        </View>
        <View style={styles.card}>
          <AppText variant="bodyBold">提交后会发生什么？</AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            反馈会同步到后台，我们会结合联系方式定位问题。紧急问题也可以在“我的”页面查看客服微信号。
          </AppText>
        </View>
      </Pressable>
      <AppLoading visible={submitting} message="提交中..." />
    </Screen>
  );
}

/**
 * minHeight gives the empty text box room for several lines and still lets it grow with longer
 * text.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, gap: spacing.base },
  card: { gap: spacing.md, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  badge: { fontWeight: '700', letterSpacing: 1 },
  contentInput: { minHeight: 180 },
});
