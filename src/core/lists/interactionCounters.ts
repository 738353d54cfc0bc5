/**
 * The counts and flags of detail and comment records (`comment_num`, `like_num`, `fav_num`,
 * `share_num`, `click_num`; `is_like`, `is_fav`), which the server sends as numbers or numeric text.
 *
 * - Showing a count: `countText` ("0" for absent, null, empty or a record).
 * - Reading a flag: `isFlagOn` (off only when it reads as the number 0; an absent flag is on), and
 *   the toggle request's `action` from it: `toggleAction`.
 * - Changing a count locally after the server confirmed a toggle: `stepCount` (±1, never below 0).
 * - The comment count of a detail page and its badge: `commentCount`, `countBadgeText`.
 */

export type CountValue = number | string | null | undefined;

/** The count as shown: its text, "0" when absent, null, empty or not a text at all (a record). */
export function countText(value: unknown): string {
  if (value === undefined || value === null || value === '' || typeof value === 'object') return '0';
  return String(value);
}

/** A flag is off only when it reads as the number 0 (0, "0", "", null); anything else, absence included, is on. */
export function isFlagOn(value: unknown): boolean {
  return Number(value) !== 0;
}

/** The toggle's `action`: 1 to set the flag when it is off, 0 to clear it. */
export function toggleAction(flag: unknown): 0 | 1 {
  return isFlagOn(flag) ? 0 : 1;
}

/** The count as a number for local changes; what does not read as a finite number counts as 0. */
export function countValue(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string' && value !== null) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The count moved by `delta`, never below 0. */
export function stepCount(value: unknown, delta: number): number {
  return Math.max(0, countValue(value) + delta);
}

/**
 * The comment count of a detail page: the record's `comment_num` plus the comments posted from the
 * page when it reads as a finite number (empty text and null read as 0, an absent field does not);
 * otherwise the larger of the loaded comments and the posted count.
 */
export function commentCount(commentNum: unknown, posted: number, loaded: number): number {
  if (readsAsCount(commentNum)) return Number(commentNum) + posted;
  return Math.max(loaded, posted);
}

/** Whether a record's counter field holds a count (empty text and null read as 0; absent does not). */
export function readsAsCount(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string' || value === null) && Number.isFinite(Number(value));
}

/** A badge's text: "99+" above 99, else the count, never below 0. */
export function countBadgeText(count: number): string {
  if (count > 99) return '99+';
  return String(Math.max(0, count));
}
