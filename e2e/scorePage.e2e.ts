/*
 * Drives the score page in a Chromium frame and checks what it reports and draws for MusicXML,
 * compressed archives and MIDI. A typical test notes the length of the harness's message log,
 * posts a load or a command, then looks for the answer from that index on, so that an older
 * message cannot pass for it. Cursor tests compare two sources: the notes the timeline parsed in
 * Node gives for each start time, and the notes an oracle script in the frame finds under the
 * page's cursor. Some tests open a page of their own; the others share one, each loading its score
 * before acting.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { parseMidiBase64 } from '../src/features/score-player/model/midiParser';
import { extractMusicXmlFromBase64 } from '../src/features/score-player/model/mxlScore';
import { parseMusicXml } from '../src/features/score-player/page/musicXmlTimeline';
import { parseXmlInNode } from '../src/features/score-player/testing/xmlParser';
import { ORACLE_SOURCE } from './support/scoreOracle';
import { poll } from './support/poll';
import { FIXTURES, loadScore, openScorePage, readFixture, type ScorePageHarness } from './support/scorePageHarness';

/**
 * Read while the test file is being loaded, because the test tables below need the names before
 * any hook runs. A new .musicxml fixture joins the load and cursor tests by itself.
 */
const PIECES = readdirSync(FIXTURES).filter((name) => name.endsWith('.musicxml'));
/**
 * The two names left out are the fixtures expected to fail with a message; they have their own
 * table below. Another fixture that is meant to fail has to be added here too, or the load and
 * cursor tests will expect it to play.
 */
const PLAYABLE = PIECES.filter((name) => !['rests-only.musicxml', 'timewise.musicxml'].includes(name));
const musicXml = (name: string) => ({ format: 'musicxml', extension: 'musicxml', sourceName: name, title: name, xml: readFixture(name) });

/** The events starting at each distinct start time, as the cursor should show them. */
function expectedStops(xml: string) {
  // Parsed in Node from the same text the page is given, so the expectation does not depend on
  // anything the page reports.
  const timeline = parseMusicXml({ xml }, parseXmlInNode);
  // Notes of a chord, or of two voices, that begin together share one stop: starts 0, 0, 0.5, 1,
  // 0.5 become 0, 0.5, 1. The numeric comparator matters, as the default sort compares numbers as
  // text and would put 10 before 2.
  const starts = [...new Set(timeline.events.map((event) => event.start))].sort((a, b) => a - b);
  // The part number is read out of the first event's id, where "p0…" gives 0, and is later handed
  // to the oracle. A timeline without events, or an id of another shape, throws here rather than
  // giving an empty expectation.
  const partIndex = Number(/^p(\d+)/.exec(timeline.events[0].id)![1]);
  // Each stop takes its measure from an event with exactly that start, but gathers notes within
  // 1e-9 s of it, so rounding in the sums of durations does not split a chord. Notes are sorted as
  // text, to be compared as lists whatever order the voices come in.
  return {
    partIndex,
    stops: starts.map((start) => ({
      start,
      measure: timeline.events.find((event) => event.start === start)!.measure,
      notes: timeline.events
        .filter((event) => Math.abs(event.start - start) < 1e-9)
        .map((event) => (event.rest ? 'rest' : String(event.midi)))
        .sort(),
    })),
  };
}

/** Commands arrive by postMessage: wait for the seek's own state report before looking. */
async function seekAndSettle(page: ScorePageHarness, time: number) {
  // Counted before the post: counted afterwards, the log might already hold the answer, and the
  // wait would start behind it.
  const before = (await page.messages()).length;
  await page.post('command', { type: 'seek', time });
  // The target time is written into the predicate's source, so the function needs no variable of
  // this scope. For 0.500001 its body reads "return Math.abs(p.currentTime - 0.500001) < 1e-9",
  // which a state reported for an earlier position does not meet.
  await page.waitFor('state', before, new Function('p', `return Math.abs(p.currentTime - ${time}) < 1e-9`) as (p: Record<string, unknown>) => boolean);
}

/**
 * One page shared by the tests that do not open their own. Its message log and settings such as
 * the speed outlive a test, so a test must take its own starting index and must not rely on the
 * score left by the one before.
 */
