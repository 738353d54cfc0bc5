import { frameMessage } from '../model/scorePageInjection';

// One bar of quarters: enough to run the engraving's code paths once, quick to draw.
const WARM_SCORE_XML =
  '<?xml version="1.0" encoding="UTF-8"?><score-partwise version="4.0"><part-list><score-part id="P1"><part-name></part-name></score-part></part-list>' +
  '<part id="P1"><measure number="1"><attributes><divisions>1</divisions><key><fifths>0</fifths></key><time><beats>4</beats><beat-type>4</beat-type></time>' +
  '<clef><sign>G</sign><line>2</line></clef></attributes>' +
  ['C', 'D', 'E', 'F'].map((step) => `<note><pitch><step>${step}</step><octave>5</octave></pitch><duration>1</duration><voice>1</voice><type>quarter</type></note>`).join('') +
  '</measure></part></score-partwise>';

// A frame of the probe holds its thread this long; a host held by as much shares that thread.
const PROBE_MS = 50;
const SHARED_THREAD_GAP_MS = 35;
// A frame that never answers is dropped all the same.
const WARM_LIMIT_MS = 30_000;

/** A page that holds its thread a moment and says so: nothing else, so it costs a shared thread little. */
const PROBE_PAGE =
  `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'">` +
  `<script>parent.postMessage('ready','*');window.addEventListener('message',function(e){if(e.source!==parent)return;` +
  `var end=performance.now()+${PROBE_MS};while(performance.now()<end);parent.postMessage('probed','*');});</script>`;

// Sandboxed frames of this page share a renderer of their own, or all run on the page's thread: found
// once a run (a page busy by chance during the probe reads as a shared thread, and warms nothing).
let ownRenderer: Promise<boolean> | undefined;

function hiddenFrame(role: 'probe' | 'engraving'): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('data-warm', role);
  frame.tabIndex = -1;
  // In view but transparent and behind the page: a frame out of view or hidden gets no animation frames, and never finishes.
  frame.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:600px;border:0;opacity:0;pointer-events:none;z-index:-1';
  return frame;
}

/**
 * Whether sandboxed frames run apart from this page's thread: a probe frame holds its own thread a
 * moment, and this page's timers, ticking meanwhile, are held with it only on a shared thread.
 */
function framesRunApart(): Promise<boolean> {
  ownRenderer ??= new Promise<boolean>((resolve) => {
    const frame = hiddenFrame('probe');
    let lastTick = 0;
    let longestGap = 0;
    let ticking = false;
    const tick = () => {
      if (!ticking) return;
      const now = performance.now();
      longestGap = Math.max(longestGap, now - lastTick);
      lastTick = now;
      setTimeout(tick, 0);
    };
    const finish = (apart: boolean) => {
      ticking = false;
      window.removeEventListener('message', listener);
      clearTimeout(limit);
      frame.remove();
      resolve(apart);
    };
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      if (event.data === 'ready') {
        ticking = true;
        lastTick = performance.now();
        tick();
        frame.contentWindow?.postMessage('probe', '*');
      } else if (event.data === 'probed') {
        // The answer may come before the held timer has had its turn.
        finish(Math.max(longestGap, performance.now() - lastTick) < SHARED_THREAD_GAP_MS);
      }
    };
    const limit = setTimeout(() => finish(false), WARM_LIMIT_MS);
    window.addEventListener('message', listener);
    frame.srcdoc = PROBE_PAGE;
    document.body.appendChild(frame);
  });
  // Once a run: a probe at every return to the page would hold a shared thread just as a score is chosen.
  return ownRenderer;
}

/** The message's type, "rendered" only for a drawn score (the page says it for a resize too). */
const messageType = (data: unknown) => {
  try {
    const message = typeof data === 'string' ? (JSON.parse(data) as { type?: unknown; payload?: { reason?: unknown } } | null) : null;
    return message?.type === 'rendered' && message.payload?.reason !== 'score' ? undefined : message?.type;
  } catch {
    return undefined;
  }
};

/**
 * Runs the library once, and engraves one bar, in a hidden score frame, but only where the browser
 * gives sandboxed frames a renderer of their own: there the run holds no thread of this page, and the
 * player's frame, placed in the same renderer while this one lives, finds the library compiled. Where
 * sandboxed frames share this page's thread the run would freeze the page, and nothing is run.
 * The frame stays until the returned function drops it; `onDropped` hears of a drop for either reason.
 */
export function warmEngravingFrame(pageText: string, library: string, onDropped: () => void): () => void {
  const frame = hiddenFrame('engraving');
  let dropped = false;
  const post = (kind: 'library' | 'load', data: unknown) => frame.contentWindow?.postMessage(frameMessage(kind, data), '*');
  const drop = () => {
    if (dropped) return;
    dropped = true;
    onDropped();
    window.removeEventListener('message', listener);
    clearTimeout(limit);
    frame.remove();
  };
  const listener = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return;
    const type = messageType(event.data);
    if (type === 'loaded') {
      post('library', library);
      post('load', { format: 'musicxml', extension: 'musicxml', sourceName: 'warm', title: '', xml: WARM_SCORE_XML });
    } else if (type === 'rendered' || type === 'error') clearTimeout(limit);
  };
  let limit: ReturnType<typeof setTimeout> | undefined;
  framesRunApart().then((apart) => {
    if (dropped) return;
    if (!apart) {
      drop();
      return;
    }
    limit = setTimeout(drop, WARM_LIMIT_MS);
    window.addEventListener('message', listener);
    frame.srcdoc = pageText;
    document.body.appendChild(frame);
  }, drop);
  return drop;
}
