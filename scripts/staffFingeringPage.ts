/**
 * Writes the staff-notation fingering page, one self-contained HTML file, from the
 * engine's written-pitch fingerings and key shapes. The web build serves it from
 * public/; the Expo config plugin copies it into the Android assets.
 * Run: npx tsx scripts/staffFingeringPage.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { getFingeringNotes } from '../src/engine/fingering/getFingeringNotes';
import { saxHoleIds } from '../src/engine/fingering/saxHoleIds';
import { getSaxKeyShape, roundedBoxPath, TOPMOST_KEY } from '../src/engine/fingering/saxKeyShapes';
import type { SaxTube } from '../src/engine/notes/noteTypes';

/**
 * The builder's output and the file the tests read back. Resolving from the script's directory
 * makes it independent of where the command is run.
 */
export const STAFF_PAGE_FILE = path.resolve(__dirname, '../public/finger/index.html');

// The key diagram's frame, as the app draws it.
const FRAME_WIDTH = 112;
const FRAME_HEIGHT = 320;
const BODY_TOP_WIDTH = 70;
const BODY_SLANT = 20;
const BODY_HEIGHT = 300;
/**
 * The x of the body's top left corner. (112 - 70 - 40) / 2 + 20 = 21, so the wider bottom edge
 * runs from 1 to 111 and the body sits centred in the frame.
 */
const BODY_ORIGIN_X = (FRAME_WIDTH - BODY_TOP_WIDTH - 2 * BODY_SLANT) / 2 + BODY_SLANT;
/**
 * Extra width on both sides of the frame. The viewBox runs from -24 to 136, 160 units in all, so
 * key shapes may reach past the frame without being cut off.
 */
const BLEED = 24;

/**
 * The order matters: the buttons follow it, and the page opens with the first tube.
 */
export const STAFF_TUBES: { tube: SaxTube; label: string }[] = [
  { tube: 'bE', label: '中音 E♭' },
  { tube: 'bB', label: '次中音 B♭' },
];

/**
 * One note as it is stored in the page's JSON, where the browser script reads it.
 */
export interface StaffPageNote {
  writtenMidi: number;
  /**
   * The script parses this name as a letter, optional ♯ or ♭ signs and an octave number, and
   * throws on any other form. It counts diatonic steps, so C4 is 28 and E4 is 30, the bottom line
   * at y 110. Each step moves the note 5 units: B♭3 is step 27, at y 125, below one ledger line.
   */
  written: string;
  concert: string;
  /**
   * Ids from saxHoleIds, which have to equal the data-key values in the diagram, because the
   * script highlights keys by comparing the two.
   */
  keys: string[];
}

/**
 * Fixed mode with key C is also what the page's test asks the engine for, so the two calls have to
 * change together.
 */
export function staffPageNotes(tube: SaxTube): StaffPageNote[] {
  return getFingeringNotes({ mode: 'fixed', tube, key: 'C' }).map((note) => ({
    writtenMidi: note.writtenMidi,
    written: note.writtenPitch,
    concert: note.concertPitch,
    keys: [...note.holeIds],
  }));
}

/**
 * Draws the body and every key once, all unpressed. The browser script later only switches the
 * "on" class, so this markup is the same for both tubes.
 */
function keyDiagram(): string {
  const body = [
    `${BODY_ORIGIN_X},0`,
    `${BODY_ORIGIN_X + BODY_TOP_WIDTH},0`,
    `${BODY_ORIGIN_X + BODY_TOP_WIDTH + BODY_SLANT},${BODY_HEIGHT}`,
    `${BODY_ORIGIN_X - BODY_SLANT},${BODY_HEIGHT}`,
  ].join(' ');
  // SVG paints in document order, so the topmost key is moved to the end to lie over its
  // neighbours. The other keys keep their order.
  const order = [...saxHoleIds.filter((id) => id !== TOPMOST_KEY), TOPMOST_KEY];
  const keys = order.map((id) => {
    const { x, y, width, height, radii, transform } = getSaxKeyShape(id);
    // The outline is inset by half its 1 unit stroke, so the stroke stays inside the key's box: a
    // width of 20 gives a path from 0.5 to 19.5. The corner radii shrink by the same half and stop
    // at 0.
    const inset = radii.map((value) => Math.max(0, value - 0.5)) as unknown as typeof radii;
    const left = BODY_ORIGIN_X + x;
    // Transforms apply from right to left: the shape is centred on the origin, given its own
    // transform and then moved into place. Any rotation therefore turns a key about its own
    // centre.
    const place = `translate(${left + width / 2} ${y + height / 2}) ${transform} translate(${-width / 2} ${-height / 2})`;
    return `<path class="key" data-key="${id}" d="${roundedBoxPath(0.5, 0.5, width - 1, height - 1, inset)}" transform="${place.replace(/\s+/g, ' ')}"/>`;
  });
  // The viewBox and the pixel size have the same dimensions, so one unit is one CSS pixel unless a
  // style resizes the diagram.
  return [
    `<svg class="diagram" viewBox="${-BLEED} 0 ${FRAME_WIDTH + 2 * BLEED} ${FRAME_HEIGHT}" width="${FRAME_WIDTH + 2 * BLEED}" height="${FRAME_HEIGHT}" aria-label="按键图">`,
    `<polygon class="body" points="${body}"/>`,
    ...keys,
    '</svg>',
  ].join('\n');
}

