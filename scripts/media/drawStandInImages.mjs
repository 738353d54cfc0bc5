/**
 * Draws the stand-in's pictures (player avatars, post pictures, covers) on a canvas in the system
 * Chromium and writes them as small JPEGs under devserver/media/. Later features add their own
 * pictures to IMAGE_SETS. Needs Chromium and fonts-noto-cjk.
 * Run: node --import tsx scripts/media/drawStandInImages.mjs [folder …] (only the pictures under those folders)
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { COURSE_COVER_COUNT, courseCover, INTRO_PICTURES } from '../../devserver/stores/courseStore.ts';
import { COVER_COUNT, POST_PICTURE_COUNT } from '../../devserver/stores/postStore.ts';
import { SHEET_PAGE_HEIGHT, SHEET_PAGE_WIDTH, SHEET_SCORES, sheetPageCount, sheetPagePath } from '../../devserver/stores/scoreStore.ts';
import { categoryPicture, PRODUCT_PICTURES, SHOP_CATEGORIES } from '../../devserver/stores/productStore.ts';
import { PLAYER_AVATAR_COUNT, PLAYER_NAMES, avatarPath } from '../../devserver/stores/userStore.ts';

/**
 * Resolved from this script's own location, so the output folder is the same whatever directory
 * the command runs in.
 */
const MEDIA_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../devserver/media');
/**
 * Default JPEG quality on the 0 to 1 scale of toDataURL. An IMAGE_SETS entry with its own quality
 * overrides it, as the score pages do with 0.4.
 */
const QUALITY = 0.72;

/**
 * Read by index without wrapping, so there must be at least COVER_COUNT titles. A missing one
 * would be dropped by JSON.stringify and the canvas would draw the word "undefined".
 */
const COVER_TITLES = ['爵士之夜', '长音练习', '萨克斯入门', '周末合奏', '经典老歌', '即兴演奏'];
/**
 * Also read without wrapping: it needs at least COURSE_COVER_COUNT captions, in the order of the
 * course covers.
 */
const COURSE_CAPTIONS = ['零基础入门', '长音与气息', '音阶与指法', '吐音技巧', '流行金曲', '爵士即兴'];
// Intro pictures in three shapes: the course page sizes each by its own ratio.
const INTRO_SHAPES = [
  [480, 640, '课程大纲'],
  [480, 300, '练习计划'],
  [480, 480, '老师示范'],
];
/**
 * These twelve wrap by modulo, so the post count may exceed them. The thirteenth picture (i = 12)
 * repeats the first caption, but with hue 32 instead of 20 and seed 13 instead of 1 it still looks
 * different.
 */
const POST_CAPTIONS = ['今日练习', '湖边合奏', '新哨片到了', '谱架上的茉莉花', '晨练', '第一次登台', '音阶打卡', '老师示范', '社区晚会', '练琴角落', '乐器保养', '雨天练琴'];

