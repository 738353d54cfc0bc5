import { ScorePageError, type ScoreMeasure, type ScoreTimeline, type ScoreTimelineEvent, subtitleFor } from './scoreTimeline';

/** Parses XML text; null when the parser reports an error. */
export type XmlParser = (text: string) => Document | null;

export const XML_PARSE_FAILED = 'MusicXML 解析失败，请检查文件格式';
export const NO_PARTS = 'MusicXML 没有找到可渲染声部';
export const NO_MEASURES = 'MusicXML 没有找到可播放的小节';

const STEP_VALUES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const DEFAULT_TEMPO = 92;
const MIN_TEMPO = 24;
const MIN_EVENT_SECONDS = 0.08;

interface PartTimeline extends ScoreTimeline {
  partIndex: number;
}

const nameOf = (node: Node) => ((node as Element).localName || node.nodeName || '').toLowerCase();
const childElements = (element: Element) =>
  Array.from(element.childNodes).filter((node): node is Element => node.nodeType === 1);
const firstChild = (element: Element, name: string) => childElements(element).find((child) => nameOf(child) === name);
const textNumber = (element: Element | undefined) => (element ? Number((element.textContent ?? '').trim()) : Number.NaN);

/** A positive number, else the previous value; never below `floor`. */
const carried = (value: number, previous: number, floor: number) => Math.max(value ? value : previous, floor);

function tempoSoundIn(element: Element): Element | undefined {
  if (nameOf(element) === 'sound' && element.hasAttribute('tempo')) return element;
  return Array.from(element.getElementsByTagName('sound')).find((sound) => sound.hasAttribute('tempo'));
}

function pitchOf(note: Element): number {
  const pitch = firstChild(note, 'pitch');
  if (!pitch) return 60;
  const step = STEP_VALUES[(firstChild(pitch, 'step')?.textContent ?? '').trim().toUpperCase()] ?? 0;
  const alter = textNumber(firstChild(pitch, 'alter'));
  const octave = textNumber(firstChild(pitch, 'octave'));
  return ((Number.isFinite(octave) ? octave : 4) + 1) * 12 + step + (Number.isFinite(alter) ? alter : 0);
}

/** A tempo mark: from `quarters` into measure `measure` on, in every part. */
interface TempoMark {
  measure: number;
  quarters: number;
  tempo: number;
  part: number;
}

/** Quarter offsets of a measure's children as written (notes, chords, backup, forward). */
function walkQuarters(measure: Element, divisions: number, visit: (child: Element, quarter: number) => void): void {
  let quarter = 0;
  let previousQuarter = 0;
  for (const child of childElements(measure)) {
    const name = nameOf(child);
    const value = (textNumber(firstChild(child, 'duration')) || divisions) / Math.max(divisions, 1);
    const chord = name === 'note' && Boolean(firstChild(child, 'chord'));
    visit(child, chord ? previousQuarter : quarter);
    if (name === 'backup') quarter = Math.max(quarter - value, 0);
    else if (name === 'forward') quarter += value;
    else if (name === 'note' && !firstChild(child, 'grace')) {
      if (!chord) {
        previousQuarter = quarter;
        quarter += value;
      }
    }
  }
}

const tempoOf = (sound: Element) => Number(sound.getAttribute('tempo'));

/** The divisions each measure of a part is counted in, carried from measure to measure. */
function measureDivisions(part: Element): { measure: Element; divisions: number }[] {
  let divisions = 1;
  return Array.from(part.getElementsByTagName('measure')).map((measure) => {
    const element = Array.from(measure.getElementsByTagName('attributes'))
      .map((attributes) => firstChild(attributes, 'divisions'))
      .find(Boolean);
    if (element) divisions = carried(textNumber(element), divisions, 1);
    return { measure, divisions };
  });
}

/**
 * The tempo marks of every part on one score-wide map: a measure's first mark counts from its
 * start, a later one from where it stands. Parts line up measure by measure.
 */
function collectTempoMarks(parts: Element[]): TempoMark[] {
  const marks: TempoMark[] = [];
  parts.forEach((part, partIndex) => {
    measureDivisions(part).forEach(({ measure, divisions }, m) => {
      const first = tempoSoundIn(measure);
      if (!first) return;
      walkQuarters(measure, divisions, (child, quarter) => {
        const sound = tempoSoundIn(child);
        const tempo = sound ? tempoOf(sound) : 0;
        if (!sound || !tempo) return;
        marks.push({ measure: m, quarters: sound === first ? 0 : quarter, tempo: Math.max(tempo, MIN_TEMPO), part: partIndex });
      });
    });
  });
  // In order of the score; at one place the top part's mark is applied last, so it holds.
  return marks.sort((a, b) => a.measure - b.measure || a.quarters - b.quarters || b.part - a.part);
}

