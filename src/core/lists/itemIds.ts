/**
 * Ids, keys and fallback texts of server rows.
 *
 * - `idText`: one field as an id. Ids are text; absent, null and empty text are no id.
 * - `firstPresentId`: the id of rows that name it in several fields (`activity_id`, `resource_id`,
 *   `id`): the first field that is present decides, and when it is an empty text the row has no id
 *   (later fields are not consulted).
 * - `itemKey`: a list key, part + "-" + index; give `missingPart` for rows that may lack the part.
 * - `presentOr` / `nonEmptyOr`: the two fallback rules for shown texts. The default is `presentOr`
 *   (absent, null, a record or a list take the fallback, an empty text shows as it comes); use `nonEmptyOr` only where
 *   the page names the empty text among the cases of its fallback.
 */

/** Neither absent nor null. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The value as an id text; absent, null and the empty text give no id. */
export function idText(value: unknown): string | undefined {
  if (!isPresent(value)) return undefined;
  const text = asText(value);
  return text === '' ? undefined : text;
}

/** The first present field decides the id; an empty text there means no id. */
export function firstPresentId(record: unknown, fields: readonly string[]): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const row = record as Record<string, unknown>;
  for (const field of fields) if (isPresent(row[field])) return idText(row[field]);
  return undefined;
}

/** The list key `part-index`; a missing part is replaced by `missingPart`. */
export function itemKey(part: string | number | null | undefined, index: number, missingPart = 'item'): string {
  const text = isPresent(part) && asText(part) !== '' ? asText(part) : missingPart;
  return `${text}-${index}`;
}

/** A record or a list where a text belongs shows as no text at all, never as "[object Object]". */
const isShowable = (value: unknown) => isPresent(value) && typeof value !== 'object' && typeof value !== 'function';

/** The value's text; absent, null or not a text give the fallback, an empty text stays empty. */
export function presentOr(value: unknown, fallback: string): string {
  return isShowable(value) ? asText(value) : fallback;
}

/** The value's text; absent, null, not a text and the empty text give the fallback. */
export function nonEmptyOr(value: unknown, fallback: string): string {
  return isShowable(value) && asText(value) !== '' ? asText(value) : fallback;
}
