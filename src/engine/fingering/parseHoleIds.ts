import { type SaxHoleId, saxHoleIds } from './saxHoleIds';

const KNOWN = new Set<string>(saxHoleIds);

/** A chart entry as a clean id list: trimmed, "5_3F" split, unknown ids and repeats dropped. */
export function parseHoleIds(entry: string | null | undefined): SaxHoleId[] {
  if (!entry) return [];
  const ids: SaxHoleId[] = [];
  for (const raw of entry.split(',')) {
    const piece = raw.trim();
    for (const id of piece === '5_3F' ? ['5_3', 'F'] : [piece]) {
      if (KNOWN.has(id) && !ids.includes(id as SaxHoleId)) ids.push(id as SaxHoleId);
    }
  }
  return ids;
}