/** Each picture: its path under devserver/media/, its size and what the page draws on it. */
const IMAGE_SETS = [
  ...Array.from({ length: PLAYER_AVATAR_COUNT }, (_, i) => ({
    file: avatarPath(i),
    width: 96,
    height: 96,
    draw: { kind: 'avatar', hue: (i * 47) % 360, text: [...PLAYER_NAMES[i]][0] },
  })),
  ...Array.from({ length: COVER_COUNT }, (_, i) => ({
    file: `covers/cover-${String(i + 1).padStart(2, '0')}.jpg`,
    width: 400,
    height: 250,
    draw: { kind: 'cover', hue: (i * 60 + 200) % 360, text: COVER_TITLES[i] },
  })),
  ...Array.from({ length: POST_PICTURE_COUNT }, (_, i) => ({
    file: `posts/post-${String(i + 1).padStart(2, '0')}.jpg`,
    width: 400,
    height: 300,
    draw: { kind: 'post', hue: (i * 31 + 20) % 360, text: POST_CAPTIONS[i % POST_CAPTIONS.length], seed: i + 1 },
  })),
  // Square product pictures, each captioned with its own product; the first product has two more views.
  ...PRODUCT_PICTURES.map(({ file, caption }, i) => ({
    file,
    width: 400,
    height: 400,
    draw: { kind: 'post', hue: (i * 53 + 10) % 360, text: caption.slice(0, 12), seed: i + 40 },
  })),
  ...SHOP_CATEGORIES.map(({ type_id: typeId, type_name: name }, i) => ({
    file: categoryPicture(typeId),
    width: 200,
    height: 200,
    draw: { kind: 'post', hue: (i * 29 + 200) % 360, text: name, seed: i + 120 },
  })),
  // Score pages of the sheet-music library: title, staves with notes, page number.
  ...SHEET_SCORES.flatMap(([title], i) =>
    Array.from({ length: sheetPageCount(i) }, (_, page) => ({
      file: sheetPagePath(101 + i, page + 1),
      width: SHEET_PAGE_WIDTH,
      height: SHEET_PAGE_HEIGHT,
      // Black on white keeps well at a low quality; the pages are the largest pictures here.
      quality: 0.4,
      draw: { kind: 'sheet', hue: 0, text: title, page: page + 1, pages: sheetPageCount(i), seed: i * 7 + page + 3 },
    })),
  ),
  ...Array.from({ length: COURSE_COVER_COUNT }, (_, i) => ({
    file: courseCover(i),
    width: 480,
    height: 270,
    draw: { kind: 'cover', hue: (i * 50 + 120) % 360, text: COURSE_CAPTIONS[i], seed: i + 70 },
  })),
  ...INTRO_PICTURES.map((file, i) => ({
    file,
    width: INTRO_SHAPES[i][0],
    height: INTRO_SHAPES[i][1],
    draw: { kind: 'post', hue: (i * 90 + 30) % 360, text: INTRO_SHAPES[i][2], seed: i + 90 },
  })),
];

/**
 * Folder arguments from the command line, relative to devserver/media/ and with forward slashes,
 * such as covers or posts. With none given, the whole of IMAGE_SETS is drawn.
 */
const ONLY = process.argv.slice(2);

// Runs in the page: one canvas drawing per picture, returned as a JPEG data URL.
const DRAW_IN_PAGE = `(async ({ width, height, draw, quality }) => {
  await document.fonts.load('bold 32px "Noto Sans CJK SC"');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const font = (size) => 'bold ' + size + 'px "Noto Sans CJK SC", "Noto Sans CJK", sans-serif';
  let seed = draw.seed || 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, 'hsl(' + draw.hue + ', 62%, 58%)');
  gradient.addColorStop(1, 'hsl(' + ((draw.hue + 40) % 360) + ', 58%, 34%)');
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  if (draw.kind === 'sheet') {
    g.fillStyle = '#fffdf7';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#1d1d1f';
    g.font = font(draw.page === 1 ? 52 : 30);
    g.fillText(draw.page === 1 ? draw.text : draw.text + '（续）', width / 2, draw.page === 1 ? 110 : 80);
    const left = 70;
    const right = width - 70;
    for (let staff = 0; staff < 10; staff += 1) {
      const top = 200 + staff * 116;
      g.strokeStyle = '#333333';
      g.lineWidth = 2;
      for (let line = 0; line < 5; line += 1) {
        g.beginPath();
        g.moveTo(left, top + line * 12);
        g.lineTo(right, top + line * 12);
        g.stroke();
      }
      for (let bar = 1; bar < 4; bar += 1) {
        const x = left + ((right - left) * bar) / 4;
        g.beginPath();
        g.moveTo(x, top);
        g.lineTo(x, top + 48);
        g.stroke();
      }
      g.fillStyle = '#111111';
      for (let note = 0; note < 12; note += 1) {
        const x = left + 40 + note * ((right - left - 60) / 12);
        const y = top - 6 + 6 * Math.floor(random() * 10);
        g.beginPath();
        g.ellipse(x, y, 9, 6.5, -0.4, 0, Math.PI * 2);
        g.fill();
        g.fillRect(x + 7, y - 40, 2.5, 40);
      }
    }
    g.font = font(26);
    g.fillText(draw.page + ' / ' + draw.pages, width / 2, height - 50);
  } else if (draw.kind === 'avatar') {
    g.fillStyle = 'rgba(255,255,255,0.18)';
    g.beginPath();
    g.arc(width / 2, height / 2, width * 0.4, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = font(44);
    g.fillText(draw.text, width / 2, height / 2 + 2);
  } else {
    // Staff lines with a few notes: a music sheet seen from above.
    g.strokeStyle = 'rgba(255,255,255,0.35)';
    g.lineWidth = 2;
    const top = height * 0.22;
    for (let line = 0; line < 5; line += 1) {
      g.beginPath();
      g.moveTo(width * 0.08, top + line * 12);
      g.lineTo(width * 0.92, top + line * 12);
      g.stroke();
    }
    g.fillStyle = 'rgba(255,255,255,0.8)';
    for (let note = 0; note < 7; note += 1) {
      const x = width * (0.14 + note * 0.11);
      const y = top + 6 * Math.floor(random() * 9);
      g.beginPath();
      g.ellipse(x, y, 7, 5, -0.4, 0, Math.PI * 2);
      g.fill();
      g.fillRect(x + 5, y - 34, 2, 34);
    }
    // A saxophone's outline: neck, body and bell.
    g.strokeStyle = 'rgba(255, 214, 120, 0.95)';
    g.lineWidth = 10;
    g.lineCap = 'round';
    g.beginPath();
    const bx = width * 0.72;
    const by = height * 0.5;
    g.moveTo(bx - 40, by - 10);
    g.quadraticCurveTo(bx - 10, by - 30, bx, by);
    g.lineTo(bx, by + height * 0.25);
    g.quadraticCurveTo(bx + 5, by + height * 0.38, bx + 40, by + height * 0.3);
    g.stroke();
    g.beginPath();
    g.arc(bx + 44, by + height * 0.27, 14, 0, Math.PI * 2);
    g.stroke();
    g.fillStyle = 'rgba(0,0,0,0.35)';
    g.fillRect(0, height - 64, width, 64);
    g.fillStyle = '#ffffff';
    g.font = font(draw.kind === 'cover' ? 34 : 28);
    g.textAlign = 'left';
    g.fillText(draw.text, 20, height - 32);
  }
  return canvas.toDataURL('image/jpeg', quality);
})`;

