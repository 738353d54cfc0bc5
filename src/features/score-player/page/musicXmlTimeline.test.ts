/*
 * Pins down how parseMusicXml turns MusicXML text into timed measures and events: which part
 * drives the timeline, how positions and durations are counted, which tempo applies where, and
 * which inputs fail. Cases come from fixture files or from small scores built by the helpers
 * below, and pass through a parser that works in Node. Expected times are seconds, reached as
 * quarters * 60 / tempo. The inner group covers tempo marks that act across parts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SCORE_FIXTURES_DIR } from '../testing/scoreFixtures';
import { parseXmlInNode, readScoreFixture } from '../testing/xmlParser';
import { NO_MEASURES, NO_PARTS, parseMusicXml, XML_PARSE_FAILED } from './musicXmlTimeline';

const parse = (xml: string) => parseMusicXml({ xml, title: 't' }, parseXmlInNode);
const fixture = (name: string) => parse(readScoreFixture(name));
/**
 * Sums of beat lengths carry floating-point error, so times are compared to the millisecond.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

/** A one-part score from the measures' inner text. */
const score = (...measures: string[]) =>
  `<score-partwise><part id="P1">${measures.map((m) => `<measure>${m}</measure>`).join('')}</part></score-partwise>`;
/**
 * An empty `duration` leaves the element out altogether, which is the case of a note without a
 * duration.
 */
const note = (duration: string, extra = '') =>
  `<note>${extra}<pitch><step>C</step><octave>4</octave></pitch>${duration === '' ? '' : `<duration>${duration}</duration>`}</note>`;

