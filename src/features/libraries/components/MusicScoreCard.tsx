/*
 * Draws one music score as a pressable card with a cover, title, tags and two counts. The cover
 * address, the texts and the tags are all derived from the record by model functions, so
 * formatting rules belong there and not here. A press passes the whole record to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { getMusicScoreCardTexts, getMusicScoreCover, getMusicScoreTags } from '../model/musicScoreList';
import type { MusicScoreRecord } from '../model/musicScoreRecord';

export interface MusicScoreCardProps {
  item: MusicScoreRecord;
  onPress: (item: MusicScoreRecord) => void;
}

export function MusicScoreCard({ item, onPress }: MusicScoreCardProps) {
  // Without a cover, an icon takes its place in the same fixed box, so the cards keep their
  // layout.
  const cover = getMusicScoreCover(item);
  const texts = getMusicScoreCardTexts(item);
  // Tags are keyed by position, since nothing here ensures that two tags of a score differ, and
  // equal keys would clash. The cards themselves are told apart by the list that renders them.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID="music-score-card">
      <View style={styles.cover}>
        {cover ? (
          <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="music-score-cover" />
        ) : (
          <MaterialCommunityIcons name="file-music-outline" size={36} color={colors.steel} testID="music-score-cover-icon" />
        )}
      </View>
      <View style={styles.body}>
        <AppText variant="subtitle" numberOfLines={2}>
          {texts.title}
        </AppText>
        <View style={styles.tags}>
          {getMusicScoreTags(item).map((tag, index) => (
            <View key={index} style={styles.tag}>
              <AppText variant="caption" color={colors.charcoal} numberOfLines={1}>
                {tag}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.counts}>
          <AppText variant="caption" color={colors.steel}>
            {texts.comments}
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {texts.likes}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A tag may take at most 48% of the row, so two long ones can stand side by side, using 96% and
 * leaving 4% for the gap; longer text is cut to one line. The cover clips its content because the
 * image fills the box and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 128,
    gap: spacing.md,
    marginHorizontal: spacing.base,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.canvas,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairlineSoft,
  },
  pressed: { opacity: 0.8 },
  cover: {
    width: 104,
    height: 96,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  body: { flex: 1, gap: spacing.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxs },
  tag: { maxWidth: '48%', paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  counts: { flexDirection: 'row', gap: spacing.md },
});
