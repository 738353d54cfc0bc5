/*
 * Draws one card for a local score, with an icon, the title, and the extension beside the file
 * size. It holds no state and changes no files: a tap hands the entry to the parent's callback,
 * which decides what opening or deleting means. The icon is exported separately and can also stand
 * for a remote score.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { formatFileSize } from '../model/scoreFileNames';
import type { LocalScoreDocument } from '../model/scoreTypes';

export interface RecentScoreCardProps {
  entry: LocalScoreDocument;
  /**
   * Both callbacks receive the entry itself, so one pair of handlers can serve a whole list of
   * cards.
   */
  onOpen: (entry: LocalScoreDocument) => void;
  onDelete: (entry: LocalScoreDocument) => void;
}

export function ScoreFileIcon({ format }: { format: LocalScoreDocument['format'] | 'remote' }) {
  // Only midi gets the notes; remote and any other format fall through to the document icon.
  const name = format === 'midi' ? 'musical-notes' : 'document-text';
  return (
    <View style={styles.icon}>
      <Ionicons name={name} size={22} color={colors.primary} />
    </View>
  );
}

/**
 * The caption puts the extension in capitals, so "mid" shows as "MID" before the formatted size.
 */
export function RecentScoreCard({ entry, onOpen, onDelete }: RecentScoreCardProps) {
  return (
    // The delete button sits beside the opening area, so deleting never opens the card.
    <View testID="recent-score-card" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        onPress={() => onOpen(entry)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <ScoreFileIcon format={entry.format} />
        <View style={styles.texts}>
          <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={1}>
            {entry.title}
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {`${entry.extension.toUpperCase()} · ${formatFileSize(entry.size)}`}
          </AppText>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="删除本地乐谱" hitSlop={8} onPress={() => onDelete(entry)} style={styles.delete}>
        <Ionicons name="trash-outline" size={20} color={colors.steel} />
      </Pressable>
    </View>
  );
}

/**
 * The flex of open and texts gives the title the width left beside the icon and delete button, so
 * a long title is cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    backgroundColor: colors.surfaceSoft,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { opacity: 0.82 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  texts: { flex: 1, gap: 2 },
  delete: { padding: spacing.xxs },
});
