/*
 * Shows up to MAX_THUMBNAILS image tiles and opens a full-screen pager on the one tapped. Both
 * address lists are cleaned first; the tiles come from the thumbnails, and the pager's list is
 * worked out from the thumbnails and the preview images together. The open page lives here and is
 * handed to the pager, which reports swipes and closing back.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ImagePager } from './ImagePager';
import { cleanImageList, MAX_THUMBNAILS, pageForTile, pagerImages } from './previewImages';
import { colors, withAlpha } from './theme';
import { RowImage } from './RowImage';

export interface PreviewImageGridProps {
  images: readonly (string | null | undefined)[];
  previewImages?: readonly (string | null | undefined)[];
}

export function PreviewImageGrid({ images, previewImages }: PreviewImageGridProps) {
  // Memoised on the array's identity, so a caller that builds a new array on each render has it
  // cleaned again each time.
  const thumbs = useMemo(() => cleanImageList(images), [images]);
  const pager = useMemo(() => pagerImages(thumbs, cleanImageList(previewImages)), [thumbs, previewImages]);
  // Null means closed; a number is an index into the pager's list, not into the tiles.
  const [page, setPage] = useState<number | null>(null);
  // The pager's modal layer (the browser adds one to the page for each) comes with the first tap,
  // not with every grid a list mounts; it stays after, so closing still fades it out.
  const [opened, setOpened] = useState(false);

  // Returns only after all the hooks, whose order must stay the same when the list turns empty or
  // fills later.
  if (thumbs.length === 0) return null;
  const single = thumbs.length === 1;
  const shown = thumbs.slice(0, MAX_THUMBNAILS);
  // Six thumbnails with four shown give 2, drawn as +2 over the last tile; at four or fewer it is
  // 0 and no overlay appears.
  const hidden = thumbs.length - shown.length;

  return (
    <View testID="preview-image-grid" style={styles.grid}>
      {shown.map((uri, index) => (
        <Pressable
          key={`${index}-${uri}`}
          accessibilityRole="imagebutton"
          onPress={() => {
            // Both updates land in one render, so the pager mounts with its page already set.
            setOpened(true);
            // The pager's length goes in because its list can differ in length from the tiles.
            setPage(pageForTile(index, pager.length));
          }}
          style={({ pressed }) => [styles.tile, single ? styles.wide : styles.square, pressed && styles.pressed]}
        >
          <RowImage uri={uri} style={StyleSheet.absoluteFill} />
          {hidden > 0 && index === MAX_THUMBNAILS - 1 ? (
            <View style={styles.more}>
              <AppText variant="bodyBold" color={colors.canvas}>{`+${hidden}`}</AppText>
            </View>
          ) : null}
        </Pressable>
      ))}
      {opened ? <ImagePager images={pager} page={page} onPageChange={setPage} onClose={() => setPage(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No margin of its own: the card or page around it spaces its blocks.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.surfaceSoft },
  wide: { width: '100%', aspectRatio: 16 / 9 },
  square: { width: '48.5%', aspectRatio: 1 },
  pressed: { opacity: 0.82 },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.inkDeep, 0.62),
  },
});
