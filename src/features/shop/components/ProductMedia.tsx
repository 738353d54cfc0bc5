/*
 * Shows a product's media in one of three forms, chosen in the order video, pictures, placeholder.
 * Pictures and placeholder are squares as wide as the window, while the video uses a 16:9 frame.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/ui/theme';
import { AppVideoPlayer } from '@/features/content';

export interface ProductMediaProps {
  title: string;
  /**
   * With a video, only the first entry is used, as the poster; the others are not shown.
   */
  pics: string[];
  video: string;
  /** Whether the first picture is in: until then a video shows only its poster and loads nothing. */
  firstPictureIn: boolean;
}

/** The product's video when it has one, else its pictures one per page, else a placeholder. */
export function ProductMedia({ title, pics, video, firstPictureIn }: ProductMediaProps) {
  const { width } = useWindowDimensions();
  // The poster image and the player share one frame, so swapping them once firstPictureIn turns
  // true does not move the content below.
  if (video !== '') {
    return (
      <View style={styles.video} testID="product-video">
        {firstPictureIn ? (
          <AppVideoPlayer source={{ uri: video }} poster={pics[0]} title={title} autoPlay={false} />
        ) : (
          <Image source={{ uri: pics[0] }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        )}
      </View>
    );
  }
  if (pics.length === 0) {
    return (
      <View style={[styles.placeholder, { width, height: width }]}>
        <MaterialCommunityIcons name="saxophone" size={72} color={colors.stone} />
      </View>
    );
  }
  // Each picture is exactly one window wide, which is what makes paging stop on whole pictures.
  // The index in the key keeps a repeated address distinct.
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="product-pictures">
      {pics.map((pic, index) => (
        <Image key={`${pic}-${index}`} source={{ uri: pic }} style={{ width, height: width }} accessibilityLabel={`商品图片 ${index + 1}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.inkDeep },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
});
