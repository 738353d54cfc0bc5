/** The search history: trimmed, non-blank texts, newest first, no exact duplicates, at most 20. */
export const SEARCH_HISTORY_LIMIT = 20;

/** Trims, drops blanks and every later copy of an entry (case-sensitive), keeps the first 20. */
export function normalizeSearchHistory(list: readonly string[]): string[] {
  const kept: string[] = [];
  for (const entry of list) {
    const word = entry.trim();
    if (word !== '' && !kept.includes(word)) kept.push(word);
  }
  return kept.slice(0, SEARCH_HISTORY_LIMIT);
}

/** The history after searching `word`: the word first, its older copy gone; a blank word changes nothing. */
export function appendIndexSearchHistory(list: readonly string[], word: string): string[] {
  const trimmed = word.trim();
  if (trimmed === '') return [...list];
  return [trimmed, ...list.filter((entry) => entry !== trimmed)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** What a stored value holds as a history: its text elements, trimmed, without blanks, the first 20 in stored order. */
export function storedSearchHistory(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .slice(0, SEARCH_HISTORY_LIMIT);
}
