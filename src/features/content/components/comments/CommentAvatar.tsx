import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

export const HIT_SLOP = 8;

/** A round avatar (`face`, else a person icon) that opens the user's home page. */
export function CommentAvatar({ face, name, size, onPress }: { face?: string; name: string; size: number; onPress?: () => void }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`查看${name}的主页`} hitSlop={HIT_SLOP} onPress={onPress}>
      {face ? (
        <Image source={{ uri: face }} style={[round, styles.image]} />
      ) : (
        <View style={[round, styles.placeholder]}>
          <Ionicons name="person" size={size / 2} color={colors.stone} />
        </View>
      )}
    </Pressable>
  );
}

/** The row's name on one line and, below it, the server's time text when there is one. */
export function CommentNameBlock({ name, ctime }: { name: string; ctime?: string }) {
  return (
    <View style={styles.names}>
      <AppText variant="bodyBold" numberOfLines={1}>
        {name}
      </AppText>
      {ctime ? (
        <AppText variant="caption" color={colors.stone}>
          {ctime}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flex: 1 },
  image: { backgroundColor: colors.surfaceSoft },
  placeholder: { backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
});
