import { SCORE_PAGE_SCRIPT } from '../assets/scorePageScript.generated';

export const PREPARING_STATUS = '正在准备乐谱...';

/**
 * The engraving library as the page gets it: its text inline (the device's web view), or posted by
 * the browser host after "loaded" (a sandboxed frame has no cache of its own to keep a script in).
 */
export type EngravingLibrarySource = { text: string } | { posted: true };

// No network request of any kind: the score arrives as injected text and the library inline or posted.
const CONTENT_SECURITY_POLICY =
  "default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval'; style-src 'unsafe-inline'; img-src data: blob:; font-src data:";

// The page loads nothing by address (its policy forbids it), so no address resolves against this.
const FIXED_BASE = '<base href="about:blank">';

const STYLES = `
html,body{margin:0;height:100%;background:#f1f4f7;color:#0a1317;font-family:-apple-system,"Noto Sans CJK SC",sans-serif}
#status{height:100vh;display:flex;align-items:center;justify-content:center;text-align:center;font-size:14px;color:#5d6c7b;padding:0 16px;box-sizing:border-box}
#score{height:100vh;display:none;overflow-y:auto;-webkit-overflow-scrolling:touch;padding:16px 12px 96px;box-sizing:border-box}
body.landscape #score{padding:4px 6px 58px}
.card{background:#fff;border:1px solid #dee3e9;border-radius:8px;box-shadow:0 4px 14px rgba(10,19,23,.06);margin:0 auto;max-width:1100px;box-sizing:border-box}
.card.engraved{padding:10px 0}
body.landscape .card{max-width:none;border-radius:4px}
body.landscape .card.engraved{padding:2px 0}
body.landscape .engraving svg{max-width:none}
.card svg{display:block}
.note{fill:#0a1317;stroke:#0a1317;transition:fill .1s,stroke .1s,transform .1s}
.note.active{fill:#0064e0;stroke:#0064e0}
.stem{stroke:#0a1317;stroke-width:1.5;transition:stroke .1s}
.note.active+.stem{stroke:#0064e0}
.label{fill:#5d6c7b;font-size:18px}
.hint{fill:#8595a4;font-size:16px}
.cursor-bg{stroke:#0064e0;stroke-opacity:.14;stroke-width:13;stroke-linecap:round;transition:visibility .09s,x1 .07s,x2 .07s}
.cursor{stroke:#0064e0;stroke-width:3;stroke-linecap:round;filter:drop-shadow(0 0 2px rgba(0,100,224,.35));transition:visibility .09s,x1 .07s,x2 .07s}
.engraving img[id*="cursor"],.engraving [id*="cursor"]{background:rgba(0,100,224,.12);outline:2.5px solid #0064e0;opacity:.9;filter:drop-shadow(0 0 2px rgba(0,100,224,.35));pointer-events:none}
`;

/** A text that can stand inside a script element: it cannot close the element or open a comment. */
// The letter case is kept: the library's own strings must read as they were.
const scriptSafe = (text: string) => text.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');

// Evaluated as a function body so the library's module wrapper finds no loader and sets its global on window.
const LIBRARY_BOOTSTRAP = `
(function(){try{var r=new Function('module','exports','define','window','self','globalThis',LIBRARY_SOURCE+
'\\n;return (window.opensheetmusicdisplay||self.opensheetmusicdisplay||globalThis.opensheetmusicdisplay||(module&&module.exports));')
.call(window,undefined,undefined,undefined,window,window,window);
if(r&&r.OpenSheetMusicDisplay){window.opensheetmusicdisplay=r;}}
catch(e){window.__melvEngravingError=String((e&&e.message)||e);}})();`;

/** The whole score page around the engraving library. */
export function createScorePlayerHtml(library: EngravingLibrarySource): string {
  const scripts =
    'text' in library
      ? `<script>var LIBRARY_SOURCE=${scriptSafe(JSON.stringify(library.text))};${LIBRARY_BOOTSTRAP}LIBRARY_SOURCE=null;</script>`
      : '';
  return [
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`,
    // A frame's document takes the host's address as its base unless it names one, and the browser
    // reuses a script compiled in an earlier frame only for the same base: one fixed base lets every
    // score frame of a run find the posted library compiled, wherever in the app it was opened.
    'text' in library ? '' : FIXED_BASE,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=3, user-scalable=yes">',
    `<style>${STYLES}</style></head><body>`,
    `<div id="status">${PREPARING_STATUS}</div><div id="score"></div>`,
    scripts,
    `<script>${scriptSafe(SCORE_PAGE_SCRIPT)}</script>`,
    '</body></html>',
  ].join('');
}
