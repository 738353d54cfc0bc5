import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { splitHighlight } from '../model/indexSearch';

export interface ExpandedKeywordListProps {
  word: string;
  suggestions: readonly string[];
  onPress: (suggestion: string) => void;
}

// In a browser a press would take the focus from the search box first, and with it the
// suggestions; the box keeps it, as it keeps the keyboard on a phone.
const keepBoxFocus = Platform.OS === 'web' ? ({ onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object) : {};

/** Suggestions, the typed word bold in the primary colour where it first occurs. */
export function ExpandedKeywordList({ word, suggestions, onPress }: ExpandedKeywordListProps) {
  return (
    <View {...keepBoxFocus}>
      {suggestions.map((suggestion, index) => {
        const { before, match, after } = splitHighlight(suggestion, word);
        return (
          <Pressable
            key={`${suggestion}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={suggestion}
            onPress={() => onPress(suggestion)}
            style={styles.row}
          >
            <Ionicons name="search" size={16} color={colors.stone} />
            <AppText variant="body" color={colors.ink} numberOfLines={1} style={styles.text}>
              {before}
              {match === '' ? null : (
                <AppText variant="bodyBold" color={colors.primary} testID="suggestion-highlight">
                  {match}
                </AppText>
              )}
              {after}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairlineSoft,
  },
  text: { flex: 1 },
});
