/* The score page's DOM side: the two areas, both renderers, widths, cursor, scrolling and taps. */
import { engraveScore, type EngravedScore, findEngravingLibrary, libraryMissingText } from './engravedScore';
import { createFollowScroll } from './followScroll';
import type { ScorePageData, ScorePageEngine, ScorePageView } from './scorePageEngine';
import { nearestHeadTime, verticalTapTime } from './scoreTaps';
import { ScorePageError } from './scoreTimeline';
import { type DrawnEvent, layoutStaffDrawing, staffCursorEvent } from './staffDrawing';
import { availableWidth, engravingZoom, getViewportScale, staffFitWidth } from './viewport';

interface ViewDeps {
  win: Window;
  engine: ScorePageEngine;
  /** Why the engraving library did not evaluate, read when a score is engraved. */
  evaluationError?: () => string | undefined;
  /** The page's XML parser, whose parse of the score the engraving may reuse. */
  parseXml?: (text: string) => Document | null;
}

/**
 * The returned methods share the variables below. A render method fills them, clearRenderer
 * empties them, and the cursor, width and tap code reads them, treating null or empty as nothing
 * drawn yet. The state object is held by reference and read at the moment of use, so the engine
 * has to change it in place.
 */
export function createScorePageView({ win, engine, evaluationError, parseXml }: ViewDeps): ScorePageView {
  const doc = win.document;
  const status = doc.getElementById('status') as HTMLElement;
  const area = doc.getElementById('score') as HTMLElement;
  const state: ScorePageData = engine.state;
  const follow = createFollowScroll({
    area,
    isPlaying: () => state.isPlaying,
    requestFrame: (callback) => win.requestAnimationFrame(callback),
    cancelFrame: (handle) => win.cancelAnimationFrame(handle as number),
  });
  let card: HTMLElement | null = null;
  let svg: SVGSVGElement | null = null;
  let drawn: DrawnEvent[] = [];
  // Height of the staff drawing in its own viewBox units, the divisor that turns those units into
  // screen pixels. It starts at 1 so that division stays defined.
  let drawingHeight = 1;
  let heads = new Map<string, Element>();
  let cursorLines: Element[] = [];
  let engraved: EngravedScore | null = null;
  let container: HTMLElement | null = null;
  let tapsAttached = false;

  const landscape = () => win.innerWidth > win.innerHeight;
  // Inside the area's side spacing: the card laid out at the full client width overflowed it.
  const areaWidth = () => {
    const style = win.getComputedStyle(area);
    const spacing = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
    // A hidden area reports a clientWidth of 0, so the window's width stands in, then 360. The
    // spacing is taken off only a measured width.
    return area.clientWidth ? area.clientWidth - spacing : win.innerWidth || 360;
  };
  const currentZoom = () =>
    engravingZoom(getViewportScale(areaWidth(), area.clientHeight || win.innerHeight, landscape()), state.zoom);

  function showScore(): void {
    area.style.display = 'block';
    status.style.display = 'none';
    doc.body.classList.toggle('landscape', landscape());
  }

  function newCard(): HTMLElement {
    area.textContent = '';
    const element = doc.createElement('div');
    element.className = 'card';
    area.appendChild(element);
    return element;
  }

  // Gives card and container a definite pixel width again before the library draws, replacing the
  // max-content that fitWidths may have left on them.
  function widthBeforeRender(): void {
    const width = `${availableWidth(areaWidth())}px`;
    for (const element of [card, container]) {
      if (!element) continue;
      element.style.width = width;
      element.style.minWidth = width;
      element.style.maxWidth = 'none';
    }
  }

  // Turns a viewport position into one inside the scrolled content. With the area's top at 50, a
  // scrollTop of 300 and a box top of 120, the result is 120 - 50 + 300 = 370, which stays the
  // same however far the area is scrolled.
  function contentTop(element: Element): { top: number; bottom: number } {
    const box = element.getBoundingClientRect();
    const areaBox = area.getBoundingClientRect();
    const top = box.top - areaBox.top + area.scrollTop;
    return { top, bottom: top + box.height };
  }

  function countPages(): number {
    return Math.max(container?.querySelectorAll('svg').length ?? 0, 1);
  }

  // Highlights every note sounding at the time, so all notes of a chord light together, and a note
  // goes dark exactly at its end. The cursor lines take one event's x and its row's height, or are
  // hidden when no event is left.
  function updateStaffCursor(time: number): void {
    for (const event of drawn) {
      heads.get(event.id)?.classList.toggle('active', event.start <= time && time < event.start + event.duration);
    }
    const event = staffCursorEvent(drawn, time);
    for (const line of cursorLines) {
      if (!event) {
        line.setAttribute('visibility', 'hidden');
        continue;
      }
      line.setAttribute('x1', String(event.x));
      line.setAttribute('x2', String(event.x));
      line.setAttribute('y1', String(event.systemTop));
      line.setAttribute('y2', String(event.systemBottom));
      line.setAttribute('visibility', 'visible');
    }
    if (!event || !svg) return;
    // Row edges are in drawing units but scrolling needs pixels. A drawing 500 units high shown at
    // 250 px has a scale of 0.5, so the first portrait row, 90 to 218, lies 45 to 109 px below the
    // svg's top. The rounded row top makes the key, equal for all notes of one row.
    const scale = svg.getBoundingClientRect().height / drawingHeight;
    const offset = contentTop(svg).top;
    follow.row(offset + event.systemTop * scale, offset + event.systemBottom * scale, `custom-${Math.round(event.systemTop)}`);
  }

  // Takes the cursor the engraving reports only while it is still inside the area, since a
  // detached element has no usable position. Otherwise it searches the container by id and class.
  function engravedCursorElement(): Element | null {
    const own = engraved?.cursorElement();
    if (own && area.contains(own)) return own;
    return container?.querySelector('[id*="cursor"], .cursor, [class*="cursor"]') ?? null;
  }

  // Seeks to the nearest note head in the staff drawing. An engraved score, or a staff with no
  // heads, uses the tap's height in the whole content instead. Without a positive duration, or
  // when something else already handled the click, nothing happens.
  function onTap(event: MouseEvent): void {
    if (!(state.duration > 0) || event.defaultPrevented) return;
    let time: number | undefined;
    if (state.renderer === 'staff' && heads.size > 0) {
      const points = drawn.map((note) => {
        // Boxes and the tap's clientX and clientY are both viewport pixels, so neither scroll nor
        // zoom needs converting here.
        const box = heads.get(note.id)!.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2, start: note.start };
      });
      time = nearestHeadTime(event.clientX, event.clientY, points);
    }
    if (time === undefined) {
      const contentY = event.clientY - area.getBoundingClientRect().top + area.scrollTop;
      time = verticalTapTime(contentY, area.scrollHeight, state.duration);
    }
    engine.tapSeek(time);
  }

  area.addEventListener('scroll', () => engine.handleScroll());
  win.addEventListener('resize', () => engine.handleViewportResize());
  win.visualViewport?.addEventListener('resize', () => engine.handleViewportResize());

  return {
    showStatus(text) {
      status.textContent = text;
      status.style.display = 'flex';
      area.style.display = 'none';
    },
    // Forgets the drawing without touching the DOM: the old card stays in the area until newCard
    // empties it.
    clearRenderer() {
      engraved = null;
      container = null;
      card = null;
      svg = null;
      drawn = [];
      heads = new Map();
      cursorLines = [];
      follow.clearKey();
      tapsAttached = false;
    },
    renderStaff(timeline) {
      const drawing = layoutStaffDrawing(timeline, landscape(), areaWidth());
      card = newCard();
      card.classList.add('staff');
      // Our own markup: every text in it is escaped.
      card.innerHTML = drawing.markup;
      svg = card.querySelector('svg');
      drawingHeight = drawing.height;
      drawn = drawing.events;
      // Heads are looked up by event id in the parsed markup, so this has to follow the innerHTML
      // assignment. The browser has undone the escaping by then, and the ids match those in drawn.
      heads = new Map(Array.from(card.querySelectorAll('.note')).map((head) => [head.getAttribute('data-event-id') ?? '', head]));
      cursorLines = [card.querySelector('.cursor-bg'), card.querySelector('.cursor')].filter(
        (line): line is Element => line !== null,
      );
      showScore();
      return { events: drawn, pageCount: drawing.rows };
    },
    async renderEngraved(payload, timeline) {
      const library = findEngravingLibrary(win as Window & Record<string, unknown>);
      if (!library) throw new ScorePageError(libraryMissingText(win as Window & Record<string, unknown>, evaluationError?.()));
      card = newCard();
      card.classList.add('engraved');
      container = doc.createElement('div');
      container.className = 'engraving';
      card.appendChild(container);
      // The area has to be visible before it is measured, because a hidden one has no client width
      // and the fallback would be used.
      showScore();
      widthBeforeRender();
      // Set only once the engraving has finished. Until then hasEngravedDisplay answers false and
      // updateCursor leaves the engraved score alone; a failed engraving leaves it null.
      engraved = await engraveScore(library, container, payload, timeline, landscape(), currentZoom(), parseXml);
      return { timeline: engraved.timeline, pageCount: countPages() };
    },
    hasEngravedDisplay: () => engraved !== null,
    async reRenderEngraved() {
      const score = engraved!;
      widthBeforeRender();
      score.render(currentZoom());
      return countPages();
    },
    // Returns null at once when there is no engraving or the library has no TransposeCalculator,
    // so the caller can tell "not possible" from a failure. Otherwise the render runs in a later
    // microtask, where an exception becomes a rejection. The score is captured first, so a
    // clearRenderer in between cannot turn it into null.
    transposeEngraved(semitones) {
      const score = engraved;
      if (!score) return null;
      const library = findEngravingLibrary(win as Window & Record<string, unknown>);
      if (!library?.TransposeCalculator) return null;
      return Promise.resolve().then(() => {
        score.render(currentZoom(), semitones);
        return countPages();
      });
    },
    fitWidths() {
      if (!card) return;
      if (state.renderer === 'engraved' && container) {
        const min = `${availableWidth(areaWidth())}px`;
        // Engraved pages may be wider than the area: max-content lets them grow, while the minimum
        // keeps a narrow one filling the available width.
        for (const element of [card, container]) {
          element.style.minWidth = min;
          element.style.width = 'max-content';
          element.style.maxWidth = 'none';
          element.style.overflow = 'visible';
        }
        return;
      }
      if (!svg) return;
      const width = `${staffFitWidth(areaWidth(), state.zoom)}px`;
      for (const element of [card, svg as unknown as HTMLElement]) {
        element.style.width = width;
        element.style.maxWidth = width;
        element.style.minWidth = '0';
      }
      // With its fixed size attributes gone, the svg takes its height from the viewBox proportions
      // at the new width.
      svg.removeAttribute('width');
      svg.removeAttribute('height');
      svg.style.height = 'auto';
    },
    resetEngravedCursor() {
      engraved?.resetCursor();
    },
    updateCursor(time, force) {
      // While an engraved score is still being prepared this returns early rather than falling
      // through to the staff cursor. If no cursor element is found, scrolling follows the share of
      // the duration played.
      if (state.renderer === 'engraved' || engraved) {
        if (!engraved) return;
        engraved.updateCursor(time, force);
        const element = engravedCursorElement();
        if (element) {
          const { top, bottom } = contentTop(element);
          follow.element(top, bottom);
        } else follow.progress(time, state.duration);
        return;
      }
      updateStaffCursor(time);
    },
    clearFollowKey: () => follow.clearKey(),
    stopScrollAnimation: () => follow.stop(),
    scrollToRatio: (ratio) => follow.jumpToRatio(ratio),
    getScrollRatio: () => follow.scrollRatio(),
    attachTapHandler() {
      if (tapsAttached) return;
      tapsAttached = true;
      // Assigning onclick replaces the earlier handler, so attaching again after clearRenderer has
      // reset the flag still gives one seek per tap.
      area.onclick = onTap;
    },
  };
}
