import { readListPage, type ListPage } from '@/core/api/envelope';
import { idText, isPresent, presentOr } from '@/core/lists/itemIds';
import { sequentialPagesUntilEmpty } from '@/core/lists/pageNumbering';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { communityItemId, type CommunityFeedItem } from './feedCard';

export const communityCategories = [
  { type: 0, title: '最新', description: '新鲜交流', icon: 'sparkles-outline' },
  { type: 3, title: '二手', description: '乐器转让', icon: 'pricetag-outline' },
  { type: 4, title: '视频', description: '演奏视频', icon: 'play-circle-outline' },
  { type: 5, title: '音频', description: '音频作品', icon: 'musical-notes-outline' },
] as const;

export type CommunityCategory = (typeof communityCategories)[number];

export const communityFeedPaging = sequentialPagesUntilEmpty({ first: 0, notANumber: 0 });

/** The fields of one feed request: the first page starts the feed (`action` 0), later ones continue it. */
export function feedRequestFields(pageParam: unknown, type: number) {
  const current = communityFeedPaging.readParam(pageParam);
  return { action: current === 0 ? 0 : 1, current, type };
}

/** Only `data.list` holds rows; a bare list is an empty page and ends the feed. */
export function readCommunityFeedPage(body: unknown): ListPage<CommunityFeedItem> {
  return readListPage<CommunityFeedItem>(body, { data: 'list', fallbackMessage: '圈子加载失败' });
}

/** All loaded rows in page order, less the hidden ones (rows without an id always stay). */
export function visibleFeedItems(pages: readonly ListPage<CommunityFeedItem>[] | undefined, hidden: ReadonlySet<string>) {
  const rows = (pages ?? []).flatMap((page) => page.list);
  if (hidden.size === 0) return rows;
  return rows.filter((item) => {
    const id = communityItemId(item);
    return id === undefined || !hidden.has(id);
  });
}

export interface ActiveMember {
  uid: string;
  name: string;
  face: string;
}

/** One entry per author, in order of first appearance, named after that first post. */
export function activeMembers(items: readonly CommunityFeedItem[]): ActiveMember[] {
  const seen = new Map<string, ActiveMember>();
  for (const item of items) {
    const uid = idText(item.user_id);
    if (uid === undefined || seen.has(uid)) continue;
    seen.set(uid, { uid, name: presentOr(item.username, '萨友'), face: presentOr(item.face, '') });
  }
  return [...seen.values()];
}

/** Whether two member strips show the same members, in the same order. */
export function sameMembers(a: readonly ActiveMember[], b: readonly ActiveMember[]): boolean {
  return a === b || (a.length === b.length && a.every((member, i) => member.uid === b[i].uid && member.name === b[i].name && member.face === b[i].face));
}

export type Destination = { [K in keyof AppRouteParams]: { name: K; params: AppRouteParams[K] } }[keyof AppRouteParams];

const titleOf = (item: CommunityFeedItem, fallback: string) => presentOr(item.title, fallback);

/** Where a card press leads: the post page, or an explanation when the row has no id. */
export function resolveCommunityItemDestination(item: CommunityFeedItem): Destination {
  const title = titleOf(item, '圈子详情');
  const activityId = communityItemId(item);
  if (activityId !== undefined) return { name: 'ActivityDetail', params: { activityId, title } };
  const resourceType = isPresent(item.resource_type) ? String(item.resource_type) : '';
  return {
    name: 'HomeFeature',
    params: {
      title,
      description: '这条内容缺少详情 ID，暂时无法打开。',
      legacyRoute: resourceType !== '' ? 'OtherDetailPage' : 'DetailPage',
    },
  };
}

export function resolveCommunityAuthorDestination(item: CommunityFeedItem): Destination {
  const uid = idText(item.user_id);
  const title = presentOr(item.username, '萨友主页');
  if (uid !== undefined) return { name: 'OwnerProfile', params: { uid, title } };
  return {
    name: 'HomeFeature',
    params: { title, description: '这位用户缺少用户 ID，暂时无法打开主页。', legacyRoute: 'OwnIndexPage' },
  };
}

/** The report form's target for a post; none when the row has no id. */
export function communityReportTarget(item: CommunityFeedItem): AppRouteParams['Report'] | undefined {
  const targetId = communityItemId(item);
  if (targetId === undefined) return undefined;
  const label = isPresent(item.title) ? String(item.title) : isPresent(item.content) ? String(item.content) : `内容 #${targetId}`;
  return { sourceTitle: '圈子内容', targetId, targetLabel: label };
}

export const BACK_TO_TOP_OFFSET = 500;
export const showsBackToTop = (offsetY: number) => offsetY > BACK_TO_TOP_OFFSET;

type FeedPages = { pages: ListPage<CommunityFeedItem>[] };

/** The loaded feed pages with every card of post `id` showing `likeNum` likes; the same object when none does. */
export function withCardLikeCount<T extends FeedPages>(data: T | undefined, id: string, likeNum: number): T | undefined {
  if (!data || !data.pages.some((page) => page.list.some((item) => communityItemId(item) === id))) return data;
  const pages = data.pages.map((page) => ({
    ...page,
    list: page.list.map((item) => (communityItemId(item) === id ? { ...item, like_num: likeNum } : item)),
  }));
  return { ...data, pages };
}
