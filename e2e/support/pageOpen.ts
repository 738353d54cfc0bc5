import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { FIRST_CART_LINE_ID } from '../../devserver/stores/shopRecordStores';
import { milestoneSnapshotFixture } from '../../src/features/daily-practice/testing/shareSnapshotFixture';
import { createPerformanceReport } from '../../src/features/practice-tools/model/createPerformanceReport';
import { CHUNK_DIR } from './firstPaint';

const SRC = path.resolve(__dirname, '../../src/core/navigation');

/** The stack routes that load their page on demand, in the route table's order. */
export function onDemandRoutes(): string[] {
  const table = readFileSync(path.join(SRC, 'routeTable.ts'), 'utf8');
  const loaders = ['pageLoaders.ts', 'corePageLoaders.ts'].map((file) => readFileSync(path.join(SRC, file), 'utf8')).join('\n');
  const loaded = new Set([...loaders.matchAll(/^ {2}([A-Z]\w+): \(\) =>/gm)].map((match) => match[1]));
  return [...table.matchAll(/\{ name: '(\w+)'/g)].map((match) => match[1]).filter((name) => loaded.has(name));
}

/** A steady A4, a little sharp. */
const A4_FRAME = { rms: 0.1, voiced: true, clarity: 0.95, cents: 4, noteName: 'A4' };
const lesson = { videoId: '701', title: '腹式呼吸入门' };

/** Parameters that show a page with the stand-in's seeded records; routes not named here take none. */
export const PAGE_PARAMS: Record<string, object> = {
  ActivityDetail: { activityId: '5001' },
  ArticleDetail: { articleId: '9001' },
  OwnerProfile: { uid: '20001' },
  ShopList: { typeId: '7', title: '萨克斯' },
  ShopDetail: { productId: '3001' },
  ShopComments: { productId: '3003' },
  // The line the page-open benchmark puts in the account's cart.
  CommitOrder: { cartIds: [String(FIRST_CART_LINE_ID)] },
  AddressForm: { mode: 'add' },
  MessageDetail: { userIdTo: '20027', title: '上海老萨' },
  Report: { targetId: '42', sourceTitle: '动态', targetLabel: '一条动态' },
  DailyPracticeSession: { stepId: 'long-tone' },
  DailyPracticeShare: { initialTemplate: 'milestone', snapshot: milestoneSnapshotFixture(7) },
  PerformanceReport: { report: createPerformanceReport(Array.from({ length: 60 }, () => A4_FRAME), 6000, 'free') },
  MusicDetail: { audioId: '201' },
  HomeMusicScoreDetail: { scoreId: '101' },
  HomeMusicScoreReader: { images: [], title: '送别' },
  DynamicMusicDetail: { dynamicId: '301' },
  SchoolDetailPage: { lessonId: '601' },
  VideoLessonDetail: { lessonId: '601' },
  VideoLessonPlayer: { videoId: lesson.videoId, videoIds: [lesson], title: lesson.title },
  VideoDetail: { videoId: '8001' },
  WebView: { url: 'about:blank', title: '网页' },
};

/**
 * Pages whose content is drawn before everything on them has loaded: the text that shows it.
 * The product page is there with its title, price, SKU and buttons, the article with its first lines.
 */
export const PAGE_CONTENT_TEXT: Record<string, string> = {
  ShopDetail: '立即购买',
  ArticleDetail: '下唇轻包下牙',
};

/**
 * Pages whose content counts only once a picture has loaded as well: where its image sits, and what
 * the page draws only once that picture is in. The product page's first picture is its video's
 * poster (or the first page of its gallery); the video replaces the poster once the picture is in,
 * and its first frame can replace the player's own poster before a frame has seen that one loaded.
 */
export const PAGE_CONTENT_PICTURE: Record<string, { picture: string; drawnAfter?: string }> = {
  ShopDetail: { picture: '[data-testid="product-video"] img, [data-testid="product-pictures"] img', drawnAfter: '[data-testid="product-video"] video' },
};

/**
 * For each page still over the goal on the throttled profile: what its content needs, and why that
 * takes the time (read from the page's request waterfall and a CPU profile of its opening).
 */
export const PAGE_CONTENT_NEEDS: Record<string, string> = {
  DynamicMusicDetail:
    'the video score itself: its player keeps the loading ring until the first frames of the 94 KB clip have come (about 0.5 s at 1.6 Mbps), asked for once the page has drawn the player; a clip asked for as soon as the record named it (a detached video element) came no sooner, its bytes sharing the slow link with the pictures and arriving through the busy main thread',
  MediaDemo: "the demo's own media: each player keeps its ring until its clip's data has loaded (two clips of 20 and 27 KB, and one it names as missing, whose ring ends in the error)",
  VideoLessonPlayer: 'the lesson video: the ring stays until the first frames of the 70 KB clip, asked for once the page has drawn the lesson record',
  ActivityDetail:
    "the post with its pictures and its first comments: its three requests are answered before its code (about 29 KiB gz; the players' code comes only with a post that has one, asked for once the record names it) has arrived; then running the modules and the first render of the card with three comments on the 4× slower CPU",
  HomeMusicScoreDetail:
    "the score's card, page pictures and first comments: the records are in before the code; running the modules (about 110 ms) and the first render of the card with three comments on the slowed CPU",
  MusicDetail: 'the audio player and the first three comments, drawn on the slowed CPU once 39 KiB of code has run; both requests are answered before the code has arrived',
  SchoolDetailPage: "the course's four pictures (about 38 KB): each keeps its loading mark until it has come; they are asked for as soon as the record is in, which comes after the page's chunk has been asked for",
  VideoLessonDetail: "the course's four pictures (about 38 KB): each keeps its loading mark until it has come; they are asked for as soon as the record is in, which comes after the page's chunk has been asked for",
  ScalePractice: "the chosen key's fingering on the saxophone diagram: the fingering tables and the diagram come with the page's 48 KiB of code, and drawing them takes the rest on the slowed CPU",
  ShopDetail:
    "its code and its first picture: the picture, asked for as soon as the record is in, shares the link with the page's chunk and its shared chunks (about 36 KiB gz: gallery, variants, cart count); then the page runs and draws on the slowed CPU. The video clip and the detail's renderer (about 120 KiB gz) are asked for only once the picture is in",
};

/** The chunks whose code holds react-native-reanimated (its own messages name it). */
export function reanimatedChunks(webRoot: string): string[] {
  const dir = path.join(webRoot, CHUNK_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && readFileSync(path.join(dir, name), 'utf8').includes('[Reanimated]'))
    .map((name) => `${CHUNK_DIR}${name}`);
}

export interface PageOpen {
  /** Milliseconds from the navigation to the first frame with the page drawn and nothing loading. */
  contentMs?: number;
  /** When the page's own chunk had run (its spinner gone), if content never settled. */
  pageMs?: number;
  /** Scripts fetched from the navigation to that frame. */
  scripts: string[];
  /** Other requests (the server's records, images) answered by then. */
  requests: number;
}

/**
 * Navigates to `name` inside the running app and watches each frame: the page's
 * content is there once the page loader's spinner has come and gone and no
 * loading indicator is left (or its content text shows, with its picture
 * loaded where one is named); a bar that shows a value (a practice's progress)
 * is content, not loading. Scripts are those the
 * page fetched until then.
 */
export async function openPageInApp(page: Page, name: string, params: object, timeoutMs = 20_000): Promise<PageOpen> {
  const text = PAGE_CONTENT_TEXT[name];
  const picture = PAGE_CONTENT_PICTURE[name];
  return (await page.evaluate(
    `new Promise((resolve) => {
      const root = document.getElementById('root');
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack = key ? [root[key]] : [];
      let nav;
      while (stack.length && !nav) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const value = fiber.memoizedProps && fiber.memoizedProps.value;
        if (value && typeof value.navigate === 'function' && typeof value.getRootState === 'function' && value.isReady && value.isReady()) nav = value;
        else stack.push(fiber.sibling, fiber.child);
      }
      if (!nav) throw new Error('navigation container not found in the page');
      const start = performance.now();
      const pathsSince = () => performance.getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start)
        .map((entry) => new URL(entry.name).pathname);
      const visible = (node) => node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden';
      let spinnerSeen = false;
      let pageMs;
      // A spinner that comes and goes between two frames still counts.
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="page-loading"]')) spinnerSeen = true;
      });
      observer.observe(document.body, { childList: true, subtree: true });
      const done = (result) => {
        observer.disconnect();
        const paths = pathsSince();
        const scripts = paths.filter((pathname) => pathname.endsWith('.js'));
        resolve({ ...result, scripts, requests: paths.length - scripts.length });
      };
      const check = () => {
        const now = performance.now();
        if (document.querySelector('[data-testid="page-loading"]')) spinnerSeen = true;
        else if (spinnerSeen) {
          if (pageMs === undefined) pageMs = now - start;
          const drawn = (${JSON.stringify(text ?? null)} === null
            ? ![...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].some(visible)
            : document.body.textContent.includes(${JSON.stringify(text ?? '')}))
            && (${JSON.stringify(picture ?? null)} === null
              || [...document.querySelectorAll(${JSON.stringify(picture?.picture ?? '')})].some((image) => image.complete && image.naturalWidth > 0)
              || (${JSON.stringify(picture?.drawnAfter ?? null)} !== null && document.querySelector(${JSON.stringify(picture?.drawnAfter ?? '')}) !== null));
          if (drawn) return done({ contentMs: now - start });
        }
        if (now - start > ${timeoutMs}) return done({ pageMs });
        requestAnimationFrame(check);
      };
      nav.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)});
      requestAnimationFrame(check);
    })`,
  )) as PageOpen;
}
