/*
 * Loads one picture, learns its proportions from the load event and shapes its box to match.
 * Loading, loaded and failed are not stored as one state but follow from ratio and failed
 * together, and a press means something different in each. Nothing resets this state when uri
 * changes; the parent includes the address in the key, so a new address gets a new instance.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius } from '@/core/ui/theme';
import { LazyZoomableImagePreview } from '@/core/ui/zoom/LazyZoomableImagePreview';

import { reportedImageSize } from '../model/introImage';

export interface VideoLessonIntroImageProps {
  uri: string;
  index: number;
}

/** One intro picture at its own ratio once known; a failed one offers a reload, a loaded one a zoom preview. */
export function VideoLessonIntroImage({ uri, index }: VideoLessonIntroImageProps) {
  // Undefined until a usable size is known. Until then the box is a square and shows the activity
  // indicator.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Used as the image's key, so each retry mounts a new image and requests the address again.
  const [reloads, setReloads] = useState(0);
  const [previewing, setPreviewing] = useState(false);
  const n = index + 1;
  const takeSize = (size: { width: number; height: number }) => {
    // A 1200 by 800 picture gives 1.5. A zero side would give zero, Infinity or NaN as the ratio,
    // so it counts as a failure instead.
    if (size.width > 0 && size.height > 0) setRatio(size.width / size.height);
    else setFailed(true);
  };

  const onPress = () => {
    // Failure is checked first, so that press only retries and never opens the preview. While the
    // picture is still loading, neither branch applies and the press does nothing.
    if (failed) {
      setFailed(false);
      setReloads((count) => count + 1);
      return;
    }
    if (ratio !== undefined) setPreviewing(true);
  };

  return (
    <>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={failed ? `重新加载课程介绍图片 ${n}` : `预览课程介绍图片 ${n}`}
        accessibilityHint={failed ? undefined : '打开后可双指缩放、拖动查看'}
        accessibilityState={{ busy: ratio === undefined && !failed }}
        onPress={onPress}
        style={({ pressed }) => [styles.box, failed ? styles.failed : { aspectRatio: ratio ?? 1 }, pressed && styles.pressed]}
      >
        {failed ? (
          <AppText variant="bodySmall" color={colors.steel}>
            图片加载失败，点击重试
          </AppText>
        ) : (
          <>
            <Image
              key={reloads}
              accessibilityLabel={`课程介绍图片 ${n}`}
              source={{ uri }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              onLoad={(event) => {
                // A size in the event is used at once. Without one, the web asks for it separately
                // and other platforms report a failure, so the indicator does not turn forever.
                const size = reportedImageSize(event.nativeEvent);
                if (size) takeSize(size);
                // The browser's load event has lost its picture by now: ask the loader for the size.
                else if (Platform.OS === 'web') Image.getSize(uri, (width, height) => takeSize({ width, height }), () => setFailed(true));
                else setFailed(true);
              }}
              onError={() => setFailed(true)}
            />
            {ratio === undefined ? <ActivityIndicator testID="intro-image-loading" color={colors.primary} /> : null}
          </>
        )}
      </Pressable>
      {previewing && ratio !== undefined ? <LazyZoomableImagePreview uri={uri} aspectRatio={ratio} onClose={() => setPreviewing(false)} /> : null}
    </>
  );
}

/**
 * A failed box has no ratio to give it a height, so a minimum height keeps the retry text easy to
 * press.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: radius.lg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  failed: { minHeight: 120 },
  pressed: { opacity: 0.82 },
});