/** The tempo at a place of the score: the last mark not after it; the default before any. */
function tempoAtOn(marks: TempoMark[]) {
  return (measure: number, quarters: number) => {
    let tempo = DEFAULT_TEMPO;
    for (const mark of marks) {
      if (mark.measure > measure || (mark.measure === measure && mark.quarters > quarters + 1e-9)) break;
      tempo = mark.tempo;
    }
    return tempo;
  };
}

function parseMusicXmlPart(part: Element, partIndex: number, title: string, marks: TempoMark[]): PartTimeline {
  const tempoAt = tempoAtOn(marks);
  let divisions = 1;
  let tempo = DEFAULT_TEMPO;
  let partTime = 0;
  let previousStart = 0;
  let previousQuarter = 0;
  const events: ScoreTimelineEvent[] = [];
  const measures: ScoreMeasure[] = [];
  const seconds = (value: number) =>
    Math.max(((value / Math.max(divisions, 1)) * 60) / Math.max(tempo, MIN_TEMPO), MIN_EVENT_SECONDS);
  const quarters = (value: number) => value / Math.max(divisions, 1);
  const durationOf = (element: Element) => textNumber(firstChild(element, 'duration')) || divisions;

  measureDivisions(part).forEach(({ measure, divisions: measureDivisionCount }, m) => {
    divisions = measureDivisionCount;
    tempo = tempoAt(m, 0);

    const measureStart = partTime;
    let position = measureStart;
    let measureEnd = measureStart;
    let quarter = 0;
    const measureEvents: ScoreTimelineEvent[] = [];
    for (const child of childElements(measure)) {
      tempo = tempoAt(m, quarter);
      const name = nameOf(child);
      if (name === 'backup') {
        const value = durationOf(child);
        position = Math.max(position - seconds(value), measureStart);
        quarter = Math.max(quarter - quarters(value), 0);
      } else if (name === 'forward') {
        const value = durationOf(child);
        position += seconds(value);
        quarter += quarters(value);
        measureEnd = Math.max(measureEnd, position);
      } else if (name === 'note') {
        // Grace notes take no time in the engraving either; counting them would shift every later note.
        if (firstChild(child, 'grace')) continue;
        const value = durationOf(child);
        const length = seconds(value);
        const chord = Boolean(firstChild(child, 'chord'));
        const start = chord ? previousStart : position;
        const startQuarter = chord ? previousQuarter : quarter;
        const rest = Boolean(firstChild(child, 'rest'));
        const event: ScoreTimelineEvent = {
          id: `p${partIndex}-e${events.length}`,
          measure: m,
          offsetQuarters: startQuarter,
          midi: rest ? 60 : pitchOf(child),
          rest,
          start,
          duration: length,
        };
        events.push(event);
        measureEvents.push(event);
        measureEnd = Math.max(measureEnd, start + length);
        if (!chord) {
          position += length;
          quarter += quarters(value);
        }
        previousStart = start;
        previousQuarter = startQuarter;
      }
    }
    const duration = Math.max(measureEnd - measureStart, position - measureStart, 60 / tempo);
    measures.push({ index: m, start: measureStart, duration, events: measureEvents });
    partTime = Math.max(measureStart + duration, position, measureEnd);
  });
  const latestEnd = events.reduce((end, event) => Math.max(end, event.start + event.duration), 0);
  return {
    partIndex,
    title,
    subtitle: subtitleFor(events.length),
    duration: Math.max(partTime, latestEnd),
    events,
    measures,
  };
}

const EPSILON = 1e-9;

/** The part that drives the clock and the cursor: longest, then most events, then the first. */
function drivingPart(parts: PartTimeline[]): PartTimeline {
  return parts.reduce((best, part) => {
    if (part.duration > best.duration + EPSILON) return part;
    if (Math.abs(part.duration - best.duration) <= EPSILON && part.events.length > best.events.length) return part;
    return best;
  });
}

export function parseMusicXml(payload: { xml?: string; title?: string }, parseXml: XmlParser): ScoreTimeline {
  const document = parseXml(payload.xml ?? '');
  if (!document) throw new ScorePageError(XML_PARSE_FAILED);
  const partElements = Array.from(document.getElementsByTagName('part'));
  if (partElements.length === 0) throw new ScorePageError(NO_PARTS);
  // Tempo is score-wide: a mark in any part times every part from where it stands.
  const marks = collectTempoMarks(partElements);
  const parts = partElements
    .map((part, index) => parseMusicXmlPart(part, index, payload.title ?? '', marks))
    .filter((part) => part.measures.length > 0);
  if (parts.length === 0) throw new ScorePageError(NO_MEASURES);
  const { partIndex: _partIndex, ...timeline } = drivingPart(parts);
  return timeline;
}