let harness: ScorePageHarness;
beforeAll(async () => {
  harness = await openScorePage();
});
afterAll(() => harness.close());

async function lastState() {
  const messages = await harness.messages();
  // The newest state in the whole log, not the first since a load. It throws if no state has been
  // posted yet, so it is called after a load has been answered.
  return messages.filter((m) => m.type === 'state').pop()!.payload;
}

describe('score page in Chromium', () => {
  it.each(PLAYABLE)('loads %s: a forced state with its measure count, then "rendered" "score"', async (name) => {
    const before = (await harness.messages()).length;
    const rendered = await loadScore(harness, musicXml(name));
    expect(rendered.type).toBe('rendered');
    const after = (await harness.messages()).slice(before);
    // The first state after the load, not the latest: the page must know its measures and stand at
    // 0 before it says "rendered".
    const state = after.find((m) => m.type === 'state')!.payload;
    const timeline = parseMusicXml({ xml: readFixture(name) }, parseXmlInNode);
    expect(state).toMatchObject({ measureCount: timeline.measures.length, ready: true, currentTime: 0 });
    // Up to "rendered": a state may follow it on a busy machine.
    expect(after.slice(0, after.findIndex((m) => m.type === 'rendered') + 1).map((m) => m.type).slice(-2)).toEqual(['state', 'rendered']);
  });

  it.each([
    ['rests-only.musicxml', '乐谱里没有可播放的音符'],
    ['timewise.musicxml', 'MusicXML 没有找到可播放的小节'],
  ])('fails %s with its text', async (name, message) => {
    // An error message also ends the wait in loadScore, so a failed load comes back as a result to
    // compare instead of running into a timeout.
    const result = await loadScore(harness, musicXml(name));
    expect(result).toMatchObject({ type: 'error', payload: { message } });
    // The text must reach the user as well as the host, so the frame's own status element is
    // checked against the same string.
    expect(await harness.inFrame('document.getElementById("status").textContent')).toBe(message);
  });

  it('reports a text that does not parse', async () => {
    const result = await loadScore(harness, { format: 'musicxml', extension: 'xml', sourceName: 'x', title: 'x', xml: '<score-partwise><part>' });
    expect(result.payload).toEqual({ message: 'MusicXML 解析失败，请检查文件格式' });
  });

  it('renders a compressed archive, and one without a findable score on the approximate timeline', async () => {
    const xml = readFixture('two-voices.musicxml');
    const container = '<container><rootfiles><rootfile full-path="score/piece.musicxml"/></rootfiles></container>';
    // A minimal archive: the container entry names the score's path, and the score lies in a
    // subfolder so that it has to be found through that entry.
    const archive = Buffer.from(zipSync({ 'META-INF/container.xml': strToU8(container), 'score/piece.musicxml': strToU8(xml) })).toString('base64');
    // The archive travels with the text already extracted from it, and the measure count is then
    // checked against the two measures of the fixture.
    const found = await loadScore(harness, { format: 'musicxml', extension: 'mxl', sourceName: 'a.mxl', title: 'a', base64: archive, xml });
    expect(found.type).toBe('rendered');
    expect(await lastState()).toMatchObject({ measureCount: 2, ready: true });
    // The same archive without the extracted text. The drawing still succeeds, but the timeline is
    // approximate: 2 measures of 4 beats at 92 beats a minute give 8 × 60 / 92 ≈ 5.217 s.
    const lost = await loadScore(harness, { format: 'musicxml', extension: 'mxl', sourceName: 'b.mxl', title: 'b', base64: archive });
    expect(lost.type).toBe('rendered');
    // Two measures of 4/4 at 92.
    expect(await lastState()).toMatchObject({ measureCount: 2, ready: true, duration: expect.closeTo((8 * 60) / 92, 5) });
  });

  it('draws a MIDI payload as its own staff drawing', async () => {
    // Fourteen notes of half a second, one beat each at tempo 120. With four beats to a measure
    // they fill three and a half measures, which the state has to count as 4.
    const notes = Array.from({ length: 14 }, (_, i) => ({ start: i * 0.5, duration: 0.5, midi: 60 + i, track: 0, velocity: 0.8 }));
    const result = await loadScore(harness, { format: 'midi', tempo: 120, duration: 7, title: 'm', sourceName: 'm.mid', notes });
    expect(result.type).toBe('rendered');
    expect(await lastState()).toMatchObject({ measureCount: 4, pageCount: 2, ready: true });
    // One drawn element for each note of the payload: a note dropped, or drawn twice where the
    // staff breaks into rows, would change the count.
    expect(await harness.inFrame('document.querySelectorAll("#score .note").length')).toBe(14);
  });
});

