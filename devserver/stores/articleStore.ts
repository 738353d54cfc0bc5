import { createRecordStore, type RecordStore } from './recordStore';

/** An article of the practice library; `content` is server HTML, kept as hostile as real bodies come. */
export interface StandInArticle {
  id: number;
  /** Category id (1 入门 … 5 其他). */
  type: number;
  title: string;
  /** A cover path under /media/, or blank (the text-only card). */
  title_pic: string;
  ctime: string;
  click_num: number;
  like_num: number;
  comment_num: number;
  /** Blank on some records: the page shows its fallback author. */
  auther: string;
  content: string;
  /** Paths under /media/, as text or as an object with only `path`. */
  attachment: (string | { path: string })[];
}

export const FIRST_ARTICLE_ID = 9001;
/** Set by the seeded scripts and handlers if anything ever runs them. */
export const ARTICLE_SCRIPT_MARKER = '__articleScriptRan';
export const ARTICLE_HTTP_LINK = 'http://example.com/sax-reeds';

const TOPICS = ['口型', '气息', '长音', '音阶', '吐音', '节奏', '识谱', '姿势'];

/** The first article carries every hostile form; the rest are plain bodies with a few of them. */
const hostileBody = () =>
  [
    '<h2>入门第一课：口型与气息</h2>',
    `<p onclick="window.${ARTICLE_SCRIPT_MARKER}=1">下唇轻包下牙，上牙轻放在笛头上。</p>`,
    `<script>window.${ARTICLE_SCRIPT_MARKER}=1</script>`,
    `<p onmouseover='window.${ARTICLE_SCRIPT_MARKER}=2'>气息要深、要稳。</p>`,
    `<p onload=window.${ARTICLE_SCRIPT_MARKER}=3 data-note="unquoted handler">吹长音时保持腹部支撑。</p>`,
    '<img src="/media/covers/cover-01.jpg" alt="相对地址">',
    "<img src='//{host}/media/covers/cover-02.jpg' alt='协议相对'>",
    '<img src="http://{host}/media/covers/cover-03.jpg" alt="http">',
    '<img src="/media/covers/cover%2D04.jpg" alt="已转义">',
    '<h3>延伸阅读</h3>',
    '<ul>',
    `<li><a href="${ARTICLE_HTTP_LINK}">哨片选购指南</a></li>`,
    `<li><a href="javascript:window.${ARTICLE_SCRIPT_MARKER}=4">脚本链接</a></li>`,
    '<li><a href="intent://scan/#Intent;scheme=zxing;end">应用链接</a></li>',
    '<li><a href="/app/articles/9002">下一篇</a></li>',
    '</ul>',
    `<script type="text/javascript">window.${ARTICLE_SCRIPT_MARKER}=5`,
  ].join('\n');

function plainBody(i: number) {
  const topic = TOPICS[i % TOPICS.length];
  return `<h2>${topic}练习</h2>\n<p>每天十分钟${topic}练习，坚持一个月就能听出变化。</p>\n<p>先慢后快，先准后美。</p>`;
}

function seedArticles(): Omit<StandInArticle, 'id'>[] {
  const rows: Omit<StandInArticle, 'id'>[] = [];
  for (let i = 0; i < 23; i += 1) {
    rows.push({
      type: 1,
      title: i === 0 ? '入门第一课：口型与气息' : `入门笔记 ${i + 1}：${TOPICS[i % TOPICS.length]}`,
      title_pic: i % 3 === 0 ? `covers/cover-${String((i % 6) + 1).padStart(2, '0')}.jpg` : '',
      ctime: i % 5 === 4 ? '' : `2026-12-${String(28 - (i % 20)).padStart(2, '0')}`,
      click_num: 300 + i * 41,
      like_num: i * 3,
      comment_num: 0,
      auther: i % 4 === 1 ? '' : '王老师',
      content: i === 0 ? hostileBody() : i === 2 ? '   ' : plainBody(i),
      attachment: i === 0 ? ['covers/cover-05.jpg', { path: 'covers/cover-06.jpg' }] : [],
    });
  }
  const others: [number, string][] = [
    [2, '笛头开口与音色'],
    [3, '管体日常保养'],
    [3, '按键垫的更换'],
    [4, '哨片硬度怎么选'],
  ];
  for (const [type, title] of others) {
    rows.push({ type, title, title_pic: '', ctime: '2026-12-01', click_num: 90, like_num: 4, comment_num: 0, auther: '王老师', content: `<p>${title}。</p>`, attachment: [] });
  }
  return rows;
}

export function seedArticleStore(): RecordStore<StandInArticle> {
  return createRecordStore<StandInArticle>(FIRST_ARTICLE_ID, seedArticles());
}
