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
 * every open. Evaluated as a function body so the library's module wrapper finds no loader.
 */
function installLibrary(text: string): void {
  try {
    const run = new Function(
      'module',
      'exports',
      'define',
      'window',
      'self',
      'globalThis',
      `${text}\n;return window.opensheetmusicdisplay||self.opensheetmusicdisplay||globalThis.opensheetmusicdisplay;`,
    );
    const library = run.call(win, undefined, undefined, undefined, win, win, win) as { OpenSheetMusicDisplay?: unknown } | undefined;
    if (library?.OpenSheetMusicDisplay) win.opensheetmusicdisplay = library;
  } catch (error) {
    win.__melvEngravingError = String((error as Error)?.message ?? error);
  }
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
