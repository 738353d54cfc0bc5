/*
 * Records a video with the system camera, previews it and passes it to the publish form. record
 * asks the picker for a clip, measures it against the configured limit and stores it in recording,
 * which switches the page from the start button to the preview; use then navigates with it. A
 * cancelled, oversized or failed attempt leaves recording as it was, so an earlier clip survives a
 * bad retake.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppConfigStore } from '@/core/config/useAppConfigStore';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';
import { AppVideoPlayer } from '@/features/content';

import { WebCameraCapture } from '../components/WebCameraCapture';
import { BACK_TO_FORM, DEFAULT_VIDEO_LIMIT, isOverLimit, limitMegabytes } from '../model/mediaWork';
import type { MediaAsset } from '../model/publishTypes';
import { recordVideo } from '../services/mediaPickers';

export function VideoRecordScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  const limit = useAppConfigStore((state) => state.config.local_upload_video);
  const [recording, setRecording] = useState<MediaAsset | null>(null);
  // A ref changes at once and without a render, so a second press made before the next render is
  // already turned away.
  const busy = useRef(false);

  const record = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await recordVideo();
      // No result means the user cancelled: nothing is shown, and finally still frees the busy
      // flag.
      if (!result) return;
      // Read afresh from the store, since the limit seen at render may have changed while the
      // camera was open. With 1 configured, a clip of 2097152 bytes is refused and the message
      // names 1M.
      const current = useAppConfigStore.getState().config.local_upload_video;
      if (isOverLimit(result, limitMegabytes(current, DEFAULT_VIDEO_LIMIT))) {
        showToast({ title: '视频过大', message: `请录制小于 ${String(current)}M 的视频`, variant: 'warning' });
        return;
      }
      setRecording(result);
    } catch (error) {
      // A thrown value that is not an Error has no message to rely on, so it gets the general
      // text.
      showToast({ title: '录制失败', message: error instanceof Error ? error.message : '请稍后再试', variant: 'error' });
    } finally {
      busy.current = false;
    }
  };

  const use = (asset: MediaAsset) => {
    // Copies just these five fields, so nothing else attached to the asset ends up in the route
    // parameters.
    const { fileName, fileSize, mimeType, name, uri } = asset;
    navigation.navigate('VideoPublish', { asset: { fileName, fileSize, mimeType, name, uri } }, BACK_TO_FORM);
  };

  return (
    <Screen style={styles.page} contentContainerStyle={styles.page}>
      <View style={styles.intro}>
        <AppText variant="headingMd">视频录制</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          打开系统相机录制视频，完成后可预览并带回发布表单。
        </AppText>
      </View>
      {recording ? (
        <View style={styles.preview}>
          <AppVideoPlayer source={{ uri: recording.uri }} autoPlay={false} title="录制预览" />
          <AppButton variant="buy" title="使用这段视频" onPress={() => use(recording)} />
          <AppButton variant="ghost" title="重新录制" onPress={() => void record()} />
        </View>
      ) : (
        <View style={styles.middle}>
          <Pressable style={styles.button} onPress={() => void record()} accessibilityRole="button" accessibilityLabel="开始录制">
            <Ionicons name="videocam-outline" size={40} color={colors.onPrimary} />
          </Pressable>
          <AppText variant="subtitle">开始录制</AppText>
          <AppText variant="bodySmall" color={colors.steel}>{`建议横屏录制，视频大小不超过 ${String(limit)}M。`}</AppText>
        </View>
      )}
      <WebCameraCapture />
    </Screen>
  );
}

/**
 * The button's radius of 56 is half of 112, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.base, gap: spacing.xl, backgroundColor: colors.canvas },
  intro: { gap: spacing.xxs },
  middle: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  button: { width: 112, height: 112, borderRadius: 56, backgroundColor: colors.inkDeep, alignItems: 'center', justifyContent: 'center' },
  preview: { gap: spacing.md },
});
