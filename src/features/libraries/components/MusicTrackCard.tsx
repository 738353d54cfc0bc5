import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type MusicAudioRecord, musicTrackTexts } from '../model/musicAudio';

export interface MusicTrackCardProps {
  item: MusicAudioRecord;
  onPress: (item: MusicAudioRecord) => void;
}

export function MusicTrackCard({ item, onPress }: MusicTrackCardProps) {
  const texts = musicTrackTexts(item);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.cover}>
        {item.title_pic ? (
          <Image source={{ uri: item.title_pic }} style={styles.image} resizeMode="cover" />
        ) : (
          <Ionicons name="musical-notes" size={28} color={colors.primary} />
        )}
        <View style={styles.badge}>
          <Ionicons name="headset" size={12} color={colors.onPrimary} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText variant="bodyBold" numberOfLines={2}>
          {texts.title}
        </AppText>
        <View style={styles.meta}>
          <Ionicons name="headset-outline" size={14} color={colors.steel} />
          <AppText variant="caption" color={colors.steel} numberOfLines={1}>
            {texts.plays}
          </AppText>
          <Ionicons name="heart-outline" size={14} color={colors.steel} />
          <AppText variant="caption" color={colors.steel} numberOfLines={1}>
            {texts.likes}
          </AppText>
        </View>
        <View style={styles.meta}>
          <Ionicons name="pulse-outline" size={14} color={colors.stone} />
          <AppText variant="caption" color={colors.stone}>
            萨克斯音频练习
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    marginHorizontal: spacing.base,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    backgroundColor: colors.canvas,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairlineSoft,
  },
  pressed: { opacity: 0.8 },
  cover: { width: 84, height: 84, borderRadius: radius.lg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inkDeep,
  },
  body: { flex: 1, gap: spacing.xxs, justifyContent: 'center' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});
