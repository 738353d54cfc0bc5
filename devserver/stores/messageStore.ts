import { createRecordStore, type RecordStore } from './recordStore';
import { FIRST_PLAYER_ID, SEEDED_ACCOUNT_ID } from './userStore';

/** A private conversation between two users; its last message and time come from its messages. */
export interface StandInConversation {
  /** The conversation's `msg_id`. */
  id: number;
  members: [number, number];
  /** Members with unread messages in it. */
  unreadFor: Set<number>;
}

export interface StandInMessage {
  /** The message's `local_id`. */
  id: number;
  conversationId: number;
  senderId: number;
  content: string;
  /** Milliseconds since the epoch. */
  at: number;
  /** How the reply writes `ctime`: Shanghai wall-clock text or 13-digit milliseconds. */
  clock: 'text' | 'ms';
}

export const FIRST_CONVERSATION_ID = 7001;
export const FIRST_MESSAGE_ID = 90001;
/** The seeded account has 12 conversations; the first (with 上海老萨) holds 23 messages. */
export const SEEDED_CONVERSATION_COUNT = 12;
export const LONG_CONVERSATION_LENGTH = 23;

const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

/** `at` as Shanghai wall-clock text, "2026-12-20 08:07:00". */
export function shanghaiClockText(at: number): string {
  return new Date(at + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

export const messageCtime = (message: StandInMessage): string | number =>
  message.clock === 'ms' ? message.at : shanghaiClockText(message.at);

const LINES = [
  '你好，看到你发的长音练习视频了',
  '谢谢！每天坚持十分钟',
  '你用的是几号哨片？',
  '3 号半，最近刚换的',
  '我也想换，会不会太硬',
  '刚开始会有点吃力，一周就适应了',
  '好的，我试试看',
  '周末有空一起去公园练吗？',
  '可以呀，周六上午',
  '那就九点老地方见',
  '带上谱架，我们练《茉莉花》',
  '没问题',
];

const SHORT_TALKS: string[][] = [
  ['周末合奏来吗？', '来的，几点？'],
  ['请教一下低音 B 怎么吹稳'],
  ['你的《回家》吹得真好听', '过奖了，还在练'],
  ['我把那份谱子发你了'],
  ['这周的打卡完成了吗？', '完成了，第 30 天', '厉害！'],
  ['二手笛头还在吗？'],
  ['明天一起练音阶'],
  ['谢谢关注！'],
  ['推荐一本练习曲吧', '《萨克斯基础教程》不错'],
  ['新年快乐，一起进步'],
  ['下次演出叫上我'],
];

// 2026-12-20 08:00 in Shanghai; earlier conversations end earlier.
const BASE_AT = Date.UTC(2026, 11, 20, 0, 0, 0);

export function seedMessageStores(): { conversations: RecordStore<StandInConversation>; messages: RecordStore<StandInMessage> } {
  const conversations = createRecordStore<StandInConversation>(FIRST_CONVERSATION_ID);
  const messages = createRecordStore<StandInMessage>(FIRST_MESSAGE_ID);
  for (let i = 0; i < SEEDED_CONVERSATION_COUNT; i += 1) {
    const other = FIRST_PLAYER_ID + i;
    const unreadFor = new Set<number>(i % 3 === 1 ? [SEEDED_ACCOUNT_ID] : []);
    const conversation = conversations.insert({ members: [SEEDED_ACCOUNT_ID, other], unreadFor });
    const talk = i === 0 ? Array.from({ length: LONG_CONVERSATION_LENGTH }, (_, k) => `${LINES[k % LINES.length]}（${k + 1}）`) : SHORT_TALKS[i - 1];
    const end = BASE_AT - i * 5 * 3_600_000;
    talk.forEach((content, k) => {
      messages.insert({
        conversationId: conversation.id,
        senderId: k % 2 === 0 ? other : SEEDED_ACCOUNT_ID,
        content,
        at: end - (talk.length - 1 - k) * 7 * 60_000,
        clock: (i + k) % 4 === 3 ? 'ms' : 'text',
      });
    });
  }
  return { conversations, messages };
}
