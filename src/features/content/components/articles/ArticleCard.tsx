/*
 * Draws one article as a pressable row, choosing between two layouts by whether the record has a
 * cover picture. The display strings come ready-made from `articleCardTexts`, and both layouts
 * share the same title and chevron elements. Pressing anywhere on the card hands the whole record
 * back to the caller, so the card keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { articleCardTexts, type ArticleRecord } from '../../model/articleList';

/**
 * The icon name is typed by the Ionicons glyph map, so an unknown name fails type checking.
 */
function Meta({ icon, text }: { icon: keyof typeof Ionicons.glyphMap; text: string }) {
  return (
    <View style={styles.meta}>
      <Ionicons name={icon} size={12} color={colors.steel} />
      <AppText variant="caption" color={colors.steel}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `time` is optional because the text-only layout already shows it beside the badge and leaves it
 * out here. An empty string also drops the clock entry.
 */
function MetaRow({ views, likes, time }: { views: string; likes: string; time?: string }) {
  return (
    <View style={styles.metaRow}>
      <Meta icon="eye-outline" text={views} />
      <Meta icon="heart-outline" text={likes} />
      {time ? <Meta icon="time-outline" text={time} /> : null}
    </View>
  );
}

/** One article of the list: with a cover on the left, or text-only under a "文档" badge. */
export function ArticleCard({ item, onPress }: { item: ArticleRecord; onPress: (item: ArticleRecord) => void }) {
  const { title, views, likes, time } = articleCardTexts(item);
  // Built once and placed in whichever layout is returned; two lines at most keep long titles from
  // stretching the card.
  const titleText = (
    <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={2}>
      {title}
    </AppText>
  );
  const chevron = <Ionicons name="chevron-forward" size={16} color={colors.steel} />;
  // A missing, null or empty `title_pic` falls through to the text-only layout. A picture address
  // that fails to load does not, since only the field's presence is tested.
  if (item.title_pic) {
    return (
      <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={[styles.card, styles.withCover]}>
        <Image source={{ uri: item.title_pic }} style={styles.cover} resizeMode="cover" />
        <View style={styles.body}>
          {titleText}
          <MetaRow views={views} likes={likes} time={time} />
        </View>
        {chevron}
      </Pressable>
    );
  }
  // The time moves up to the badge row here, so `MetaRow` gets only views and likes.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={[styles.card, styles.textOnly]}>
      <View style={styles.body}>
        <View style={styles.headerRow}>
          <View style={styles.badge}>
            <Ionicons name="document-text-outline" size={12} color={colors.primary} />
            <AppText variant="caption" color={colors.primary}>
              文档
            </AppText>
          </View>
          {time ? (
            <AppText variant="caption" color={colors.steel} numberOfLines={1}>
              {time}
            </AppText>
          ) : null}
        </View>
        {titleText}
        <MetaRow views={views} likes={likes} />
      </View>
      {chevron}
    </Pressable>
  );
}

/**
 * `body` takes the free width and thereby pushes the chevron to the right edge. The chevron is
 * centred vertically in a cover card but sits at the top of a text-only one, through each
 * variant's `alignItems`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    marginHorizontal: spacing.base,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: '#ffffff',
  },
  withCover: { minHeight: 116, alignItems: 'center' },
  textOnly: { minHeight: 112, alignItems: 'flex-start' },
  cover: { width: 104, height: 84, borderRadius: 12 },
  body: { flex: 1, gap: spacing.xs },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: '#eef5ff' },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