describe('parseMusicXml', () => {
  it('follows the longest part: 10 measures over 8', () => {
    const timeline = fixture('two-parts.musicxml');
    expect(timeline.measures).toHaveLength(10);
    expect(timeline.events[0].midi).toBe(48 + 12); // C4 of the second part
  });

  // Both parts last four quarters in these rows, so length cannot decide: two events beat one, and
  // with one event in each the earlier part is kept.
  it.each([
    ['equal lengths: more events win', '<note><pitch><step>C</step></pitch><duration>4</duration></note>', note('2') + note('2'), 2],
    ['a full tie: the first part', note('4'), note('4'), 1],
  ])('%s', (_name, first, second, events) => {
    const xml = `<score-partwise><part id="P1"><measure>${first}</measure></part><part id="P2"><measure>${second}</measure></part></score-partwise>`;
    const timeline = parse(xml);
    expect(timeline.events).toHaveLength(events);
    // Event ids open with the zero-based index of their part, which reveals the part that was
    // chosen.
    expect(timeline.events[0].id.startsWith(events === 2 ? 'p1' : 'p0')).toBe(true);
  });

  // The three chord notes share start 0 and the position moves on by one half note, not three, so
  // the next note stands at quarter 2.
  it('gives a three-note chord one start and moves on once', () => {
    const timeline = fixture('chord.musicxml');
    const [c, e, g, a] = timeline.events;
    expect([c.start, e.start, g.start]).toEqual([0, 0, 0]);
    expect([c.midi, e.midi, g.midi]).toEqual([60, 64, 67]);
    expect(round(a.start)).toBe(1); // a half note at 120
    expect(a.offsetQuarters).toBe(2);
  });

  // The fixture's backup reaches back further than the measure has run; the position stops at
  // offset 0 instead of going negative or into the previous measure.
  it('stops a backup at the measure start', () => {
    const [first, second] = fixture('backup-past-start.musicxml').events;
    expect(second.start).toBe(first.start);
    expect(second.offsetQuarters).toBe(0);
  });

  // With no notes to give a length, the measure still takes up time: 0.5 s is one beat at 120, and
  // the next measure starts after it.
  it('gives a measure of attributes alone one beat at the current tempo', () => {
    const timeline = fixture('attributes-only.musicxml');
    expect(round(timeline.measures[0].duration)).toBe(0.5);
    expect(round(timeline.measures[1].start)).toBe(0.5);
  });

  it('applies the first tempo of a measure from its start, a later one from its child on', () => {
    const timeline = fixture('mid-measure-tempo.musicxml');
    // 60 from the start (the first sound), then 120 before the fourth note.
    expect(timeline.events.slice(0, 4).map((event) => round(event.duration))).toEqual([1, 1, 1, 0.5]);
    // Three quarters at 60 and one at 120 make 3 * 1 + 0.5 = 3.5 s, so the measure's length
    // follows the change inside it.
    expect(round(timeline.measures[1].start)).toBe(3.5);
  });

  // Each expected number rules out another reading: duration 2 with divisions still 2 is one
  // quarter, 1 s at 60; a tempo of 10 raised to 24 gives 60 / 24 = 2.5 s, not 6; a sixteenth of a
  // quarter at 240 would be about 0.016 s without the floor.
  it.each([
    ['a note without duration lasts a quarter', score(`<attributes><divisions>4</divisions></attributes><sound tempo="60"/>${note('')}`), 1],
    ['divisions 0 keep the previous', score(`<attributes><divisions>2</divisions></attributes><sound tempo="60"/>`, `<attributes><divisions>0</divisions></attributes>${note('2')}`), 1],
    ['a tempo that is no number keeps the last', score(`<sound tempo="120"/>${note('1')}`, `<sound tempo="fast"/>${note('1')}`), 0.5],
    ['a tempo of 10 counts 24', score(`<sound tempo="10"/>${note('1')}`), 2.5],
    ['a 64th at 240 lasts 0.08 s', score(`<attributes><divisions>16</divisions></attributes><sound tempo="240"/>${note('1')}`), 0.08],
  ])('%s', (_name, xml, lastSeconds) => {
    const timeline = parse(xml);
    // The last event is checked because some rows need an earlier measure or note to set the value
    // that is kept.
    expect(round(timeline.events[timeline.events.length - 1].duration)).toBe(lastSeconds);
  });

  // The floor lengthens the position as well as the sound: the second note starts at 0.08 s, not
  // 0.016, so the two do not overlap.
  it('moves the position on by the 0.08 s floor of a very short note', () => {
    const timeline = parse(score(`<attributes><divisions>16</divisions></attributes><sound tempo="240"/>${note('1')}${note('1')}`));
    expect(round(timeline.events[1].start)).toBe(0.08);
  });

  // The five main notes stay evenly 0.5 s apart; a grace note that took time would shift the later
  // starts, and one that made an event would add a sixth.
  it('gives a grace note no time and no event', () => {
    const timeline = fixture('grace-note.musicxml');
    expect(timeline.events.map((event) => event.midi)).toEqual([72, 74, 76, 77, 79]);
    expect(timeline.events.map((event) => round(event.start))).toEqual([0, 0.5, 1, 1.5, 2]);
  });

  it('lists a second voice after the first with its own starts', () => {
    const timeline = fixture('two-voices.musicxml');
    const starts = timeline.measures[0].events.map((event) => event.offsetQuarters);
    // The offsets fall back to 0 where the second voice begins: a measure's events are in document
    // order, not sorted by start.
    expect(starts).toEqual([0, 1, 2, 0, 2, 2.5, 3]);
  });

  // A timewise score nests its parts inside measures, so part elements are found but hold no
  // measures; that is why it fails with a different text from a score without parts.
  it.each([
    ['text that is no XML', '<score-partwise><part>', XML_PARSE_FAILED],
    ['no part element', '<score-partwise><part-list/></score-partwise>', NO_PARTS],
    ['the timewise layout', readScoreFixture('timewise.musicxml'), NO_MEASURES],
  ])('fails on %s', (_name, xml, text) => {
    expect(() => parse(xml)).toThrow(text);
  });

  // Rests stay in the list as events, so code that wants sounding notes must look at `rest` and
  // not at the pitch.
  it('reads rests as pitch 60, so a score of rests has no note', () => {
    const timeline = fixture('rests-only.musicxml');
    expect(timeline.events.every((event) => event.rest && event.midi === 60)).toBe(true);
  });

  describe('tempo is score-wide', () => {
    // With no divisions given, a duration of 1 is one quarter, so four of these fill a 4/4
    // measure.
    const quarters = (count: number) => note('1').repeat(count);
    /** Two parts of 4/4 measures at one division a quarter; the lower part has more notes, so it drives. */
    const twoParts = (top: string[], bottom: string[]) =>
      `<score-partwise><part id="P1">${top.map((m) => `<measure>${m}</measure>`).join('')}</part>` +
      `<part id="P2">${bottom.map((m) => `<measure>${m}</measure>`).join('')}</part></score-partwise>`;
    const direction = (tempo: number) => `<direction><direction-type><words>x</words></direction-type><sound tempo="${tempo}"/></direction>`;

    // In the first two rows a 4/4 measure at 120 lasts 2 s, 4 s in all. In the third, the lower
    // part's 60 makes measure two last 4 s, so 2 + 4 = 6. In the fourth, the top part has two
    // quarters at 60 and two at 120, 2 + 1 = 3 s, and the lower part's second measure adds 2 s at
    // 120.
    it.each([
      ['a mark in the top part alone', twoParts([`<sound tempo="120"/>${note('4')}`, note('4')], [quarters(4), quarters(4)]), [0, 2], 4],
      ['a mark in a direction of the top part', twoParts([direction(120) + note('4'), note('4')], [quarters(4), quarters(4)]), [0, 2], 4],
      [
        'a mark in each part, the lower one later',
        twoParts([`<sound tempo="120"/>${note('4')}`, note('4')], [quarters(4), direction(60) + quarters(4)]),
        [0, 2],
        6,
      ],
      [
        'a mark standing mid-measure in the top part',
        twoParts([`<sound tempo="60"/>${note('2')}${direction(120)}${note('2')}`], [quarters(4), quarters(4)]),
        [0, 3],
        5,
      ],
    ])('%s times every part from where it stands', (_name, xml, measureStarts, duration) => {
      const timeline = parse(xml);
      expect(timeline.measures.map((measure) => round(measure.start))).toEqual(measureStarts);
      expect(round(timeline.duration)).toBe(duration);
    });

    // The mark stands in the second measure of the part that does not drive: the two quarters
    // before it last 60 / 92, about 0.652 s, and the two after it 0.5 s.
    it('keeps 92 only before the first mark', () => {
      const timeline = parse(twoParts([note('1'), `<sound tempo="120"/>${note('1')}`], [quarters(2), quarters(2)]));
      expect(timeline.events.map((event) => round(event.duration))).toEqual([round(60 / 92), round(60 / 92), 0.5, 0.5]);
    });

    // A beat at 96 lasts 0.625 s, so four make 2.5 s; at the default of 92 the measure would last
    // about 2.609 s and the test would fail.
    it('plays the committed twinkle at its own 96: the first measure lasts 2.5 s', () => {
      const xml = readFileSync(path.join(SCORE_FIXTURES_DIR, 'twinkle.musicxml'), 'utf8');
      const timeline = parse(xml);
      expect(round(timeline.measures[0].duration)).toBe(2.5);
      expect(round(timeline.measures[1].start)).toBe(2.5);
      expect(round(timeline.duration)).toBe(20);
    });
  });
});