/**
 * The script switches the "selected" and "on" classes and the aria-pressed attribute, so those
 * selectors have to match its names. The transparent rectangle behind each note makes the whole
 * column clickable, not just the small note head.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"Noto Sans CJK SC","PingFang SC",sans-serif;color:#1c1e21;background:#fff}
header{padding:16px 16px 8px}
h1{font-size:20px;margin:0 0 4px}
p.hint{margin:0;color:#5d6c7b;font-size:13px}
.tubes{display:flex;gap:8px;padding:8px 16px}
.tubes button{flex:1;height:40px;border-radius:20px;border:1px solid #ced0d4;background:#fff;font-size:15px;color:#1c1e21}
.tubes button[aria-pressed="true"]{background:#0a1317;border-color:#0a1317;color:#fff}
.staff{display:block;width:100%;height:auto}
.staff line{stroke:#444950;stroke-width:1}
.staff .clef{fill:none;stroke:#444950;stroke-width:2;stroke-linecap:round}
.note{cursor:pointer}
.note:focus{outline:none}
.note ellipse{fill:#1c1e21}
.note text{font-size:16px;fill:#1c1e21}
.note rect{fill:transparent}
.note.selected ellipse,.note.selected text{fill:#0064e0}
.note.selected rect{fill:rgba(0,100,224,.1)}
.detail{display:flex;gap:12px;align-items:center;padding:12px 16px 24px}
.detail .names{flex:1}
.detail .written{font-size:28px;font-weight:700}
.detail .concert,.detail .keys{font-size:14px;color:#444950;margin-top:6px}
.diagram .body{fill:#ced0d4}
.diagram .key{fill:#fff;stroke:#0064e0;stroke-width:1}
.diagram .key.on{fill:#0064e0}
`;

// Plain browser script: kept as text so no build step touches it.
const SCRIPT = `
(function () {
  var data = JSON.parse(document.getElementById('fingering-data').textContent);
  var LETTERS = 'CDEFGAB';
  var NS = 'http://www.w3.org/2000/svg';
  var PER_ROW = 9, STEP_X = 36, LEFT = 44, HALF = 5, BOTTOM = 110, ROW_H = 150;
  // A drawn treble clef curling round the G line: no font has to carry the glyph.
  var CLEF = 'M18 126 C12 126 12 118 18 118 C24 118 24 126 19 130 L26 52 C28 40 36 44 32 56 C26 74 6 86 8 102 C10 114 30 114 32 102 C34 92 22 88 18 96 C16 102 22 106 24 104';
  var tube = data.tubes[0].tube;
  var selected = -1;
  var staffBox = document.getElementById('staff');
  var written = document.getElementById('written');
  var concert = document.getElementById('concert');
  var keysLine = document.getElementById('keys');
  var keyShapes = document.querySelectorAll('.diagram .key');

  function el(name, attrs, text) {
    var node = document.createElementNS(NS, name);
    for (var key in attrs) node.setAttribute(key, attrs[key]);
    if (text) node.textContent = text;
    return node;
  }
  function stepOf(name) {
    var match = /^([A-G])([♯♭]*)(-?\\d+)$/.exec(name);
    return LETTERS.indexOf(match[1]) + 7 * Number(match[3]);
  }
  function notesOf() {
    for (var i = 0; i < data.tubes.length; i++) if (data.tubes[i].tube === tube) return data.tubes[i].notes;
    return [];
  }
  function drawStaff() {
    staffBox.textContent = '';
    var notes = notesOf();
    for (var start = 0; start < notes.length; start += PER_ROW) {
      var row = notes.slice(start, start + PER_ROW);
      var svg = el('svg', { 'class': 'staff', viewBox: '0 0 ' + (LEFT + PER_ROW * STEP_X + 8) + ' ' + ROW_H });
      for (var line = 0; line < 5; line++) {
        var y = BOTTOM - line * 2 * HALF;
        svg.appendChild(el('line', { x1: 4, x2: LEFT + PER_ROW * STEP_X + 4, y1: y, y2: y }));
      }
      svg.appendChild(el('path', { 'class': 'clef', d: CLEF }));
      row.forEach(function (note, offset) {
        var index = start + offset;
        var step = stepOf(note.written);
        var x = LEFT + offset * STEP_X + STEP_X / 2;
        var y = BOTTOM - (step - 30) * HALF;
        var group = el('g', { 'class': 'note', role: 'button', tabindex: '0', 'aria-label': note.written, 'data-index': index });
        group.appendChild(el('rect', { x: x - STEP_X / 2, y: 0, width: STEP_X, height: ROW_H }));
        for (var ledger = 28; ledger >= step; ledger -= 2) group.appendChild(el('line', { x1: x - 10, x2: x + 10, y1: BOTTOM - (ledger - 30) * HALF, y2: BOTTOM - (ledger - 30) * HALF }));
        for (var above = 40; above <= step; above += 2) group.appendChild(el('line', { x1: x - 10, x2: x + 10, y1: BOTTOM - (above - 30) * HALF, y2: BOTTOM - (above - 30) * HALF }));
        group.appendChild(el('ellipse', { cx: x, cy: y, rx: 6.5, ry: 4.6, transform: 'rotate(-20 ' + x + ' ' + y + ')' }));
        var sign = note.written.replace(/[^♯♭]/g, '');
        if (sign) group.appendChild(el('text', { x: x - 17, y: y + 5 }, sign));
        group.addEventListener('click', function () { select(index); });
        group.addEventListener('keydown', function (event) { if (event.key === 'Enter' || event.key === ' ') select(index); });
        svg.appendChild(group);
      });
      staffBox.appendChild(svg);
    }
  }
  function select(index) {
    selected = index;
    var note = notesOf()[index];
    var groups = staffBox.querySelectorAll('.note');
    for (var i = 0; i < groups.length; i++) groups[i].classList.toggle('selected', Number(groups[i].getAttribute('data-index')) === index);
    for (var k = 0; k < keyShapes.length; k++) keyShapes[k].classList.toggle('on', note.keys.indexOf(keyShapes[k].getAttribute('data-key')) !== -1);
    written.textContent = '记谱 ' + note.written;
    concert.textContent = '实际音高 ' + note.concert;
    keysLine.textContent = note.keys.length ? '按键：' + note.keys.join('、') : '按键：不按任何键';
  }
  function chooseTube(next) {
    tube = next;
    var buttons = document.querySelectorAll('.tubes button');
    for (var i = 0; i < buttons.length; i++) buttons[i].setAttribute('aria-pressed', String(buttons[i].getAttribute('data-tube') === tube));
    drawStaff();
    selected = -1;
    written.textContent = '点五线谱上的音符';
    concert.textContent = '';
    keysLine.textContent = '';
    for (var k = 0; k < keyShapes.length; k++) keyShapes[k].classList.remove('on');
  }
  var tubeButtons = document.querySelectorAll('.tubes button');
  for (var b = 0; b < tubeButtons.length; b++) {
    tubeButtons[b].addEventListener('click', function (event) { chooseTube(event.currentTarget.getAttribute('data-tube')); });
  }
  chooseTube(tube);
})();
`;

const escapeJsonForScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Returns the page as text and writes nothing, which lets the test compare it with the committed
 * file. The result depends only on the engine's data and the constants here.
 */
