import { createRecordStore, type RecordStore } from './recordStore';

/** A player of the stand-in's community: what user rows, home pages and post authors show. */
export interface StandInUser {
  /** The user's `user_id`. */
  id: number;
  username: string;
  /** A path under /media/ (see `mediaUrl`), or "" for a player without avatar. */
  face: string;
  city: string;
  signature: string;
  level: number;
  /** 1 male, 2 female, 0 not said. */
  sex: 0 | 1 | 2;
  point: number;
  /** Ids of the users this player follows, in the order followed; fans are derived from everybody's lists. */
  following: Set<number>;
  /** Where the player last said they were (decimal degrees), for the nearby list. */
  lat?: number;
  lng?: number;
}

export const FIRST_PLAYER_ID = 20001;
/** The stand-in's seeded sign-in account (the first account id). */
export const SEEDED_ACCOUNT_ID = 10001;
/** The seeded account follows the first 25 players; the last 12 follow it. */
export const SEEDED_FOLLOWING_COUNT = 25;
export const SEEDED_FANS_COUNT = 12;

// Rough city centres, so "nearby" has real distances: players stand a little off them.
const CITY_COORDINATES: Record<string, [number, number]> = {
  上海: [31.23, 121.47], 杭州: [30.27, 120.15], 成都: [30.57, 104.07], 北京: [39.9, 116.4], 广州: [23.13, 113.26],
  天津: [39.08, 117.2], 南京: [32.06, 118.8], 武汉: [30.59, 114.31], 西安: [34.34, 108.94], 重庆: [29.56, 106.55],
  深圳: [22.54, 114.06], 苏州: [31.3, 120.59], 青岛: [36.07, 120.38], 大连: [38.91, 121.6], 厦门: [24.48, 118.09],
  昆明: [25.04, 102.71], 长沙: [28.23, 112.94], 郑州: [34.75, 113.63], 济南: [36.65, 117.12], 合肥: [31.82, 117.23],
  哈尔滨: [45.8, 126.53], 沈阳: [41.8, 123.43], 宁波: [29.87, 121.54], 福州: [26.07, 119.3], 南宁: [22.82, 108.37],
  贵阳: [26.65, 106.63], 兰州: [36.06, 103.83], 石家庄: [38.04, 114.51], 太原: [37.87, 112.55], 乌鲁木齐: [43.83, 87.62],
};

type PlayerSeed = [username: string, city: string, signature: string, level: number, sex: 0 | 1 | 2];

// Avatars follow the seed order: avatars/player-01.jpg …; the last two players have none.
const PLAYERS: PlayerSeed[] = [
  ['上海老萨', '上海', '吹了二十年次中音，还在找那个音色', 9, 1],
  ['周末吹萨克斯', '杭州', '工作日写代码，周末吹萨克斯', 5, 1],
  ['小林的中音萨', '成都', '每天长音十分钟，坚持就是胜利', 4, 2],
  ['爵士夜归人', '北京', 'Autumn Leaves 练到第 300 遍', 8, 1],
  ['阿梅学萨克斯', '广州', '零基础入坑半年，欢迎交流', 3, 2],
  ['老张的萨克斯时光', '天津', '退休后的快乐源泉', 6, 1],
  ['南京萨友会', '南京', '每周六玄武湖边一起吹', 7, 0],
  ['晨练长音', '武汉', '早上六点的长音最安静', 4, 1],
  ['萨克斯小白', '西安', '刚买了第一支中音萨，求指点', 1, 2],
  ['风中的降E调', '重庆', '喜欢邓丽君的老歌', 5, 2],
  ['深圳吹管人', '深圳', '乐队次中音，偶尔接商演', 8, 1],
  ['苏州评弹萨', '苏州', '想把评弹旋律吹出萨克斯味道', 6, 1],
  ['青岛海风', '青岛', '海边练琴，邻居最友好', 3, 1],
  ['大连老王', '大连', '五十岁开始学，不算晚', 4, 1],
  ['厦门鼓浪屿的笛声', '厦门', '高音萨爱好者', 5, 2],
  ['昆明春城萨友', '昆明', '一年四季都适合练琴', 2, 0],
  ['长沙夜市萨克斯', '长沙', '夜市街头演奏，欢迎来听', 6, 1],
  ['郑州初学者', '郑州', '音阶还没吹顺，慢慢来', 1, 1],
  ['济南泉城乐手', '济南', '管乐团第二中音萨', 7, 2],
  ['合肥吹奏团', '合肥', '社区吹奏团团长，招新中', 8, 1],
  ['哈尔滨冰城萨', '哈尔滨', '冬天暖气房里练气息', 3, 1],
  ['沈阳铁西老萨', '沈阳', '老厂区走出来的萨克斯手', 9, 1],
  ['宁波港口乐迷', '宁波', '收藏了十几张萨克斯唱片', 2, 2],
  ['福州榕树下', '福州', '榕树下的午后练习时光', 4, 0],
  ['南宁绿城萨友', '南宁', '最近在练 Careless Whisper', 3, 2],
  ['贵阳山城吹手', '贵阳', '山里回声是最好的混响', 5, 1],
  ['兰州拉面与萨克斯', '兰州', '吃完拉面吹一曲', 2, 1],
  ['石家庄练琴日记', '石家庄', '每天打卡练习，第 120 天', 4, 2],
  ['太原晋韵萨', '太原', '想试试晋剧旋律', 1, 0],
  ['乌鲁木齐的风', '乌鲁木齐', '新疆民歌改编中', 2, 1],
];

export const PLAYER_AVATAR_COUNT = 28;

export const avatarPath = (index: number) => (index < PLAYER_AVATAR_COUNT ? `avatars/player-${String(index + 1).padStart(2, '0')}.jpg` : '');

export function seedUserStore(): RecordStore<StandInUser> {
  const store = createRecordStore<StandInUser>(
    FIRST_PLAYER_ID,
    PLAYERS.map(([username, city, signature, level, sex], index) => ({
      username,
      face: avatarPath(index),
      city,
      signature,
      level,
      sex,
      point: level * 120 + (index % 7) * 15,
      following: new Set<number>(),
      lat: CITY_COORDINATES[city] ? CITY_COORDINATES[city][0] + (index % 5) * 0.004 : undefined,
      lng: CITY_COORDINATES[city] ? CITY_COORDINATES[city][1] + (index % 3) * 0.006 : undefined,
    })),
  );
  // A few follow relations so that follow counts and lists are not all zero.
  const ids = store.all().map((user) => user.id);
  ids.forEach((id, index) => {
    const user = store.get(id);
    for (const step of [1, 3, 7]) user?.following.add(ids[(index + step) % ids.length]);
    if (index >= ids.length - SEEDED_FANS_COUNT) user?.following.add(SEEDED_ACCOUNT_ID);
  });
  return store;
}

/** How many players follow `userId`. */
export function fansCount(users: RecordStore<StandInUser>, userId: number): number {
  return users.all().filter((user) => user.following.has(userId)).length;
}

export const PLAYER_NAMES = PLAYERS.map(([username]) => username);
