/*
 * Shows the recording page: a timer, one round button that both starts and stops, a status line
 * and, after a take, a preview. The recorder from useMicRecorder is passed to useAudioRecording,
 * and the phase that hook returns decides what is drawn. Accepting a take navigates to the audio
 * form with the file's uri and a fixed name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';
import { AppAudioPlayer } from '@/features/content';

import { type RecordPhase, useAudioRecording } from '../hooks/useAudioRecording';
import { BACK_TO_FORM, recordingTimerText } from '../model/mediaWork';
import { useMicRecorder } from '../services/micRecorder';

/**
 * Each take is handed on under this name, whatever its uri looks like; a uri such as
 * blob:recording has no extension to take one from.
 */
export const RECORDING_NAME = 'record.m4a';

/**
 * Typed as a Record over RecordPhase, so adding a phase without a text here fails to compile.
 */
const STATUS: Record<RecordPhase, string> = { ready: '准备录制', recording: '正在录制，点击停止', recorded: '录制完成' };

/**
 * The timer has two sources: the recorder's live reading while recording, and takeMillis
 * otherwise, because the live reading may start again from 0 after a stop. The preview needs both
 * the recorded phase and a uri, so a take that left no file offers nothing to use.
 */
export function AudioRecordScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { recorder, state } = useMicRecorder();
  const { phase, recordingUri, takeMillis, press } = useAudioRecording(recorder);
  const recording = phase === 'recording';
  return (
    <Screen contentContainerStyle={styles.page} style={styles.page}>
      <View style={styles.intro}>
        <AppText variant="headingMd">音频录制</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          点击麦克风开始或停止录制，完成后可先试听再使用。
        </AppText>
      </View>
      <View style={styles.middle}>
        <AppText testID="record-timer" variant="headingMd" color={recording ? colors.critical : colors.inkDeep} style={styles.timer}>
          {recordingTimerText(recording ? state.durationMillis : takeMillis)}
        </AppText>
        <Pressable
          style={[styles.button, recording && styles.buttonRecording]}
          onPress={() => void press()}
          accessibilityRole="button"
          accessibilityLabel={recording ? '停止录制' : '开始录制'}
        >
          <Ionicons name={recording ? 'stop' : 'mic-outline'} size={40} color={recording ? colors.onPrimary : colors.inkDeep} />
        </Pressable>
        <AppText variant="body" color={colors.charcoal}>
          {STATUS[phase]}
        </AppText>
      </View>
      {phase === 'recorded' && recordingUri ? (
        <View style={styles.preview}>
          <AppAudioPlayer source={recordingUri} title="录音预览" subtitle="本地录音文件" />
          <AppButton
            variant="buy"
            title="使用这段录音"
            onPress={() => navigation.navigate('AudioPublish', { audioName: RECORDING_NAME, audioUri: recordingUri }, BACK_TO_FORM)}
          />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * tabular-nums gives the digits equal width, so the timer does not shift as it counts. The radius
 * of 56 is half of 112, which makes the button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.base, gap: spacing.xl, backgroundColor: colors.canvas },
  intro: { gap: spacing.xxs },
  middle: { alignItems: 'center', gap: spacing.base, paddingVertical: spacing.xl },
  timer: { fontSize: 40, lineHeight: 48, fontVariant: ['tabular-nums'] },
  button: { width: 112, height: 112, borderRadius: 56, backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
  buttonRecording: { backgroundColor: colors.critical },
  preview: { gap: spacing.md },
});