export function buildStaffFingeringPage(): string {
  const data = { tubes: STAFF_TUBES.map(({ tube, label }) => ({ tube, label, notes: staffPageNotes(tube) })) };
  // No button is marked as pressed in the markup, because the script calls chooseTube for the
  // first tube as it starts. The data-tube value is what it looks up in the JSON.
  const tubeButtons = STAFF_TUBES.map(
    ({ tube, label }) => `<button type="button" data-tube="${tube}" aria-pressed="false">${label}</button>`,
  ).join('');
  // The script runs as soon as it is parsed, so the buttons, the staff holder, the diagram and the
  // JSON block must all come before it. The page's policy allows only inline styles and scripts,
  // so both are written into the page. The empty last entry ends the file with a newline.
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>五线指法</title>',
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    '<header><h1>五线谱指法</h1><p class="hint">按记谱音高排列，点一个音符查看要按的键。</p></header>',
    `<div class="tubes">${tubeButtons}</div>`,
    '<div id="staff"></div>',
    '<section class="detail">',
    '<div class="names"><div class="written" id="written"></div><div class="concert" id="concert"></div><div class="keys" id="keys"></div></div>',
    keyDiagram(),
    '</section>',
    `<script type="application/json" id="fingering-data">${escapeJsonForScript(data)}</script>`,
    `<script>${SCRIPT}</script>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

// The page is written only when the script is run directly, so the test can import the builder
// without changing the committed file.
if (require.main === module) {
  writeFileSync(STAFF_PAGE_FILE, buildStaffFingeringPage());
  console.log(`wrote ${path.relative(process.cwd(), STAFF_PAGE_FILE)}`);
}
