/*
 * Shows a list of images full screen in a modal, one window-wide page each, with a counter and a
 * close button on top. The caller owns the page: it sets where the scroll view stands, and a
 * finished swipe is turned from an offset back into a page and reported. A tap on an image, the
 * close button and the system back all call onClose, and the modal hides once the caller sets the
 * page to null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import {
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText } from './AppText';
import { pageForOffset } from './previewImages';
import { colors, withAlpha } from './theme';

export interface ImagePagerProps {
  images: string[];
  /**
   * Zero-based index of the page shown, or null when closed. Offset and counter fall back to page
   * 0 on null, and the counter adds one, so page 3 of 6 images reads 4/6.
   */
  page: number | null;
  onPageChange: (page: number) => void;
  onClose: () => void;
}

export function ImagePager({ images, page, onPageChange, onClose }: ImagePagerProps) {
  const { width, height } = useWindowDimensions();
  // Lets the layout handler jump to the current page without animation. It runs again when the
  // layout changes, such as on rotation, when the same page lies at another offset: page 2 is at
  // 780 for a width of 390.
  const scrollRef = useRef<ScrollView>(null);
  const visible = page !== null;

  // In the browser this also runs during a scroll, so onPageChange can get the same page several
  // times in a row.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onPageChange(pageForOffset(event.nativeEvent.contentOffset.x, width));
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: (page ?? 0) * width, y: 0 }}
          onLayout={() => scrollRef.current?.scrollTo({ x: (page ?? 0) * width, animated: false })}
          onMomentumScrollEnd={settle}
          // The browser reports no momentum end; its scroll events settle on the snapped page.
          onScroll={Platform.OS === 'web' ? settle : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        >
          {images.map((uri, index) => (
            <Pressable key={`${index}-${uri}`} onPress={onClose} style={{ width, height }} accessibilityRole="image">
              <Image source={{ uri }} style={styles.image} resizeMode="contain" />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.header} pointerEvents="box-none">
          <AppText variant="bodyBold" color={colors.canvas}>{`${(page ?? 0) + 1}/${images.length}`}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭图片预览"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={colors.canvas} aria-hidden />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.94)' },
  image: { flex: 1, width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    top: 32,
    left: 24,
    right: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.canvas, 0.16),
  },
});