describe('the engraving library', () => {
  // Each way of delivering the library gets a fresh page, since the shared page already holds a
  // library and would draw whichever way was being tested.
  it.each(['inline', 'posted'] as const)('reaches the page %s and draws a score', async (library) => {
    const own = await openScorePage({ library });
    try {
      expect((await loadScore(own, musicXml('chord.musicxml'))).type).toBe('rendered');
      // "rendered" is the page's own word for success; the svg in the engraving shows that the
      // library did draw.
      expect(await own.inFrame<number>('document.querySelectorAll(".engraving svg").length')).toBeGreaterThan(0);
    } finally {
      await own.close();
    }
  });

  // The part after the colon is the script engine's own message: the text given to Error in the
  // first row, Chromium's wording of the syntax error in the second. A browser that words it
  // otherwise would need the second expectation changed.
  it.each([
    ['throws', 'throw new Error("broken")', '乐谱渲染资源未加载：broken'],
    ['does not parse', 'var a = ;', "乐谱渲染资源未加载：Unexpected token ';'"],
  ])('posted as a text that %s is reported by name on load', async (_case, text, message) => {
    const own = await openScorePage();
    try {
      // Takes away a library the page may already have, so that the broken text posted next
      // decides the outcome. With the old global in place the score could still be drawn.
      await own.inFrame('delete window.opensheetmusicdisplay');
      await own.post('library', text);
      // The failure is looked for in the answer to the load, not to the library post, because that
      // is where the page names the reason.
      expect(await loadScore(own, musicXml('chord.musicxml'))).toMatchObject({
        type: 'error',
        payload: { message },
      });
    } finally {
      await own.close();
    }
  });
});

describe('the score card', () => {
  // At 390 px: 390 − 24 of side spacing − 12 = 354. At 320 px the same sum gives 284, below the
  // minimum, so the engraving stays at 320 and is wider than its room.
  it.each([
    // The area's content is the frame less its 12 px side spacing; the engraving takes that less 12.
    [390, 354],
    [320, 320],
  ])('in a %i px frame lays the engraving %i px wide, and only the 320 px minimum scrolls sideways', async (width, engraving) => {
    const own = await openScorePage({ width, height: 700 });
    try {
      await loadScore(own, musicXml('chord.musicxml'));
      // Everything is measured in one evaluation, so the four figures belong to the same layout.
      // The engraving's width is rounded because a bounding rectangle may hold fractions of a
      // pixel.
      const laid = await own.inFrame<{ engraving: number; overflow: number; cardRight: number; contentRight: number }>(`(() => {
        const area = document.getElementById('score');
        return {
          engraving: Math.round(area.querySelector('.engraving').getBoundingClientRect().width),
          overflow: area.scrollWidth - area.clientWidth,
          cardRight: area.querySelector('.card').getBoundingClientRect().right,
          contentRight: area.clientWidth - parseFloat(getComputedStyle(area).paddingRight),
        };
      })()`);
      expect(laid.engraving).toBe(engraving);
      // Only the wide frame has to fit without sideways scrolling; in the narrow one the 320 px
      // engraving cannot fit the 284 px left for it.
      if (width === 390) {
        expect(laid.overflow).toBe(0);
        expect(laid.cardRight).toBeLessThanOrEqual(laid.contentRight);
      }
    } finally {
      await own.close();
    }
  });
});

