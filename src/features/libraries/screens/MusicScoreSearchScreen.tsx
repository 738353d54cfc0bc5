/*
 * Searches sheet music by keyword and shows the matches as a list that grows page by page. Typed
 * text and searched keyword are separate states: typing changes only the first, and submitting
 * derives the second from it. Keyword and sort together form the query key, so changing either one
 * switches to another list, while typing sends nothing. The loaded pages are flattened into rows,
 * and an empty list shows a prompt, nothing, or a no-match text depending on the state of the
 * search.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import type { ContentSort } from '@/core/ui/contentSort';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing } from '@/core/ui/theme';
import { PILL_INPUT_STYLE } from '@/core/ui/pillInput';

import { getMusicScoreList, musicScoreSearchKey } from '../api';
import { MusicScoreCard } from '../components/MusicScoreCard';
import { MusicScoreSortBar } from '../components/MusicScoreSortBar';
import { useOpenMusicScore } from '../hooks/useMusicScoreNavigation';
import { getMusicScoreItemKey, musicScorePaging, readSearchPage, searchRequestFields } from '../model/musicScoreList';
import { submittedKeyword } from '../model/musicScoreSearch';

export function MusicScoreSearchScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const insets = useSafeAreaInsets();
  const openScore = useOpenMusicScore();
  const [input, setInput] = useState('');
  // The last submitted keyword. The empty string means nothing has been submitted yet and keeps
  // the query disabled, so a sort chosen at that stage is only remembered for the first search.
  const [keyword, setKeyword] = useState('');
  const [sort, setSort] = useState<ContentSort>('NEW');
  // The request is built from keyword and sort, so both must stay in the key; otherwise pages of
  // one search would be shown for another.
  const query = useInfiniteQuery({
    queryKey: musicScoreSearchKey(keyword, sort),
    enabled: keyword !== '',
    ...musicScorePaging,
    // The page parameter is turned into the request's cursor first, then the answer is read into a
    // page. A first page for 茉莉花 goes out as curid '0', keyword '茉莉花', sort 'NEW'.
    queryFn: async ({ pageParam }) => readSearchPage(await getMusicScoreList(searchRequestFields(musicScorePaging.readParam(pageParam), keyword, sort))),
  });
  // Typing renders this component again on each change; the memo keeps the same array until the
  // query data changes.
  const results = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  // The updater receives the current keyword, so blank input can leave it as it is: ' 茉莉花 ' gives
  // '茉莉花', and a later '  ' still gives '茉莉花'. An unchanged string causes no new query.
  const submit = () => setKeyword((current) => submittedKeyword(input, current));

  const empty = () => {
    // This check has to come first: a disabled query without data counts as pending, so the next
    // line would return null and the prompt would never appear.
    if (keyword === '') return <EmptyState title="搜索乐谱" description="输入曲名、风格或关键词，查找乐谱资源。" />;
    if (query.isPending) return null;
    // Also reached when the first load failed. The error's message then replaces the hint, and ||
    // makes an empty message fall back to the hint as well.
    return <EmptyState title="没有找到相关乐谱" description={query.error?.message || '换个关键词再试试。'} />;
  };

  // The list's key is built from keyword and sort, so each search mounts a fresh list instead of
  // keeping the scroll position of the one before. The spinner follows isFetching and therefore
  // also shows while a further page loads.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top + spacing.xs }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
          <Ionicons name="chevron-back" size={22} color={colors.ink} />
        </Pressable>
        <View style={styles.inputBox}>
          <Ionicons name="search" size={16} color={colors.steel} />
          <TextInput
            autoFocus
            autoCapitalize="none"
            placeholder="搜索乐谱"
            placeholderTextColor={colors.stone}
            returnKeyType="search"
            value={input}
            onChangeText={setInput}
            onSubmitEditing={submit}
            style={[styles.input, PILL_INPUT_STYLE]}
            testID="music-score-search-input"
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={submit} style={styles.searchButton}>
          {query.isFetching ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <AppText variant="button" color={colors.onPrimary}>搜索</AppText>}
        </Pressable>
      </View>
      <View style={styles.sortRow}>
        <MusicScoreSortBar sort={sort} onChange={setSort} />
      </View>
      <InfiniteFlatList
        key={`${keyword}|${sort}`}
        style={styles.flex}
        query={query}
        rows={results}
        paging={{ waitFor: 'anyFetch' }}
        pullToRefresh={false}
        keyExtractor={getMusicScoreItemKey}
        row={MusicScoreCard}
        rowProps={{ onPress: openScore }}
        ListEmptyComponent={<View style={styles.empty}>{empty()}</View>}
        footer="noEndMarker"
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The search button's minimum width keeps it from shrinking when its text gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairlineSoft,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, height: 40, paddingHorizontal: spacing.md, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  input: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: 0 },
  searchButton: { minWidth: 64, height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md, borderRadius: radius.full, backgroundColor: colors.primary },
  sortRow: { paddingHorizontal: spacing.base, paddingVertical: spacing.sm },
  empty: { padding: spacing.base },
});
