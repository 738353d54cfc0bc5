/*
 * Draws the form for reporting a piece of content: an introduction, the reported target, the
 * reasons, an optional note and the submit button. The route's parameters say what is reported;
 * the form hook holds reasons, note, error and pending state, and gets the route's own close
 * function to call when it is done. Each press or keystroke goes to the hook and comes back as new
 * state, from which the summary, the counter and the button's disabled state are worked out on
 * each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useOwnRoute } from '@/core/navigation/useOwnRoute';
import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useTimedValue } from '@/core/ui/useTimedValue';

import { useReportForm } from '../hooks/useReportForm';
import {
  DEFAULT_REPORT_LABEL,
  DEFAULT_REPORT_SOURCE,
  REPORT_NOTE_LIMIT,
  REPORT_REASONS,
  reasonSummary,
} from '../model/reportForm';

type Props = NativeStackScreenProps<AppRouteParams, 'Report'>;

/**
 * The introduction panel's fade and slide last this long, in milliseconds.
 */
const INTRO_MS = 240;
/**
 * Distance in layout units that the panel starts below its final place.
 */
const INTRO_OFFSET = 14;

/**
 * One progress value drives both effects, so they can't drift apart: at 0.5 the panel is half
 * opaque and 7 units below its place, at 1 it is fully opaque and at rest. The memo keeps the same
 * interpolation across renders, so typing a note doesn't build a new one each time.
 */
function useIntroAnimation() {
  const progress = useTimedValue(1, { duration: INTRO_MS });
  return useMemo(
    () => ({
      opacity: progress,
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [INTRO_OFFSET, 0] }) }],
    }),
    [progress],
  );
}

export function ReportScreen({ route }: Props) {
  // The fallback covers a route opened without params; targetId is then undefined and goes to the
  // form hook that way.
  const params = route.params ?? ({} as Partial<AppRouteParams['Report']>);
  const ownRoute = useOwnRoute();
  // close belongs to this route rather than being a general "go back", which matters when a reply
  // arrives after the user has moved on to another page.
  const form = useReportForm(params.targetId, ownRoute.close);
  const intro = useIntroAnimation();
  // Falsy when no reason is chosen, which removes the summary line below the pills.
  const summary = reasonSummary(form.reasons);
  // || rather than ??, so an empty label or source also gets its default text.
  const label = params.targetLabel || DEFAULT_REPORT_LABEL;
  const source = params.sourceTitle || DEFAULT_REPORT_SOURCE;

  // The loading layer is a sibling of Screen, so it doesn't scroll away with the form. The counter
  // and the field's limit measure differently: the counter uses the trimmed note, maxLength the
  // raw text, so three typed spaces show 0/300 but use up three characters. The button is disabled
  // both without a reason and while a report is pending; void marks the promise from submit as
  // deliberately not awaited.
  return (
    <>
      <Screen scroll keyboardDismissMode="on-drag" contentContainerStyle={styles.column}>
        <Animated.View style={[styles.panel, intro]}>
          <View style={styles.badge}>
            <Ionicons name="shield-checkmark" size={14} color={colors.primary} />
            <AppText variant="caption" color={colors.primary}>
              REPORT
            </AppText>
          </View>
          <AppText variant="subtitle" color={colors.inkDeep}>
            帮助我们维护社区环境
          </AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            请选择举报原因，必要时补充说明。我们会结合内容上下文进行审核。
          </AppText>
        </Animated.View>

        <View style={styles.panel}>
          <AppText variant="caption" color={colors.stone}>
            举报对象
          </AppText>
          <AppText variant="body" color={colors.inkDeep} numberOfLines={2}>
            {label}
          </AppText>
          <AppText variant="caption" color={colors.steel} numberOfLines={1}>
            {source}
          </AppText>
        </View>

        <View style={styles.panel}>
          <View style={styles.headingRow}>
            <AppText variant="bodyBold" color={colors.inkDeep}>
              举报原因
            </AppText>
            <AppText variant="caption" color={colors.stone}>
              可多选
            </AppText>
          </View>
          <View style={styles.pills}>
            {REPORT_REASONS.map((reason) => {
              // Matched by value, the same key that toggle adds or removes; the label is for
              // display and the accessibility name.
              const checked = form.reasons.includes(reason.value);
              return (
                <Pressable
                  key={reason.value}
                  accessibilityRole="checkbox"
                  accessibilityLabel={`举报原因：${reason.label}`}
                  accessibilityState={{ checked }}
                  onPress={() => form.toggle(reason.value)}
                  style={[styles.pill, checked && styles.pillChecked]}
                >
                  <Ionicons
                    name={checked ? 'checkmark-circle' : 'ellipse-outline'}
                    size={16}
                    color={checked ? colors.onInkButton : colors.stone}
                  />
                  <AppText variant="bodySmall" color={checked ? colors.onInkButton : colors.ink}>
                    {reason.label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          {summary ? (
            <AppText variant="bodySmall" color={colors.steel}>
              {summary}
            </AppText>
          ) : null}
          <View style={styles.headingRow}>
            <AppText variant="bodyBold" color={colors.inkDeep}>
              补充说明
            </AppText>
            <AppText variant="caption" color={colors.stone}>
              {`${form.note.trim().length}/${REPORT_NOTE_LIMIT}`}
            </AppText>
          </View>
          <TextInput
            value={form.note}
            onChangeText={form.setNote}
            multiline
            maxLength={REPORT_NOTE_LIMIT}
            textAlignVertical="top"
            scrollEnabled
            placeholder="例如：该内容包含广告链接或恶意辱骂..."
            placeholderTextColor={colors.stone}
            style={styles.note}
          />
          {form.error ? (
            <AppText variant="bodySmall" color={colors.critical}>
              {form.error}
            </AppText>
          ) : null}
          <AppButton
            title="提交举报"
            variant="buy"
            disabled={form.reasons.length === 0 || form.pending}
            onPress={() => void form.submit()}
          />
        </View>
      </Screen>
      <AppLoading visible={form.pending} message="提交中..." />
    </>
  );
}

/**
 * The note grows with its text from 120 up to 200 and scrolls inside itself beyond that. flexGrow
 * on the column stretches its background over the full height when the content is short.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md, paddingVertical: spacing.base, backgroundColor: colors.surfaceSoft, flexGrow: 1 },
  panel: { backgroundColor: colors.canvas, borderRadius: radius.xl, padding: spacing.base, gap: spacing.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
    backgroundColor: colors.canvas,
  },
  pillChecked: { backgroundColor: colors.inkButton, borderColor: colors.inkButton },
  note: {
    minHeight: 120,
    maxHeight: 200,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
    padding: spacing.md,
    fontSize: 15,
    color: colors.ink,
  },
});
