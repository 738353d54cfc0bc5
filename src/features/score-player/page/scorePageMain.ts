/* Entry of the score page's script: installs ScorePlayerNative and says "loaded". */
import { createPageClicks } from './clicks';
import { createScorePageEngine } from './scorePageEngine';
import { createScorePageView } from './scorePageView';

interface PageGlobals {
  ReactNativeWebView?: { postMessage(text: string): void };
  ScorePlayerNative?: { load(payload: unknown): Promise<void>; receive(command: unknown): void };
  __melvEngravingError?: string;
  opensheetmusicdisplay?: unknown;
  AudioContext?: new () => AudioContext;
  webkitAudioContext?: new () => AudioContext;
}

const win = window as Window & PageGlobals;
// Chromium's compile hint for a script whose functions all run at load; must open the script.
const LIBRARY_HINT = '//# allFunctionsCalledOnLoad\n';
// Inside the browser build's sandboxed frame there is no native bridge: the parent window is the host.
const framed = !win.ReactNativeWebView && win.parent !== win;

function send(type: string, payload: object): void {
  const text = JSON.stringify({ payload: payload ?? {}, type });
  if (win.ReactNativeWebView) win.ReactNativeWebView.postMessage(text);
  else if (framed) win.parent.postMessage(text, '*');
}

// The timeline and the engraving read one parse of the same text.
let lastParse: { text: string; document: Document | null } | undefined;

function parseXml(text: string): Document | null {
  if (lastParse?.text === text) return lastParse.document;
  const parsed = new DOMParser().parseFromString(text, 'application/xml');
  const document = parsed.getElementsByTagName('parsererror').length > 0 ? null : parsed;
  lastParse = { text, document };
  return document;
}

const clicks = createPageClicks(
  { setInterval: (callback, ms) => win.setInterval(callback, ms), clearInterval: (handle) => win.clearInterval(handle as number) },
  () => win.AudioContext ?? win.webkitAudioContext,
);
const engine = createScorePageEngine({
  now: () => Date.now(),
  requestFrame: (callback) => win.requestAnimationFrame(callback),
  setTimeout: (callback, ms) => win.setTimeout(callback, ms),
  clearTimeout: (handle) => win.clearTimeout(handle as number),
  send,
  parseXml,
  clicks,
});
engine.setView(createScorePageView({ win, engine, evaluationError: () => win.__melvEngravingError, parseXml }));

win.ScorePlayerNative = {
  load: (payload) => engine.load(payload),
  receive: (command) => engine.receive(command),
};

/**
 * The browser host posts the engraving library's text (its own cached copy of the served script):
 * a sandboxed frame has no cache of its own, and a document carrying the library is parsed anew at
 * every open. It runs as a script element of its own with the hint that every function runs at
 * load, so the browser compiles it whole at once rather than each function at its first call, most
 * of the first engraving's time (a later frame reuses the compiled script). Wrapped in a function so
 * the library's module wrapper finds no loader and sets its global on the window; what it throws is
 * kept for the page's message.
 */
function installLibrary(text: string): void {
  const script = document.createElement('script');
  script.textContent = `${LIBRARY_HINT}try{(function(module,exports,define){${text}\n}).call(window)}catch(e){window.__melvEngravingError=String((e&&e.message)||e)}`;
  // A text that does not parse never reaches the try: its error comes as the element is added,
  // named after the insertion.
  const unparsed = (event: ErrorEvent) => {
    const text = String((event.error as Error | undefined)?.message ?? event.message);
    win.__melvEngravingError = text.replace(/^Failed to execute '[^']+' on '[^']+': /, '');
  };
  win.addEventListener('error', unparsed);
  document.head.appendChild(script);
  win.removeEventListener('error', unparsed);
  script.remove();
}

if (framed) {
  // The browser host speaks by postMessage; only the parent window is heard, and only JSON text.
  win.addEventListener('message', (event) => {
    if (event.source !== win.parent || typeof event.data !== 'string') return;
    let message: { kind?: unknown; data?: unknown };
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (message?.kind === 'library' && typeof message.data === 'string') installLibrary(message.data);
    else if (message?.kind === 'load') void engine.load(message.data);
    else if (message?.kind === 'command') engine.receive(message.data);
  });
}

send('loaded', {});