describe('the staff drawing', () => {
  it("draws each row's treble clef as a vector shape over the staff's left end, in no font's glyph", async () => {
    const notes = Array.from({ length: 14 }, (_, i) => ({ start: i * 0.5, duration: 0.5, midi: 60 + i, track: 0, velocity: 0.8 }));
    await loadScore(harness, { format: 'midi', tempo: 120, duration: 7, title: 'm', sourceName: 'm.mid', notes });
    // Staff lines are the horizontal lines without a class, taken in document order and grouped by
    // five, so another unclassed horizontal line in the drawing would shift the groups. A clef's
    // getBBox ignores the element's own transform, so scale and offset are applied by hand to
    // bring it into the coordinates of the staff lines. The text search covers the Unicode range
    // of musical symbols, U+1D100 to U+1D1FF.
    const drawn = await harness.inFrame<{ glyphs: number; clefs: { x: number; right: number; top: number; bottom: number }[]; staves: { left: number; top: number; bottom: number }[] }>(`(() => {
      const svg = document.querySelector('#score svg');
      const staffLines = [...svg.querySelectorAll('line')].filter((l) => l.getAttribute('y1') === l.getAttribute('y2') && !l.getAttribute('class'));
      const staves = [];
      for (let i = 0; i + 4 < staffLines.length; i += 5) {
        staves.push({ left: +staffLines[i].getAttribute('x1'), top: +staffLines[i].getAttribute('y1'), bottom: +staffLines[i + 4].getAttribute('y1') });
      }
      const clefs = [...svg.querySelectorAll('.clef')].map((clef) => { const b = clef.getBBox(); const m = clef.transform.baseVal.consolidate().matrix;
        return { x: m.e + b.x * m.a, right: m.e + (b.x + b.width) * m.a, top: m.f + b.y * m.d, bottom: m.f + (b.y + b.height) * m.d }; });
      return { glyphs: [...svg.querySelectorAll('text')].filter((t) => /[\u{1D100}-\u{1D1FF}]/u.test(t.textContent)).length, clefs, staves };
    })()`);
    expect(drawn.glyphs).toBe(0);
    // Equal counts come first, because the loop below pairs the nth clef with the nth staff by
    // index alone.
    expect(drawn.clefs).toHaveLength(drawn.staves.length);
    drawn.clefs.forEach((clef, row) => {
      const staff = drawn.staves[row];
      // Where the 58 px glyph stood: left of the staff, reaching above its top line and below its bottom line.
      expect(clef.x).toBeGreaterThanOrEqual(staff.left - 34);
      expect(clef.right).toBeLessThanOrEqual(staff.left);
      expect(clef.top).toBeLessThan(staff.top);
      expect(clef.bottom).toBeGreaterThan(staff.bottom);
    });
  });
});

describe('the cursor marks the notes that sound', () => {
  // A fresh page per piece: the oracle's display sits beside one page display only.
  it.each(PLAYABLE)('on %s, at every event start', async (name) => {
    const own = await openScorePage();
    try {
      await cursorOracle(own, name);
    } finally {
      await own.close();
    }
  });
});

/**
 * Seeks to each expected stop and compares the notes under the page's cursor with the timeline's.
 * The order counts: the oracle script is installed before its functions are called, and the score
 * is loaded before the oracle is built from the same text. Without a text the fixture of that name
 * is read; "from", in seconds, skips the earlier stops.
 */
async function cursorOracle(harness: ScorePageHarness, name: string, text?: string, from = 0) {
  {
    await harness.inFrame(ORACLE_SOURCE);
    const xml = text ?? readFixture(name);
    await loadScore(harness, { format: 'musicxml', extension: 'musicxml', sourceName: name, title: name, xml });
    const { partIndex, stops } = expectedStops(xml);
    await harness.inFrame(`window.__oracle(${JSON.stringify(xml)}, 0)`);
    // The engraving shows no more measures than its first part has (the 10-measure part loses two).
    const engraved = await harness.inFrame<number>('window.__oracleDisplay.Sheet.SourceMeasures.length');
    // Measures are counted from 0, so with 8 engraved measures the stops of measures 0 to 7 are
    // kept; later ones have no place in the drawing to be compared with.
    for (const stop of stops.filter((s) => s.measure < engraved && s.start >= from)) {
      // A microsecond past the start, so that rounding cannot leave the position just before the
      // stop and the cursor on the previous one.
      await seekAndSettle(harness, stop.start + 1e-6);
      // The cursor follows the state on the page's next frame.
      await poll(async () => ({ at: stop.start, notes: await harness.inFrame<string[]>(`window.__underPageCursor(${partIndex})`) }), { timeout: 10000 }).toEqual({ at: stop.start, notes: stop.notes });
    }
  }
}

