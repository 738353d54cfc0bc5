import { clamp } from './commandValues';
import type { ScoreTimeline, ScoreTimelineEvent } from './scoreTimeline';

export interface DrawnEvent extends ScoreTimelineEvent {
  x: number;
  y: number;
  systemTop: number;
  systemBottom: number;
}

const PORTRAIT = { margin: 54, perRow: 3, rowHeight: 190, firstTop: 126, titleY: 48, titleSize: 30, subtitleY: 78, minHeight: 280, below: 110 };
const LANDSCAPE = { margin: 28, perRow: 2, rowHeight: 138, firstTop: 56, titleY: 24, titleSize: 22, subtitleY: 44, minHeight: 190, below: 80 };
const NAMES = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];

export const noteName = (pitch: number) => {
  const rounded = Math.round(pitch);
  return `${NAMES[((rounded % 12) + 12) % 12]}${Math.floor(rounded / 12 - 1)}`;
};

export const escapeMarkup = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#039;');

/*
 * The treble clef as a stroked outline in staff spaces around its G line (no font on the phone
 * has the clef character): tail curl, stem, top loop, and the spiral round the G line.
 */
const CLEF_PATH =
  'M-0.42 2.1C-0.42 2.65 0.34 2.65 0.3 1.8L-0.08 -3.2C-0.16 -4 0.48 -4.6 0.56 -3.9C0.64 -3.2 -0.96 -2 -0.96 -0.3' +
  'C-0.96 0.9 0.88 1 0.88 -0.1C0.88 -0.9 0 -1.1 -0.24 -0.4C-0.36 0 -0.08 0.4 0.16 0.3';

/** A treble clef centred at x with its spiral on the G line at y, sized for a 14 px staff space. */
const trebleClef = (x: number, y: number) =>
  `<g class="clef" transform="translate(${x} ${y}) scale(14)">` +
  `<path d="${CLEF_PATH}" fill="none" stroke="#0a1317" stroke-width="0.17" stroke-linecap="round" stroke-linejoin="round"/>` +
  '<circle cx="-0.42" cy="2.1" r="0.26" fill="#0a1317"/></g>';

export interface StaffDrawing {
  width: number;
  height: number;
  rows: number;
  events: DrawnEvent[];
  markup: string;
}

/** The page's own staff drawing of a timeline's notes, placed in proportion to time and pitch. */
export function layoutStaffDrawing(timeline: ScoreTimeline, landscape: boolean, areaWidth: number): StaffDrawing {
  const c = landscape ? LANDSCAPE : PORTRAIT;
  const width = landscape ? clamp(Math.max(areaWidth - 12, 320), 640, 980) : 1100;
  const rows = Math.max(Math.ceil(timeline.measures.length / c.perRow), 1);
  const height = Math.max(c.minHeight, rows * c.rowHeight + c.below);
  const measureWidth = (width - 2 * c.margin) / c.perRow;
  const parts: string[] = [];
  const events: DrawnEvent[] = [];
  const title = escapeMarkup(timeline.title || '本地乐谱');
  parts.push(
    `<text x="${c.margin}" y="${c.titleY}" font-size="${c.titleSize}" font-weight="700" fill="#0a1317">${title}</text>`,
    `<text class="hint" x="${c.margin}" y="${c.subtitleY}">${escapeMarkup(timeline.subtitle)}</text>`,
  );
  for (let row = 0; row < rows; row += 1) {
    const y = c.firstTop + row * c.rowHeight;
    for (let line = 0; line < 5; line += 1) {
      const ly = y + line * 14;
      parts.push(`<line x1="${c.margin}" y1="${ly}" x2="${width - c.margin}" y2="${ly}" stroke="#0a1317" stroke-width="1.5"/>`);
    }
    parts.push(trebleClef(c.margin - 20, y + 42));
    const inRow = timeline.measures.slice(row * c.perRow, (row + 1) * c.perRow);
    inRow.forEach((measure, place) => {
      const left = c.margin + place * measureWidth;
      parts.push(`<line x1="${left}" y1="${y - 8}" x2="${left}" y2="${y + 68}" stroke="#0a1317" stroke-width="1.5"/>`);
      parts.push(`<text class="label" x="${left + 10}" y="${y - 18}">${measure.index + 1}</text>`);
      if (place === inRow.length - 1) {
        const right = left + measureWidth;
        parts.push(`<line x1="${right}" y1="${y - 8}" x2="${right}" y2="${y + 68}" stroke="#0a1317" stroke-width="2"/>`);
      }
      measure.events
        .filter((event) => !event.rest)
        .forEach((event, n) => {
          const ratio = measure.duration > 0 ? clamp((event.start - measure.start) / measure.duration, 0, 0.96) : 0;
          const x = left + 38 + ratio * (measureWidth - 70);
          const headY = clamp(y + 42 - (event.midi - 64) * 3.6, y - 34, y + 84);
          parts.push(
            `<ellipse class="note" data-event-id="${escapeMarkup(event.id)}" cx="${x}" cy="${headY}" rx="10" ry="7" transform="rotate(-18 ${x} ${headY})"/>`,
            `<line class="stem" x1="${x + 9}" y1="${headY}" x2="${x + 9}" y2="${headY - 42}"/>`,
          );
          if (n % 4 === 0) parts.push(`<text class="hint" x="${x - 12}" y="${y + 100}">${noteName(event.midi)}</text>`);
          events.push({ ...event, x, y: headY, systemTop: y - 36, systemBottom: y + 92 });
        });
    });
  }
  parts.push(
    '<line class="cursor-bg" x1="0" y1="0" x2="0" y2="0" visibility="hidden"/>',
    '<line class="cursor" x1="0" y1="0" x2="0" y2="0" visibility="hidden"/>',
  );
  // The drawn notes in timeline order, as the clock and the cursor walk them.
  const order = new Map(timeline.events.map((event, index) => [event.id, index]));
  events.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
  return { width, height, rows, events, markup };
}

/** The staff cursor's note: the first that has not ended (it may still lie ahead). */
export const staffCursorEvent = (events: DrawnEvent[], time: number) =>
  events.find((event) => event.start + event.duration >= time);
