/*
 * Draws a rounded card with a title and, when there is one, a smaller line of description below
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, radius } from './theme';

export interface EmptyStateProps {
  title: string;
  description?: string;
}

/**
 * The description is tested for truthiness, so an empty string is left out like a missing one and
 * adds no blank line or margin.
 */
export function EmptyState({ title, description }: EmptyStateProps) {
  return (
    <View style={styles.card}>
      <AppText variant="subtitle" color={colors.ink}>
        {title}
      </AppText>
      {description ? (
        <AppText variant="bodySmall" color={colors.steel} style={styles.description}>
          {description}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceSoft, borderRadius: radius.xxl, padding: 24 },
  description: { marginTop: 8 },
});
