import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { RowImage } from '@/core/ui/RowImage';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface MediaRowCardProps {
  cover: string | undefined;
  /** Shown in the cover's place when the row has none. */
  fallback: ReactNode;
  /** The small mark in the cover's corner that tells what the row plays. */
  badgeIcon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  onPress: () => void;
  /** A bordered tile with a square cover (audio), rather than a bare row with a wide one (video). */
  framed?: boolean;
  /** The meta lines under the title. */
  children: ReactNode;
}

/** A library row: cover with its corner mark, then the title and the row's meta lines. */
export function MediaRowCard({ cover, fallback, badgeIcon, title, onPress, framed = false, children }: MediaRowCardProps) {
  const look = framed ? framedStyles : plainStyles;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, framed && styles.framed, pressed && look.pressed]}>
      <View style={[styles.cover, look.cover]}>
        {cover ? <RowImage uri={cover} style={styles.image} /> : fallback}
        <View style={[styles.badge, look.badge]}>
          <Ionicons name={badgeIcon} size={12} color={colors.onPrimary} />
        </View>
      </View>
      <View style={[styles.body, look.body]}>
        <AppText variant="bodyBold" numberOfLines={2}>
          {title}
        </AppText>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md, marginHorizontal: spacing.base, marginBottom: spacing.md },
  cover: { borderRadius: radius.lg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: { position: 'absolute', right: 6, bottom: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.inkDeep },
  body: { flex: 1, justifyContent: 'center' },
  framed: {
    padding: spacing.md,
    borderRadius: radius.xl,
    backgroundColor: colors.canvas,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairlineSoft,
  },
});

const plainStyles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  cover: { width: 118, height: 86 },
  badge: { width: 24, height: 24, borderRadius: 12 },
  body: { gap: spacing.xs },
});

const framedStyles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  cover: { width: 84, height: 84 },
  badge: { width: 22, height: 22, borderRadius: 11 },
  body: { gap: spacing.xxs },
});
