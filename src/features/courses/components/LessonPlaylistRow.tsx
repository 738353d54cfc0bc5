/*
 * Shows one lesson of the player's playlist as a pressable row. The row derives the video id from
 * its item and passes that id, not the item, to onChoose. The parent decides which row is current;
 * the row turns that into its colours, its selected state and its test id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { playlistTitle } from '../model/lessonPlayer';
import { getLessonVideoId, type LessonCatalogItem } from '../model/videoLessons';

export interface LessonPlaylistRowProps {
  item: LessonCatalogItem;
  /**
   * Zero-based: position 0 is labelled as lesson 1 in the caption. playlistTitle receives the
   * unshifted value.
   */
  position: number;
  current: boolean;
  onChoose: (videoId: string) => void;
}

export function LessonPlaylistRow({ item, position, current, onChoose }: LessonPlaylistRowProps) {
  // Undefined when the item has no usable video id; the row is then still drawn, but disabled.
  const videoId = getLessonVideoId(item);
  const tint = current ? colors.primary : colors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current, disabled: videoId === undefined }}
      disabled={videoId === undefined}
      onPress={() => {
        // Pressing the current row does nothing, so the lesson being shown is not chosen a second
        // time. The undefined check also narrows the type for onChoose.
        if (videoId !== undefined && !current) onChoose(videoId);
      }}
      testID={current ? 'playlist-row-current' : 'playlist-row'}
      style={[styles.row, current && styles.current]}
    >
      <View style={[styles.mark, { backgroundColor: current ? colors.primary : withAlpha(colors.ink, 0.08) }]}>
        <MaterialCommunityIcons name="play" size={16} color={current ? colors.onPrimary : colors.ink} />
      </View>
      <View style={styles.flex}>
        <AppText variant="bodyBold" color={tint} numberOfLines={2}>
          {playlistTitle(item, position)}
        </AppText>
        <AppText variant="caption" color={colors.steel}>{`第 ${position + 1} 节`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The current entry comes after row in the style array, so its border colour replaces the soft
 * hairline while the border width stays the same.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  current: { borderColor: colors.primary },
  flex: { flex: 1, gap: spacing.xxs },
  mark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