describe('the cursor over repeats and after renders', () => {
  /** Where the page's cursor stands after each animation frame: the moves playback makes. */
  const WATCH_CURSOR = `(() => {
    const raf = window.requestAnimationFrame.bind(window);
    const cursor = () => document.querySelector('.engraving img[id*="cursor"]');
    window.__cursorMoves = [];
    window.requestAnimationFrame = (callback) => raf((time) => {
      callback(time);
      const img = cursor();
      const place = img ? [parseFloat(img.style.top), parseFloat(img.style.left)] : null;
      const last = window.__cursorMoves[window.__cursorMoves.length - 1];
      if (place && (!last || last[0] !== place[0] || last[1] !== place[1])) window.__cursorMoves.push(place);
    });
  })()`;

  it('on a first/second-ending score seeked through its second half, marks the notes that sound', async () => {
    const own = await openScorePage();
    try {
      const xml = readFixture('first-ending.musicxml');
      // Only stops from half of the duration on are visited, each by a direct seek, so the
      // cursor's place cannot come from playing through the first half.
      await cursorOracle(own, 'first-ending.musicxml', xml, parseMusicXml({ xml }, parseXmlInNode).duration / 2);
    } finally {
      await own.close();
    }
  });

  it('plays across a repeat with every cursor move forwards, through each stop once', async () => {
    const own = await openScorePage();
    try {
      await loadScore(own, musicXml('repeat.musicxml'));
      // Installed before play, because only frames requested after the replacement pass through
      // it. The first frame that finds a cursor records its place, so the starting stop counts as
      // a move too.
      await own.inFrame(WATCH_CURSOR);
      await own.post('command', { type: 'speed', speed: 2 });
      const before = (await own.messages()).length;
      await own.post('command', { type: 'play' });
      const started = await own.waitFor('state', before, (p) => p.isPlaying === true);
      // Finds the "playing" report again by its time stamp, and the wait for the end begins there.
      // From the older index, a state reported before playback began would already satisfy "not
      // playing".
      const after = (await own.messages()).findIndex((m) => m.at === started.at);
      await own.waitFor('state', after, (p) => p.isPlaying === false);
      const moves = await own.inFrame<[number, number][]>('window.__cursorMoves');
      // Places are [top, left], in reading order. From [100, 300] to [220, 40] is forwards, a new
      // line; from [100, 300] to [100, 40] is backwards.
      const backwards = moves.filter(([top, left], i) => i > 0 && (top < moves[i - 1][0] || (top === moves[i - 1][0] && left < moves[i - 1][1])));
      expect(backwards).toEqual([]);
      // Four measures of four quarters: each of the 16 stops once.
      expect(moves.length).toBe(16);
    } finally {
      await own.close();
    }
  });

  const ODE = readFileSync(path.resolve(__dirname, '../devserver/media/scores/ode-to-joy.musicxml'), 'utf8');
  // The last column is the zoom at which the oracle draws its copy: the value of the command in
  // the first row, and 0.85 in the second, where no zoom is sent.
  it.each([
    ['a zoom to 95 %', (page: ScorePageHarness) => page.post('command', { type: 'zoom', zoom: 0.95 }), 0.95],
    ['a turn to landscape', (page: ScorePageHarness) => page.page.setViewportSize({ width: 844, height: 390 }), 0.85],
  ])('after %s at measure 6 of 欢乐颂 the cursor marks the notes that sound, then follows the steps', async (_name, act, zoom) => {
    const own = await openScorePage({ width: 390, height: 700 });
    try {
      await own.inFrame(ORACLE_SOURCE);
      await loadScore(own, { format: 'musicxml', extension: 'musicxml', sourceName: 'ode', title: '欢乐颂', xml: ODE });
      const { stops } = expectedStops(ODE);
      let before = (await own.messages()).length;
      // Measures are counted from 0 in commands: index 5 is measure 6 of the test's name.
      await own.post('command', { type: 'seekMeasure', measureIndex: 5 });
      await own.waitFor('state', before);
      before = (await own.messages()).length;
      await act(own);
      // Waiting for the reason "render" makes sure the new layout is in place. The oracle is built
      // only after that, at the zoom then in force, so both displays are compared in their final
      // form.
      await own.waitFor('rendered', before, (p) => p.reason === 'render');
      await own.inFrame(`window.__oracle(${JSON.stringify(ODE)}, 0, ${zoom})`);
      // Measure 5 is checked without a new seek, which shows that the cursor came through the
      // re-render; measure 6 is then sought, which shows that it still moves.
      for (const measure of [5, 6]) {
        if (measure === 6) {
          before = (await own.messages()).length;
          await own.post('command', { type: 'seekMeasure', measureIndex: measure });
          await own.waitFor('state', before);
        }
        // Stops are in ascending order, so this is the earliest one of the measure.
        const stop = stops.find((s) => s.measure === measure)!;
        await poll(async () => ({ measure, notes: await own.inFrame<string[]>('window.__underPageCursor(0)') }), { timeout: 10000 }).toEqual({ measure, notes: stop.notes });
      }
    } finally {
      await own.close();
    }
  });
});

