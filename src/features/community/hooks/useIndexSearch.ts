/*
 * Drives the search page with three separate words: the raw text in the box, a delayed copy that
 * fetches suggestions, and the last word submitted, which fetches results. `suggesting` decides
 * which of the latter two queries may run, and together with the text it picks the area to show.
 * `search` moves the page to results and records the word in the history; `clear` brings it back
 * to the start.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { expandedKeywordsKey, getExpandedKeywords, getHotKeywords, hotKeywordsKey, searchIndex, searchResultsKey } from '../api';
import {
  HOT_KEYWORDS_FRESH_MS,
  readKeywordList,
  readSearchPage,
  resolveSearchResultDestination,
  searchPaging,
  type SearchResultItem,
  SUGGESTION_DELAY_MS,
} from '../model/indexSearch';
import { appendIndexSearchHistory, getIndexSearchHistory, saveIndexSearchHistory } from '../services/indexSearchHistory';

type Navigation = NavigationProp<AppRouteParams>;

export type SearchArea = 'start' | 'suggestions' | 'results';

/** The search page's state: the box, the suggestion timer, the history and the three server lists. */
export function useIndexSearch() {
  const navigation = useNavigation<Navigation>();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [suggestionWord, setSuggestionWord] = useState('');
  const [searchWord, setSearchWord] = useState('');
  const [suggesting, setSuggesting] = useState(true);
  const [history, setHistory] = useState<string[]>([]);
  // A search made before the stored history arrived keeps what it wrote.
  const searched = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late read of the stored history no longer sets state.
    let open = true;
    void getIndexSearchHistory().then((stored) => {
      if (open && !searched.current) setHistory(stored);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    // Each change of the text cancels the timer before it: typing 's' and then 'sa' within the
    // delay fetches suggestions for 'sa' alone.
    const timer = setTimeout(() => setSuggestionWord(text.trim()), SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const hot = useQuery({
    queryKey: hotKeywordsKey,
    queryFn: async () => readKeywordList(await getHotKeywords(), '热门搜索加载失败'),
    staleTime: HOT_KEYWORDS_FRESH_MS,
  });
  // `suggesting` also stops a fetch after a submit, when the timer still copies the submitted text
  // into `suggestionWord`.
  const suggestions = useQuery({
    queryKey: expandedKeywordsKey(suggestionWord),
    queryFn: async () => readKeywordList(await getExpandedKeywords(suggestionWord), '联想词加载失败'),
    enabled: suggestionWord !== '' && suggesting,
  });
  // The word is part of the key, so each word keeps its own pages and a new search never appends
  // to the old one's list.
  const results = useInfiniteQuery({
    queryKey: searchResultsKey(searchWord),
    queryFn: async ({ pageParam }) => readSearchPage(await searchIndex({ keyword: searchWord, page: searchPaging.readParam(pageParam) })),
    initialPageParam: searchPaging.initialPageParam,
    getNextPageParam: searchPaging.getNextPageParam,
    enabled: searchWord !== '' && !suggesting,
  });

  const search = useCallback(
    (word: string) => {
      const trimmed = word.trim();
      if (trimmed === '') return;
      // Set before anything else changes, so a stored history that arrives later cannot overwrite
      // the list built here.
      searched.current = true;
      // The new list is computed once from the current `history`, so the state and the storage
      // receive the same value; this is why `history` is a dependency.
      const next = appendIndexSearchHistory(history, trimmed);
      setText(trimmed);
      setSearchWord(trimmed);
      setHistory(next);
      setSuggesting(false);
      Keyboard.dismiss();
      input.current?.blur();
      // The page keeps the new history even when it cannot be stored.
      void saveIndexSearchHistory(next).catch(() => undefined);
    },
    [history],
  );

  const clear = useCallback(() => {
    setText('');
    // With no search word the results query is off and `rows` is empty, so old results cannot
    // reappear under an empty box.
    setSearchWord('');
    setSuggesting(true);
    input.current?.focus();
  }, []);

  const onFocus = useCallback(() => setSuggesting(true), []);
  const onBlur = useCallback(() => setSuggesting(false), []);

  const openResult = useCallback(
    (item: SearchResultItem) => {
      const { name, params } = resolveSearchResultDestination(item);
      // The cast skips the check of params against the route name; the resolver has to supply a
      // matching pair.
      (navigation.navigate as (route: string, routeParams: unknown) => void)(name, params);
    },
    [navigation],
  );

  const trimmed = text.trim();
  // The trimmed text is tested first: '  ' gives 'start' whatever `suggesting` says, while 'sax'
  // gives 'suggestions' or 'results' depending on the flag.
  const area: SearchArea = trimmed === '' ? 'start' : suggesting ? 'suggestions' : 'results';
  const rows = searchWord === '' ? [] : (results.data?.pages.flatMap((page) => page.list) ?? []);

  return {
    input,
    text,
    setText,
    trimmed,
    area,
    history,
    hotKeywords: hot.data ?? [],
    startLoading: history.length === 0 && hot.isPending,
    suggestions: suggestions.data ?? [],
    suggestionsLoading: suggestions.isLoading,
    searchWord,
    results,
    rows,
    search,
    clear,
    onFocus,
    onBlur,
    openResult,
    goBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