/**
 * Draws the selected pictures one after another in a single browser page. Each file is written as
 * soon as it is drawn, so a failure part way leaves the earlier pictures already replaced on disk.
 */
async function main() {
  // playwright-core brings no browser of its own, so the path must name an installed one.
  // CHROMIUM_PATH replaces the default only when it is set; an empty value counts as set. The
  // launch stands before the try because there is nothing to close if it fails.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // The drawing code needs only a document to create canvases and load fonts. It never attaches
    // a canvas, so this page stays empty and serves for the whole run.
    await page.setContent('<html lang="zh-CN"><body></body></html>');
    let total = 0;
    // A plain, case-sensitive prefix test that does not stop at a folder boundary: posts/post-01
    // selects one picture, and post selects the whole posts folder. A name that matches nothing is
    // no error; the run ends by reporting 0 pictures.
    const images = IMAGE_SETS.filter((image) => ONLY.length === 0 || ONLY.some((folder) => image.file.startsWith(folder)));
    for (const image of images) {
      // DRAW_IN_PAGE is a function expression in a string, so appending a JSON argument in
      // brackets makes a call that the page evaluates, and evaluate waits for its promise. The
      // spread comes after QUALITY so that an image's own quality wins. Values in IMAGE_SETS must
      // survive JSON: functions and undefined would be lost.
      const dataUrl = await page.evaluate(`${DRAW_IN_PAGE}(${JSON.stringify({ quality: QUALITY, ...image })})`);
      // The result has the form data:image/jpeg;base64,payload. Base64 contains no comma, so the
      // second part is the complete payload.
      const bytes = Buffer.from(String(dataUrl).split(',')[1], 'base64');
      const target = path.join(MEDIA_ROOT, image.file);
      // writeFileSync does not create folders. With recursive set, parents are made as needed and
      // an existing folder is no error, so this can run for every picture.
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      // Counts the decoded bytes that reach the disk, not the base64 text, which is about a third
      // longer.
      total += bytes.length;
    }
    console.log(`wrote ${images.length} pictures, ${Math.round(total / 1024)} KB`);
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind; the error still
    // reaches the caller.
    await browser.close();
  }
}

// Runs on import as well, since no check for direct execution guards it. A rejection here makes
// Node exit with a non-zero status.
await main();