describe('commands on the engraved score', () => {
  // Runs after the file's own beforeAll, so the shared page is open by then. The script is
  // installed once; each test that needs the oracle builds it for its own score.
  beforeAll(() => harness.inFrame(ORACLE_SOURCE));
  const chord = musicXml('chord.musicxml');

  it('transposes by 2: "rendered" "transpose", the pitches under the cursor 2 higher', async () => {
    await loadScore(harness, chord);
    const before = (await harness.messages()).length;
    await harness.post('command', { type: 'transpose', semitones: 2 });
    await harness.waitFor('rendered', before, (p) => p.reason === 'transpose');
    await harness.inFrame(`window.__oracle(${JSON.stringify(chord.xml)}, 2)`);
    const { stops } = expectedStops(chord.xml);
    for (const stop of stops) {
      await seekAndSettle(harness, stop.start + 1e-6);
      // Expectations come from the untransposed text and are raised here. They must be sorted
      // again, since the order is that of text: "97", "98" become "99", "100", and "100" sorts
      // before "99".
      const raised = stop.notes.map((n) => (n === 'rest' ? n : String(Number(n) + 2))).sort();
      await poll(() => harness.inFrame<string[]>('window.__underPageCursor(0)'), { timeout: 10000 }).toEqual(raised);
    }
  });

  it('re-renders a zoom proportionally larger, and posts nothing when a re-render fails', async () => {
    await loadScore(harness, chord);
    // The engraving fills its width at every zoom: the drawing grows in height instead.
    const width = () => harness.inFrame<number>('document.querySelector(".engraving svg").getBoundingClientRect().height');
    const at085 = await width();
    let before = (await harness.messages()).length;
    await harness.post('command', { type: 'zoom', zoom: 1.5 });
    await harness.waitFor('rendered', before, (p) => p.reason === 'render');
    // From 0.85 to 1.5 is a factor of about 1.76. The bound of 1.3 lies well below it, as the
    // height also depends on how the measures break into lines.
    expect((await width()) / at085).toBeGreaterThan(1.3);
    // Replaced on the prototype, so that the display already on the page meets the failing render
    // too. The original is kept on the window to be put back.
    await harness.inFrame(
      'window.__render = window.opensheetmusicdisplay.OpenSheetMusicDisplay.prototype.render; window.opensheetmusicdisplay.OpenSheetMusicDisplay.prototype.render = function () { throw new Error("broken"); }',
    );
    before = (await harness.messages()).length;
    await harness.post('command', { type: 'zoom', zoom: 1 });
    // Silence cannot be waited for, so the test allows a fixed time in which a message would have
    // shown up, then requires that none came: no "rendered", no error and no state.
    await harness.page.waitForTimeout(600);
    expect((await harness.messages()).slice(before)).toEqual([]);
    // The page is shared, so the tests after this one need the working render back.
    await harness.inFrame('window.opensheetmusicdisplay.OpenSheetMusicDisplay.prototype.render = window.__render');
  });

  it('wraps a measure loop on real frames', async () => {
    await loadScore(harness, chord);
    const before = (await harness.messages()).length;
    // Index 1 is the second measure, and one measure of 2 s makes the loop run from 2 to 4 s.
    await harness.post('command', { type: 'loopMeasure', measureIndex: 1, measureSpan: 1 });
    await harness.post('command', { type: 'speed', speed: 2 });
    await harness.post('command', { type: 'play' });
    const loopStart = 2; // the first measure lasts 2 s at 120
    // Playback is first seen beyond 3.2 s, well inside the loop. A state at exactly 2 s found
    // after that must come from the jump back, not from the way in.
    await harness.waitFor('state', before, (p) => (p.currentTime as number) > 3.2);
    const after = (await harness.messages()).length;
    const wrapped = await harness.waitFor('state', after, (p) => p.currentTime === 2 && p.isPlaying === true);
    expect(wrapped.payload).toMatchObject({ loopStart, loopEnd: 4, isLoopEnabled: true });
    // Stops the shared page, which would otherwise go on looping and posting states into the next
    // test's log.
    await harness.post('command', { type: 'stop' });
  });

  it('follows playback: the cursor marks the notes started last whenever it pauses', async () => {
    const voices = musicXml('two-voices.musicxml');
    await loadScore(harness, voices);
    await harness.inFrame(`window.__oracle(${JSON.stringify(voices.xml)}, 0)`);
    const { stops } = expectedStops(voices.xml);
    // Set explicitly, because the loop test on this same page last asked for double speed.
    await harness.post('command', { type: 'speed', speed: 1 });
    for (let round = 0; round < 6; round += 1) {
      await harness.post('command', { type: 'play' });
      // The waits grow from 250 to 435 ms, about 2 s in all, and each round plays on from the last
      // pause, so the pauses fall at different places between the notes.
      await harness.page.waitForTimeout(250 + round * 37);
      await harness.post('command', { type: 'pause' });
      const count = (await harness.messages()).length;
      // Starts one message back: the report of the pause may already be the last entry in the log,
      // and a search from its end would miss it.
      const paused = await harness.waitFor('state', count - 1, (p) => p.isPlaying === false);
      const time = paused.payload.currentTime as number;
      // The last stop begun by the paused time: with stops at 0, 0.5 and 1, a pause at 0.7 gives
      // 0.5. The list is copied first because reverse works in place and stops is used again in
      // the next round.
      const stop = [...stops].reverse().find((s) => s.start <= time + 1e-9)!;
      await poll(async () => ({ time, notes: await harness.inFrame<string[]>('window.__underPageCursor(0)') }), { timeout: 10000 }).toEqual({ time, notes: stop.notes });
    }
  });

  it('seeks a tap 30 % down the engraved content to 30 % of the duration, paused', async () => {
    await loadScore(harness, chord);
    const frame = await harness.page.$('iframe');
    const box = (await frame!.boundingBox())!;
    const area = await harness.inFrame<{ top: number; left: number; height: number }>(
      '(() => { const a = document.getElementById("score"); const r = a.getBoundingClientRect(); return { top: r.top, left: r.left, height: a.scrollHeight }; })()',
    );
    const before = (await harness.messages()).length;
    // Mouse positions are those of the host page, while the area was measured inside the frame, so
    // the frame's own offset is added. The 30 % is taken of the scroll height, the full content
    // and not just the visible part.
    await harness.page.mouse.click(box.x + area.left + 40, box.y + area.top + area.height * 0.3);
    const state = await harness.waitFor('state', before, (p) => p.isPlaying === false && (p.currentTime as number) > 0);
    // One decimal of precision means within 0.05 s: for a duration of 4 s, anything close enough
    // to 1.2 s passes.
    expect(state.payload.currentTime).toBeCloseTo(0.3 * (state.payload.duration as number), 1);
  });

  it('seeks a tap on the staff drawing to the nearest note', async () => {
    const notes = Array.from({ length: 8 }, (_, i) => ({ start: i * 0.5, duration: 0.5, midi: 60 + i, track: 0, velocity: 0.8 }));
    await loadScore(harness, { format: 'midi', tempo: 120, duration: 4, title: 'm', sourceName: 'm.mid', notes });
    const frame = (await (await harness.page.$('iframe'))!.boundingBox())!;
    const head = await harness.inFrame<{ x: number; y: number }>(
      '(() => { const r = document.querySelectorAll("#score .note")[5].getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })()',
    );
    const before = (await harness.messages()).length;
    // Two pixels right of the note's centre and three above it, so the tap has to be matched to
    // the nearest note. Note 5 starts at 5 × 0.5 = 2.5 s, and the state must give exactly that,
    // not a time worked out from the tap's position.
    await harness.page.mouse.click(frame.x + head.x + 2, frame.y + head.y - 3);
    const state = await harness.waitFor('state', before, (p) => p.currentTime === 2.5);
    expect(state.payload.isPlaying).toBe(false);
  });

  it('ignores a command from a frame that is not its parent', async () => {
    await loadScore(harness, chord);
    const before = (await harness.messages()).length;
    // The second frame is a sibling of the player and sends a well-formed seek, so only the sender
    // sets it apart from a valid command. It is appended last, which keeps the player at
    // frames[0].
    await harness.page.evaluate(`(() => {
      const other = document.createElement('iframe');
      other.setAttribute('sandbox', 'allow-scripts');
      other.srcdoc = '<script>parent.frames[0].postMessage(JSON.stringify({ kind: "command", data: { type: "seek", time: 1 } }), "*");<\\/script>';
      document.body.appendChild(other);
    })()`);
    // An obeyed seek would be answered with a state, so an unchanged log after a fixed wait means
    // that the command was ignored.
    await harness.page.waitForTimeout(500);
    expect((await harness.messages()).slice(before)).toEqual([]);
  });
});

