import { frameMessage } from '../model/scorePageInjection';

// One bar of quarters: enough to run the engraving's code paths once, quick to draw.
const WARM_SCORE_XML =
  '<?xml version="1.0" encoding="UTF-8"?><score-partwise version="4.0"><part-list><score-part id="P1"><part-name></part-name></score-part></part-list>' +
  '<part id="P1"><measure number="1"><attributes><divisions>1</divisions><key><fifths>0</fifths></key><time><beats>4</beats><beat-type>4</beat-type></time>' +
  '<clef><sign>G</sign><line>2</line></clef></attributes>' +
  ['C', 'D', 'E', 'F'].map((step) => `<note><pitch><step>${step}</step><octave>5</octave></pitch><duration>1</duration><voice>1</voice><type>quarter</type></note>`).join('') +
  '</measure></part></score-partwise>';

// A frame that never answers is dropped all the same.
const WARM_LIMIT_MS = 30_000;

const messageType = (data: unknown) => {
  try {
    return typeof data === 'string' ? (JSON.parse(data) as { type?: unknown } | null)?.type : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Runs the library once, and engraves one bar, in a hidden throwaway score frame: the browser keeps
 * the compiled code, so the player's own frame evaluates and draws its score in a fraction of the
 * first run's time. Returns a function that drops the frame at once.
 */
export function warmEngravingFrame(pageText: string, library: string): () => void {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // In view but transparent and behind the page: a frame out of view or hidden gets no animation frames, and never finishes.
  frame.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:600px;border:0;opacity:0;pointer-events:none;z-index:-1';
  const post = (kind: 'library' | 'load', data: unknown) => frame.contentWindow?.postMessage(frameMessage(kind, data), '*');
  const drop = () => {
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
    } else if (type === 'rendered' || type === 'error') drop();
  };
  const limit = setTimeout(drop, WARM_LIMIT_MS);
  window.addEventListener('message', listener);
  frame.srcdoc = pageText;
  document.body.appendChild(frame);
  return drop;
}
