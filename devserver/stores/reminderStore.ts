import { createRecordStore, type RecordStore } from './recordStore';
import { FIRST_POST_ID } from './postStore';
import { FIRST_PLAYER_ID } from './userStore';

/** One interaction reminder kept for a user: who did what to which subject. */
export interface StandInReminder {
  id: number;
  /** The account the reminder is for. */
  owner_id: number;
  /** The acting player. */
  user_id: number;
  /** "Home", "Activity", the odd lower-case "home", or absent as some old rows have it. */
  resource_type?: string;
  resource_id: number;
  type: string;
  content: string;
  ctime: string;
  is_read: 0 | 1 | '1';
}

export const FIRST_REMINDER_ID = 70001;
/** The seeded account (the first one the accounts feature creates). */
export const REMINDER_OWNER_ID = 10001;

type ReminderSeed = [kind: 'follow' | 'comment' | 'like' | 'lowerHome' | 'notice', content: string, read: 0 | 1 | '1'];

// Newest first, as the server keeps them.
const SEEDS: ReminderSeed[] = [
  ['follow', '关注了你，去看看 TA 的主页吧', 0],
  ['comment', '长音很稳，气息控制得越来越好了！', 0],
  ['like', '赞了你的作品《茉莉花》', 0],
  ['lowerHome', '访问了你的主页', 0],
  ['notice', '你的作品已通过审核，快去分享给萨友吧', 0],
  ['comment', '请问这首曲子用的是哪个调的谱子？', '1'],
  ['like', '赞了你的练习打卡', 1],
  ['follow', '关注了你', 1],
  ['comment', '颤音部分可以再放慢一点试试', 0],
  ['like', '赞了你的作品《回家》', '1'],
  ['notice', '本周排行榜已更新，看看你的名次', 1],
  ['comment', '音色好温暖，求分享哨片型号', 1],
  ['follow', '关注了你', 0],
  ['like', '赞了你的动态', 1],
  ['comment', '周末一起去公园练琴吗？', '1'],
  ['like', '赞了你的作品《Take Five》', 1],
  ['notice', '每日练习连续打卡 7 天，继续加油', 1],
  ['comment', '这个指法我也一直吹不准', 1],
  ['follow', '关注了你', '1'],
  ['like', '赞了你的作品《月亮代表我的心》', 1],
  ['comment', '节拍器开到 60 再练一遍会更稳', 1],
  ['like', '赞了你的练习视频', 1],
  ['notice', '你发布的二手商品有新的咨询', 1],
  ['comment', '期待你的下一个作品！', 1],
  ['follow', '关注了你', 1],
];

const pad = (n: number) => String(n).padStart(2, '0');

function seedOf([kind, content, read]: ReminderSeed, index: number): Omit<StandInReminder, 'id'> {
  const actor = FIRST_PLAYER_ID + (index % 20);
  const post = FIRST_POST_ID + (index % 12);
  const base = { owner_id: REMINDER_OWNER_ID, user_id: actor, content, ctime: `2026-12-${pad(28 - Math.floor(index / 2))} ${pad(21 - (index % 12))}:${pad((index * 7) % 60)}`, is_read: read };
  switch (kind) {
    case 'follow':
      return { ...base, resource_type: 'Home', resource_id: actor, type: '关注了你' };
    case 'lowerHome':
      return { ...base, resource_type: 'home', resource_id: actor, type: '访问了你的主页' };
    case 'comment':
      return { ...base, resource_type: 'Activity', resource_id: post, type: '评论了你的动态' };
    case 'like':
      return { ...base, resource_type: 'Activity', resource_id: post, type: '赞了你' };
    case 'notice':
      // Old notices carry no resource_type at all.
      return { ...base, resource_id: post, type: '系统通知' };
  }
}

export function seedReminderStore(): RecordStore<StandInReminder> {
  return createRecordStore<StandInReminder>(FIRST_REMINDER_ID, SEEDS.map(seedOf));
}
