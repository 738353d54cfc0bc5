/*
 * Shows a tuner whose pitch readings come from useTuner, while useForegroundListening is handed
 * start and stop to control when it listens. Each render turns the run state and error message
 * into a status card, and the reading into note, needle, fingering hint and details. The tube
 * choice is the only state kept here and reaches just the switch and the hint, so changing it
 * leaves the reading alone. Header, status card and tube section are memoized to sit out renders
 * caused by new readings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ComponentProps, memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useForegroundListening } from '@/engine/capture/useForegroundListening';
import { getDisplayNote, getNeedleCents } from '@/engine/tuner/tunerMath';
import { TunerMeter } from '@/engine/tuner/TunerMeter';
import { TunerNoteDisplay } from '@/engine/tuner/TunerNoteDisplay';
import { useTuner } from '@/engine/tuner/useTuner';

import { TunerFingeringHint } from '../components/TunerFingeringHint';
import { TunerKeySwitch } from '../components/TunerKeySwitch';
import { TunerReadingDetails } from '../components/TunerReadingDetails';
import { getTunerStatus, type TunerStatus } from '../model/tunerStatus';
import type { TunerTube } from '../model/tunerTube';

/**
 * It has no leading slash because it is appended directly to the base URL, which therefore has to
 * end with one.
 */
const HELP_PATH = 'Web/tiaoyinqi';

// The parts below do not change with the pitch readings, so a reading re-renders only what shows it.
const TunerHeader = memo(function TunerHeader({ onHelp }: { onHelp: () => void }) {
  return (
    <View style={styles.header}>
      <View>
        <AppText variant="caption" color={colors.steel}>
          A4 = 440Hz
        </AppText>
        <AppText color={colors.inkDeep} style={styles.title}>
          调音器
        </AppText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="打开调音器帮助" onPress={onHelp} style={styles.helpButton}>
        <Ionicons name="help" size={24} color={colors.inkDeep} />
      </Pressable>
    </View>
  );
});

/**
 * The status arrives spread into separate props, so memo compares title, description, icon and
 * isError one by one. A new status object with equal values does not cause a render. The icon is
 * cast because its declared type is not limited to Ionicons names.
 */
const TunerStatusCard = memo(function TunerStatusCard({ title, description, icon, isError }: TunerStatus) {
  return (
    <View style={styles.statusCard} testID="tuner-status">
      <Ionicons
        name={icon as ComponentProps<typeof Ionicons>['name']}
        size={26}
        color={isError ? colors.critical : colors.primary}
      />
      <View style={styles.flex}>
        <AppText variant="bodyBold" color={colors.inkDeep} testID="tuner-status-title">
          {title}
        </AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          {description}
        </AppText>
      </View>
    </View>
  );
});

/**
 * onChange must keep its identity between renders for memo to help; the state setter passed in
 * does.
 */
const TubeSection = memo(function TubeSection({ tube, onChange }: { tube: TunerTube; onChange: (tube: TunerTube) => void }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeading}>
        <MaterialCommunityIcons name="saxophone" size={20} color={colors.inkDeep} />
        <AppText variant="bodyBold" color={colors.inkDeep}>
          萨克斯管型
        </AppText>
      </View>
      <TunerKeySwitch value={tube} onChange={onChange} />
    </View>
  );
});

export function TunerScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { runState, reading, errorMessage, start, stop, reset } = useTuner();
  const [tube, setTube] = useState<TunerTube>('Eb');
  // Nothing else on this screen starts listening on arrival; apart from this hook, start is called
  // only by the retry button.
  useForegroundListening({ start, stop });

  const status = getTunerStatus(runState, errorMessage);
  // The reset comes first so that the old reading is gone while the new start is still waiting,
  // for example on a permission prompt. The promise is deliberately not awaited: the outcome shows
  // through runState and errorMessage.
  const restart = useCallback(() => {
    reset();
    void start();
  }, [reset, start]);
  // Without useCallback, TunerHeader would get a new onHelp on each reading and render every time
  // despite its memo.
  const openHelp = useCallback(
    () => navigation.navigate('WebView', { title: '调音器帮助', url: `${appConfig.apiBaseUrl}${HELP_PATH}` }),
    [navigation],
  );

  // The reading may be missing, before the first one or after a reset; cents then falls back to 0,
  // and the children receive the empty reading as it is. The retry button exists only in the error
  // state.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <TunerHeader onHelp={openHelp} />

      <TunerStatusCard {...status} />

      <View style={styles.panel}>
        <TunerNoteDisplay cents={reading ? reading.cents : 0} note={getDisplayNote(reading)} />
        <View style={styles.flex}>
          <TunerMeter cents={getNeedleCents(reading)} />
        </View>
      </View>

      {runState === 'error' ? <AppButton title="重新启动调音器" variant="buy" onPress={restart} /> : null}

      <TubeSection tube={tube} onChange={setTube} />

      <TunerFingeringHint reading={reading} tube={tube} />
      <TunerReadingDetails reading={reading} />
    </Screen>
  );
}

/**
 * The shared flex style lets the meter fill the width left beside the note display, and the status
 * texts fill the width left beside their icon.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.base },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 32, fontWeight: '700', lineHeight: 40 },
  helpButton: {
    width: 48,
    height: 48,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  statusCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.base,
    borderRadius: radius.xl,
    backgroundColor: colors.surfaceSoft,
  },
  flex: { flex: 1 },
  panel: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  section: { gap: spacing.xs },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
