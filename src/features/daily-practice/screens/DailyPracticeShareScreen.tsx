/*
 * Lets the user turn a practice snapshot into a card image and share or save it. The outer
 * component checks the snapshot from the route and sends the app to the home tab when it is
 * unusable; the inner one holds the chosen face, the mood text and the sheet's visibility. The
 * card redraws from that state, and its ref goes to the sharing hook, which reports back a busy
 * target, an error or a feedback text. While a target is busy, the controls that could change the
 * card are locked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { useKeyboardInset } from '@/core/ui/KeyboardHandlingProvider';
import { colors, radius, spacing, typography } from '@/core/ui/theme';

import { DailyPracticeShareCard } from '../components/DailyPracticeShareCard';
import { DailyPracticeShareSheet } from '../components/DailyPracticeShareSheet';
import { usePracticeCardSharing } from '../hooks/usePracticeCardSharing';
import { isShareSnapshot } from '../model/isShareSnapshot';
import { type DailyPracticeShareTemplate, milestoneTabLabel, resolvePracticeShareTemplate } from '../model/shareCard';
import {
  DEFAULT_PRACTICE_SHARE_QUOTE,
  normalizePracticeShareQuote,
  PRACTICE_SHARE_QUOTE_MAX_LENGTH,
  practiceShareQuoteCounter,
} from '../model/shareQuote';
import type { DailyPracticeShareSnapshot } from '../model/shareSnapshot';

export function DailyPracticeShareScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  const route = useRoute<RouteProp<AppRouteParams, 'DailyPracticeShare'>>();
  const snapshot = route.params?.snapshot;
  // The param types hold only at compile time; after a reload the value can be a string such as
  // '[object Object]', so its shape is tested at run time.
  const valid = isShareSnapshot(snapshot);

  // The snapshot lives only in memory: a reloaded address has none, so it opens the home tab.
  useEffect(() => {
    // A reset replaces the whole history, so going back cannot return to a share page that has
    // nothing to show.
    if (!valid) navigation.reset({ index: 0, routes: [{ name: 'MainTabs', params: { screen: 'HomeTab' } }] });
  }, [navigation, valid]);

  // Effects run after rendering, so this pass draws nothing until the reset takes over. All hooks
  // stand above this return, which keeps their order the same in both cases.
  if (!valid) return null;
  // The content is a component of its own so that its state is first set up from a snapshot
  // already known to be valid.
  return <ShareContent snapshot={snapshot} initialTemplate={route.params.initialTemplate} />;
}

function ShareContent({
  snapshot,
  initialTemplate,
}: {
  snapshot: DailyPracticeShareSnapshot;
  initialTemplate: DailyPracticeShareTemplate | undefined;
}) {
  const keyboardInset = useKeyboardInset();
  // Resolved once, on mount: asking for the milestone face without a milestone gives the daily
  // one. After that only the tabs change it, and a new route param does not.
  const [template, setTemplate] = useState(() => resolvePracticeShareTemplate(initialTemplate, snapshot));
  // Holds the normalised text with its outer spaces, so a space typed between two words is not
  // lost; an empty value makes the card show the default quote.
  const [quote, setQuote] = useState('');
  // Turns true at the card's first layout and never goes back. It keeps sharing off until there is
  // a drawn view to capture.
  const [laidOut, setLaidOut] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const cardRef = useRef<View>(null);
  // Keeps one identity across renders because the sharing hook receives it as well as the sheet.
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const { busyTarget, error, feedback, share, clearError } = usePracticeCardSharing(cardRef, closeSheet);
  const busy = busyTarget !== null;

  // Clearing the error first stops an old failure from appearing in the newly opened sheet. The
  // keyboard is dismissed so that it does not cover the sheet.
  const openSheet = () => {
    Keyboard.dismiss();
    clearError();
    setSheetVisible(true);
  };

  // With clipping off, the card stays attached when it is scrolled out of view, so a capture
  // started from further down still has a view to draw. The keyboard inset is added to the bottom
  // padding to let the text field scroll clear of the keyboard, and handled taps let a button
  // react to the first touch while the keyboard is open. An error shows below the button only
  // while the sheet is closed, since the sheet displays it otherwise; feedback always shows on the
  // page.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + keyboardInset }]}
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews={false}
    >
      <View style={styles.column}>
        {snapshot.hasSevenDayMilestone ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {(
              [
                ['daily', '今日练习'],
                ['milestone', milestoneTabLabel(snapshot.streak)],
              ] as const
            ).map(([value, label]) => {
              // Switching is blocked while busy, because changing the face during a capture could
              // put the wrong card into the image.
              const selected = template === value;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="tab"
                  accessibilityState={{ selected, disabled: busy }}
                  aria-selected={selected}
                  disabled={busy}
                  onPress={() => setTemplate(value)}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <AppText variant="bodySmall" color={selected ? colors.canvas : colors.steel}>
                    {label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        ) : null}

        <View style={styles.preview}>
          <DailyPracticeShareCard
            ref={cardRef}
            quote={quote}
            snapshot={snapshot}
            template={template}
            onLayout={() => setLaidOut(true)}
          />
        </View>

        <View style={styles.field}>
          <View style={styles.labelRow}>
            <Ionicons name="create-outline" size={16} color={colors.inkDeep} />
            <AppText variant="bodySmall" color={colors.inkDeep} style={styles.label}>
              写一句今天的心情
            </AppText>
            <AppText variant="caption" color={colors.steel} testID="practice-share-counter">
              {practiceShareQuoteCounter(quote)}
            </AppText>
          </View>
          <TextInput
            accessibilityLabel="今天的练习心情"
            placeholder={DEFAULT_PRACTICE_SHARE_QUOTE}
            placeholderTextColor={colors.steel}
            multiline
            maxLength={PRACTICE_SHARE_QUOTE_MAX_LENGTH}
            textAlignVertical="top"
            editable={!busy}
            value={quote}
            onChangeText={(text) => setQuote(normalizePracticeShareQuote(text))}
            style={styles.input}
          />
        </View>

        <AppButton
          variant="buy"
          title={busy ? '正在处理练习卡片…' : '分享这张卡片'}
          disabled={!laidOut || busy}
          onPress={openSheet}
        />

        {feedback ? (
          <AppText variant="bodySmall" color={colors.steel} accessibilityLiveRegion="polite" aria-live="polite">
            {feedback}
          </AppText>
        ) : null}
        {error && !sheetVisible ? (
          <AppText variant="bodySmall" color={colors.critical} accessibilityLiveRegion="polite" aria-live="polite">
            {error}
          </AppText>
        ) : null}
      </View>

      <DailyPracticeShareSheet
        busyTarget={busyTarget}
        error={error}
        visible={sheetVisible}
        onClose={closeSheet}
        onSelect={(target) => void share(target)}
      />
    </ScrollView>
  );
}

/**
 * The column fills a phone's width and stops at 440, centred by the content's alignItems on wider
 * windows. The tabs keep a height of at least 44 to stay easy to touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  content: { paddingTop: spacing.base, paddingHorizontal: spacing.base, alignItems: 'center' },
  column: { width: '100%', maxWidth: 440, gap: spacing.lg },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  tab: {
    minHeight: 44,
    paddingHorizontal: spacing.base,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: colors.inkDeep },
  preview: { borderRadius: radius.xxl, overflow: 'hidden' },
  field: { gap: spacing.xs },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  label: { flex: 1 },
  input: {
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    borderRadius: radius.xl,
    color: colors.inkDeep,
    fontSize: 16,
    lineHeight: 24,
    minHeight: 72,
    padding: spacing.md,
    fontWeight: typography.body.fontWeight,
  },
});
