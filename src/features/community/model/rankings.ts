import { type ListPage, readListPage } from '@/core/api/envelope';
import { isPresent, itemKey, nonEmptyOr } from '@/core/lists/itemIds';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';

/** A ranked user; the score is `number`, else `score`. */
export interface RankUserRecord {
  user_id?: unknown;
  username?: unknown;
  face?: unknown;
  level?: unknown;
  number?: unknown;
  score?: unknown;
  follow?: unknown;
}

export type RankBoardIcon = 'people' | 'musical-notes';

export const rankTabs = [
  { type: 'active', title: '用户周榜', metricLabel: '活跃分', description: '本周互动、练习和社区活跃度表现突出的萨友。', icon: 'people' },
  { type: 'brow', title: '作品周榜', metricLabel: '作品分', description: '本周作品浏览和关注度更高的创作者。', icon: 'musical-notes' },
] as const satisfies readonly { type: string; title: string; metricLabel: string; description: string; icon: RankBoardIcon }[];

export type RankTab = (typeof rankTabs)[number];

export const rankTabOf = (type: string): RankTab => rankTabs.find((tab) => tab.type === type) ?? rankTabs[0];

export const RANK_PAGE_SIZE = 15;

/** `current` 0, 1, 2 …; a page of fewer than 15 rows is the last. */
export const rankPaging = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: RANK_PAGE_SIZE });

export function readRankPage(body: unknown): ListPage<RankUserRecord> {
  return readListPage<RankUserRecord>(body, { fallbackMessage: '排行榜加载失败' });
}

export const getRankUserId = (item: RankUserRecord): string | undefined => (isPresent(item.user_id) ? String(item.user_id) : undefined);

export const getRankUserKey = (item: RankUserRecord, index: number): string => itemKey(getRankUserId(item), index, 'rank-user');

/** Background, then trophy colour, of places 1 to 3. */
export const RANK_MEDALS = [
  { background: '#fff4cf', color: '#9a6a00' },
  { background: '#edf2f7', color: '#627083' },
  { background: '#f4e3d3', color: '#8a5a36' },
] as const;

// Joiners, variation selectors, skin tones and keycaps belong to the character before them.
const JOINED = /^(?:\u200d|[\ufe0e\ufe0f\u20e3]|\ud83c[\udffb-\udfff])$/;

/** The first user-perceived character of a text: a whole emoji sequence, not half of it. */
function firstCharacter(text: string): string | undefined {
  const points = Array.from(text);
  if (points.length === 0) return undefined;
  let first = points[0];
  for (let i = 1; i < points.length; i += 1) {
    if (points[i] === '\u200d' && i + 1 < points.length) {
      first += points[i] + points[i + 1];
      i += 1;
    } else if (JOINED.test(points[i])) first += points[i];
    else break;
  }
  return first;
}

/** The first character of the trimmed name, upper case; "S" for a blank name. */
export function rankUserInitial(name: string): string {
  return firstCharacter(name.trim())?.toUpperCase() ?? 'S';
}

/** What a card shows for the row at `index` (from 0) of the whole list. */
export function rankCardTexts(item: RankUserRecord, index: number) {
  const place = index + 1;
  const name = nonEmptyOr(item.username, 'Melvanta用户');
  const level = isPresent(item.level) && item.level !== 0 && item.level !== '' ? String(item.level) : undefined;
  const score = isPresent(item.number) ? item.number : item.score;
  return {
    place,
    medal: place <= RANK_MEDALS.length ? RANK_MEDALS[place - 1] : undefined,
    name,
    initial: rankUserInitial(name),
    face: nonEmptyOr(item.face, ''),
    levelText: level === undefined ? undefined : `Lv.${level}`,
    line: place <= 3 ? '本周高光萨友' : '继续保持练习节奏',
    scoreText: nonEmptyOr(score, '0'),
  };
}

/** Where a row opens: the user's home page, titled by `username` as it came (an empty one included). */
export function rankUserDestination(item: RankUserRecord) {
  const uid = getRankUserId(item);
  if (uid === undefined) return undefined;
  return { uid, title: isPresent(item.username) ? String(item.username) : '萨友主页' };
}