describe('the committed pieces', () => {
  const SCORES = path.resolve(__dirname, '../devserver/media/scores');
  const pieces = readdirSync(SCORES).filter((name) => /\.(musicxml|xml|mxl|mid)$/.test(name));

  it.each(pieces)('%s loads to a forced state and "rendered" "score"', async (name) => {
    const bytes = readFileSync(path.join(SCORES, name));
    let payload: object;
    if (name.endsWith('.mid')) payload = parseMidiBase64(bytes.toString('base64'), name, name);
    else if (name.endsWith('.mxl')) {
      const base64 = bytes.toString('base64');
      // As in the archive test above, the text is extracted in Node and sent along with the
      // archive, which gives the page the real timeline and this test a text to count measures in.
      payload = { format: 'musicxml', extension: 'mxl', sourceName: name, title: name, base64, xml: extractMusicXmlFromBase64(base64) };
    } else payload = { format: 'musicxml', extension: 'musicxml', sourceName: name, title: name, xml: bytes.toString('utf8') };
    const before = (await harness.messages()).length;
    const rendered = await loadScore(harness, payload);
    expect(rendered.type).toBe('rendered');
    const state = (await harness.messages()).slice(before).find((m) => m.type === 'state')!.payload;
    expect(state).toMatchObject({ ready: true, currentTime: 0 });
    const xml = (payload as { xml?: string }).xml;
    // A MIDI payload carries no XML, so for it only readiness and the starting position are
    // checked.
    if (xml) expect(state.measureCount).toBe(parseMusicXml({ xml }, parseXmlInNode).measures.length);
  });

  // Archives and MIDI files are left out because cursorOracle takes the score as plain MusicXML
  // text, which is read here as UTF-8.
  it.each(pieces.filter((name) => /\.(musicxml|xml)$/.test(name)))('%s: the cursor marks the notes that sound', async (name) => {
    const own = await openScorePage();
    try {
      await cursorOracle(own, name, readFileSync(path.join(SCORES, name), 'utf8'));
    } finally {
      await own.close();
    }
  });
});
