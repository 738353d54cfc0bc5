import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/core/ui/theme';

/** A course card's cover filling its frame; without a cover address, the card's glyph on a tinted ground. */
export function CoverFill({ uri, icon, iconSize }: { uri: unknown; icon: ComponentProps<typeof MaterialCommunityIcons>['name']; iconSize: number }) {
  if (typeof uri === 'string' && uri !== '') return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  return (
    <View style={styles.placeholder}>
      <MaterialCommunityIcons name={icon} size={iconSize} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.primary, 0.08) },
});
