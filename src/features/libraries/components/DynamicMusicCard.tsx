import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { dynamicMusicCardTexts, type DynamicMusicRecord } from '../model/dynamicMusic';

export interface DynamicMusicCardProps {
  item: DynamicMusicRecord;
  onPress: (item: DynamicMusicRecord) => void;
}

export function DynamicMusicCard({ item, onPress }: DynamicMusicCardProps) {
  const texts = dynamicMusicCardTexts(item);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.cover}>
        {item.title_pic ? (
          <Image source={{ uri: item.title_pic }} style={styles.image} resizeMode="cover" />
        ) : (
          <MaterialCommunityIcons name="file-music-outline" size={30} color={colors.primary} />
        )}
        <View style={styles.play}>
          <Ionicons name="play" size={12} color={colors.onPrimary} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText variant="bodyBold" numberOfLines={2}>
          {texts.title}
        </AppText>
        <View style={styles.meta}>
          <Ionicons name="time-outline" size={14} color={colors.steel} />
          <AppText variant="caption" color={colors.steel}>
            {texts.time}
          </AppText>
          <Ionicons name="chatbubble-outline" size={14} color={colors.steel} />
          <AppText variant="caption" color={colors.steel}>
            {texts.comments}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md, marginHorizontal: spacing.base, marginBottom: spacing.md },
  pressed: { opacity: 0.7 },
  cover: { width: 118, height: 86, borderRadius: radius.lg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inkDeep,
  },
  body: { flex: 1, gap: spacing.xs, justifyContent: 'center' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});
