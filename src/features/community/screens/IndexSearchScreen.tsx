/*
 * Draws a search page: a top bar with the text field, and below it one of three areas picked by
 * the hook's area value. Typing, focus, blur, clear and submit go to the hook, and its state comes
 * back as the start pills, the suggestion list or the paged results. Keyword pills, suggestions,
 * the keyboard's search key and the button share one search function, so a word takes the same
 * path wherever it was chosen. The screen holds no state of its own; it turns loading, empty and
 * failed states into spinners and messages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing } from '@/core/ui/theme';
import { PILL_INPUT_STYLE } from '@/core/ui/pillInput';

import { ExpandedKeywordList } from '../components/ExpandedKeywordList';
import { KeywordPillSection } from '../components/KeywordPillSection';
import { SearchResultRow } from '../components/SearchResultRow';
import { useIndexSearch } from '../hooks/useIndexSearch';
import { getSearchResultKey, SEARCH_END_THRESHOLD } from '../model/indexSearch';
/**
 * Kept at module level so that the list gets the same paging object on each render.
 */
const SEARCH_PAGING = { threshold: SEARCH_END_THRESHOLD };

/**
 * The empty message and overlay={false} keep this an inline spinner inside the area, leaving the
 * top bar usable. The testID tells the three waits (start, suggestions, results) apart.
 */
function SmallSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.spinner}>
      <AppLoading message="" overlay={false} size="small" />
    </View>
  );
}

export function IndexSearchScreen() {
  const insets = useSafeAreaInsets();
  // input is the ref handed to the TextInput, which lets the hook reach the field itself. It is
  // split off here together with openResult; the rest stays grouped in page.
  const { input, openResult, ...page } = useIndexSearch();
  const { results, search } = page;

  let area;
  // The start and suggestion areas use keyboardShouldPersistTaps="handled" so that the first tap
  // on a pill or suggestion counts as a press, instead of being spent on closing the keyboard.
  if (page.area === 'start') {
    area = page.startLoading ? (
      <SmallSpinner testID="search-start-loading" />
    ) : (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.areaContent}>
        {/* A tap outside the pills puts the keyboard away. */}
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.start}>
          <KeywordPillSection title="最近搜索" icon="time-outline" keywords={page.history} onPress={search} />
          <KeywordPillSection title="热门搜索" icon="flame-outline" keywords={page.hotKeywords} onPress={search} />
          {page.history.length === 0 && page.hotKeywords.length === 0 ? (
            <EmptyState title="搜索萨克斯内容" description="输入课程、乐谱、视频或文章关键词，快速查找全站内容。" />
          ) : null}
        </Pressable>
      </ScrollView>
    );
  } else if (page.area === 'suggestions') {
    // The list receives the trimmed word, whereas the search key and button pass page.text exactly
    // as typed; no trimming happens in this component.
    area = page.suggestionsLoading ? (
      <SmallSpinner testID="search-suggestions-loading" />
    ) : (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.areaContent}>
        <ExpandedKeywordList word={page.trimmed} suggestions={page.suggestions} onPress={search} />
      </ScrollView>
    );
  } else {
    // Stays null while searchWord is '', so the list doesn't claim that nothing was found before a
    // search has been run.
    let empty = null;
    if (page.searchWord !== '') {
      // Loading is checked first, so the "nothing found" text can't flash up during a first
      // request. A failed search shares the EmptyState with an empty one: its error message
      // becomes the description, and || also replaces an empty message with the default hint.
      empty = results.isLoading ? (
        <SmallSpinner testID="search-results-loading" />
      ) : (
        <EmptyState title="没有找到相关内容" description={results.error?.message || '换个关键词再试试。'} />
      );
    }
    // The bottom padding takes the larger of the safe-area inset and spacing.xl, not their sum, so
    // the last row clears the home indicator without a double gap.
    area = (
      <InfiniteFlatList
        testID="search-results"
        query={results}
        rows={page.rows}
        paging={SEARCH_PAGING}
        keyExtractor={getSearchResultKey}
        row={SearchResultRow}
        rowProps={{ onPress: openResult }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.areaContent, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}
        ListEmptyComponent={empty}
        footer="noEndMarker"
      />
    );
  }

  // The top bar sits outside the switched area, so the TextInput stays mounted, with its focus and
  // cursor, while the content below changes between start, suggestions and results. The top inset
  // is applied by hand here because the page draws its own bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={page.goBack} hitSlop={8} style={styles.back}>
          <Ionicons name="chevron-back" size={24} color={colors.inkDeep} />
        </Pressable>
        <View style={styles.box}>
          <Ionicons name="search" size={18} color={colors.steel} />
          <TextInput
            ref={input}
            value={page.text}
            onChangeText={page.setText}
            placeholder="搜索课程、乐谱、视频"
            placeholderTextColor={colors.stone}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={() => search(page.text)}
            onFocus={page.onFocus}
            onBlur={page.onBlur}
            style={[styles.input, PILL_INPUT_STYLE]}
          />
          {page.text !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清空搜索词" onPress={page.clear} hitSlop={8}>
              <Ionicons name="close-circle" size={18} color={colors.stone} />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" onPress={() => search(page.text)} style={styles.searchButton}>
          <AppText variant="button" color={colors.primary}>
            搜索
          </AppText>
        </Pressable>
      </View>
      <View style={styles.area}>{area}</View>
    </View>
  );
}

/**
 * box and area both use flex: 1: box takes the bar's width left over by the two buttons, area the
 * height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.base, paddingVertical: spacing.xs },
  back: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  input: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: spacing.xs },
  searchButton: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xs },
  area: { flex: 1 },
  areaContent: { paddingHorizontal: spacing.base, paddingTop: spacing.md },
  start: { gap: spacing.xl },
  spinner: { alignItems: 'center', paddingVertical: spacing.xl },
});
