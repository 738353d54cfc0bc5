/*
 * Shows the images chosen for a post as square tiles with a remove button on each, followed by a
 * tile for adding more. The list belongs to the parent: both callbacks only report a wish, and the
 * grid changes once new `images` arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { MediaAsset } from '../model/publishTypes';

export interface PublishImagePickerGridProps {
  images: readonly MediaAsset[];
  /**
   * Only controls whether the add tile is shown. With the default of 9, eight images still leave
   * the tile and the ninth removes it; a longer list is still drawn in full, so the picker behind
   * `onAdd` has to respect the limit itself.
   */
  maxImages?: number;
  onAdd: () => void;
  /**
   * Receives the index in the current `images`, not the uri, so that one of two equal images can
   * be removed. The index is valid only for the list that was rendered.
   */
  onRemove: (position: number) => void;
}

/** Square tiles three to a row; the add tile follows while there is room. */
export function PublishImagePickerGrid({ images, maxImages = 9, onAdd, onRemove }: PublishImagePickerGridProps) {
  // The position is part of the key because the same image may be picked twice, and the uri alone
  // would then give duplicate keys.
  return (
    <View style={styles.grid}>
      {images.map((image, position) => (
        <View key={`${image.uri}-${position}`} style={styles.tile} testID="publish-image-tile">
          <Image source={{ uri: image.uri }} style={styles.image} resizeMode="cover" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="移除图片"
            onPress={() => onRemove(position)}
            hitSlop={6}
            style={styles.remove}
          >
            <Ionicons name="close" size={14} color={colors.onPrimary} />
          </Pressable>
        </View>
      ))}
      {images.length < maxImages ? (
        <Pressable accessibilityRole="button" accessibilityLabel="添加图片" onPress={onAdd} style={[styles.tile, styles.add]}>
          <Ionicons name="add" size={28} color={colors.steel} />
          <AppText variant="caption" color={colors.steel}>
            添加图片
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Three tiles of 32% take 96% of the width and leave 4% for the two gaps between them; a fourth
 * would need 128% and wraps to the next line. `overflow: 'hidden'` clips the picture to the tile's
 * rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tile: { width: '32%', aspectRatio: 1, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.surfaceSoft },
  image: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(10,19,23,0.6)',
  },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: colors.hairline, gap: 2 },
});
