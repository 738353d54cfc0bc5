import type { AuthUser } from '@/core/session/authTypes';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOr = (value: unknown, fallback: string) => (present(value) ? String(value) : fallback);

/** A red dot when the flag reads as a number above 0. */
function dotOf(flag: unknown): boolean {
  if (typeof flag !== 'number' && (typeof flag !== 'string' || flag.trim() === '')) return false;
  const value = Number(flag);
  return Number.isFinite(value) && value > 0;
}

/** What the profile tab shows of the stored user (a missing record reads as empty). */
export function profileDisplay(user: AuthUser | null) {
  const legacy = (user?.legacy ?? {}) as Record<string, unknown>;
  return {
    nickname: textOr(present(user?.nickname) ? user?.nickname : legacy.username, '萨友'),
    /** Empty hides the level pill; a level of 0 still shows. */
    level: present(legacy.level) ? String(legacy.level) : '',
    points: textOr(legacy.point, '0'),
    works: textOr(legacy.works_num, '0'),
    likes: textOr(legacy.like_num, '0'),
    follow: textOr(legacy.follow, '0'),
    fans: textOr(legacy.fans, '0'),
    dots: { is_remind: dotOf(legacy.is_remind), is_msg: dotOf(legacy.is_msg) },
  };
}

export type OwnPageTarget =
  | { name: 'Login' }
  | { name: 'OwnerProfile'; params: { uid: string; title: string } }
  | { name: 'HomeFeature'; params: { title: string; description: string; legacyRoute: string } };

/** The user's own home page (the "赞" counter and the user card). */
export function ownHomePage(signedIn: boolean, user: AuthUser | null): OwnPageTarget {
  if (!signedIn || !user) return { name: 'Login' };
  const legacy = (user.legacy ?? {}) as Record<string, unknown>;
  const name = present(user.nickname) ? user.nickname : legacy.username;
  const title = present(name) ? String(name) : '我的主页';
  if (!present(user.userId)) {
    return { name: 'HomeFeature', params: { title, description: '当前用户缺少用户 ID，暂时无法打开主页。', legacyRoute: 'OwnIndexPage' } };
  }
  return { name: 'OwnerProfile', params: { uid: String(user.userId), title } };
}
