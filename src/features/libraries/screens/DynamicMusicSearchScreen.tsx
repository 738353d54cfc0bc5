/*
 * Searches dynamic scores by keyword and lists the hits. Typing changes only the input state; a
 * submit copies the trimmed text into the keyword, which both keys and enables the query, so
 * keystrokes alone send nothing. The rows, the empty text and the button's spinner are derived
 * from the keyword and the query on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListRow } from '@/core/lists/useListRow';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing } from '@/core/ui/theme';
import { PILL_INPUT_STYLE } from '@/core/ui/pillInput';

import { dynamicMusicSearchKey, searchDynamicMusic } from '../api';
import { DynamicMusicCard } from '../components/DynamicMusicCard';
import { useDynamicMusicOpen } from '../hooks/useDynamicMusicOpen';
import { getDynamicMusicItemKey, readDynamicMusicRows } from '../model/dynamicMusic';

type Props = NativeStackScreenProps<AppRouteParams, 'MusicScoreSearch'>;

export function DynamicMusicSearchScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [input, setInput] = useState('');
  // Empty means that nothing has been submitted yet. It never returns to empty, because a blank
  // submit is ignored.
  const [keyword, setKeyword] = useState('');
  const query = useQuery({
    queryKey: dynamicMusicSearchKey(keyword),
    enabled: keyword !== '',
    // An error thrown here, by the request or by the reading of its response, ends up in
    // `query.error`, whose message the empty state shows.
    queryFn: async () => readDynamicMusicRows(await searchDynamicMusic({ keyword }), '搜索失败，请稍后再试'),
  });
  const open = useDynamicMusicOpen();
  const rows = keyword === '' ? [] : (query.data ?? []);
  const renderItem = useListRow(DynamicMusicCard, { onPress: open });

  // Shared by the keyboard's search key and the button. Trimming makes " abc " and "abc" one
  // keyword, and a blank input leaves the earlier results standing.
  const submit = () => {
    const next = input.trim();
    // The same keyword is the same query: nothing is sent again.
    if (next !== '') setKeyword(next);
  };

  // The blank keyword has to be tested first: a disabled query without data is pending too, so the
  // opening prompt would otherwise never show. While a search is pending the list stays blank and
  // the button's spinner marks the progress. A failure keeps the "nothing found" title and puts
  // the error's message below it.
  const empty =
    keyword === '' ? (
      <EmptyState title="搜索动态谱" description="输入曲名、作者或关键词，查找旧动态谱资源。" />
    ) : query.isPending ? null : (
      <EmptyState title="没有找到相关动态谱" description={query.error?.message || '换个关键词再试试。'} />
    );

  // The bar brings its own back button, so the page adds the top inset itself. With taps set to
  // "handled", a press on a hit opens it while the keyboard is up instead of only closing the
  // keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
          <Ionicons name="chevron-back" size={22} color={colors.ink} />
        </Pressable>
        <View style={styles.inputBox}>
          <Ionicons name="search" size={16} color={colors.stone} />
          <TextInput
            style={[styles.input, PILL_INPUT_STYLE]}
            value={input}
            onChangeText={setInput}
            placeholder="搜索动态谱"
            placeholderTextColor={colors.stone}
            autoFocus
            autoCapitalize="none"
            returnKeyType="search"
            onSubmitEditing={submit}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
          {query.isFetching ? (
            <ActivityIndicator size="small" color={colors.onInkButton} />
          ) : (
            <AppText variant="button" color={colors.onInkButton}>
              搜索
            </AppText>
          )}
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={getDynamicMusicItemKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
        contentContainerStyle={{ paddingTop: spacing.md, paddingBottom: insets.bottom + spacing.base }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.base, paddingVertical: spacing.xs },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, height: 40, paddingHorizontal: spacing.md, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  input: { flex: 1, fontSize: 15, color: colors.ink },
  button: { minWidth: 64, height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md, borderRadius: radius.full, backgroundColor: colors.inkButton },
  empty: { padding: spacing.base },
});
