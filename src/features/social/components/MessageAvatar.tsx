/*
 * Shows a person's picture in a circle, or a letter taken from the name when there is no picture
 * address.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

import { avatarLetter } from '../model/userSummary';

export interface MessageAvatarProps {
  name?: unknown;
  uri?: string | null;
  size?: number;
}

/** A round avatar: the picture, or the name's letter badge when there is none (every social row uses it). */
export function MessageAvatar({ name, uri, size = 48 }: MessageAvatarProps) {
  // Half the side as radius makes the square a circle at whatever size is asked for.
  const box = { width: size, height: size, borderRadius: size / 2 };
  // The choice rests on the address alone: null, undefined and '' all lead to the letter.
  if (typeof uri === 'string' && uri !== '') {
    return <Image source={{ uri }} style={[styles.image, box]} accessibilityIgnoresInvertColors />;
  }
  // The letter follows the size: 48 uses the larger text, 36 the smaller, and so does exactly 44.
  return (
    <View style={[styles.badge, box]} testID="avatar-letter">
      <AppText variant={size > 44 ? 'subtitle' : 'bodySmall'} color={colors.primary}>
        {avatarLetter(name)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: colors.surfaceSoft },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
});
