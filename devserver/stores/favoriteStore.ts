import { resourceKey } from './commentStore';

/**
 * Favourites per user: for each user id, the set of favourite contents as "Activity:5001" (what the
 * detail pages ask `has` of), and beside it each favourite's own id (`fav_id`, from 60001), the time
 * it was made and, for kinds the stand-in keeps no store of, the title it was saved under.
 */
export interface FavoriteEntry {
  favId: number;
  ctime: string;
  /** The content's title and cover when its kind has no store of its own. */
  title?: string;
  titlePic?: string;
  /** The numeric code the server sends as `type` for some kinds (4 video, 5 audio). */
  code?: number;
}

export interface FavoriteRow {
  userId: number;
  resourceType: string;
  resourceId: string;
  entry: FavoriteEntry;
}

export const FIRST_FAVORITE_ID = 60001;

const splitKey = (key: string) => {
  const at = key.indexOf(':');
  return { resourceType: key.slice(0, at), resourceId: key.slice(at + 1) };
};

function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export class FavoriteStore extends Map<number, Set<string>> {
  private readonly details = new Map<string, FavoriteEntry>();
  private nextFavId = FIRST_FAVORITE_ID;

  private entryOf(userId: number, key: string, extras: Partial<Omit<FavoriteEntry, 'favId'>> = {}): FavoriteEntry {
    const slot = `${userId}|${key}`;
    let entry = this.details.get(slot);
    if (!entry) {
      entry = { favId: this.nextFavId++, ctime: extras.ctime ?? timeText(new Date()), ...extras };
      this.details.set(slot, entry);
    }
    return entry;
  }

  private mine(userId: number): Set<string> {
    let set = this.get(userId);
    if (!set) this.set(userId, (set = new Set()));
    return set;
  }

  add(userId: number, type: string, id: number | string, extras?: Partial<Omit<FavoriteEntry, 'favId'>>): FavoriteEntry {
    const key = resourceKey(type, id);
    this.mine(userId).add(key);
    return this.entryOf(userId, key, extras);
  }

  remove(userId: number, type: string, id: number | string): boolean {
    const key = resourceKey(type, id);
    this.details.delete(`${userId}|${key}`);
    return this.get(userId)?.delete(key) ?? false;
  }

  isFavorite(userId: number, type: string, id: number | string): boolean {
    return this.get(userId)?.has(resourceKey(type, id)) ?? false;
  }

  /** The user's favourites, newest first (sets filled by other code get their ids here). */
  list(userId: number): FavoriteRow[] {
    const keys = [...(this.get(userId) ?? [])];
    return keys.map((key) => ({ userId, ...splitKey(key), entry: this.entryOf(userId, key) })).reverse();
  }

  /** The user's favourite with this `fav_id`, if any. */
  findById(userId: number, favId: string | undefined): FavoriteRow | undefined {
    return this.list(userId).find(({ entry }) => String(entry.favId) === favId);
  }
}
