import { isValidElement, type ReactNode } from 'react';

/**
 * Texts from the server, made safe to show.
 *
 * Bidi controls (embeddings and overrides U+202A–U+202E, isolates U+2066–U+2069) let a name such as
 * "gnp.exe" with a right-to-left override show as "exe.png": names and one-line texts lose them.
 * Message bodies keep their text, but every embedding they open is closed at their end and the body
 * is isolated, so it cannot reorder what follows it.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

const EMBEDDINGS = new Set(['\u202A', '\u202B', '\u202D', '\u202E']);
const ISOLATES = new Set(['\u2066', '\u2067', '\u2068']);
const POP_EMBEDDING = '\u202C';
const POP_ISOLATE = '\u2069';
const FIRST_STRONG_ISOLATE = '\u2068';

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** The body with its bidi controls balanced (stray closers dropped, open ones closed), then isolated. */
export function isolatedBody(text: string): string {
  if (!/[\u202A-\u202E\u2066-\u2069]/.test(text)) return text;
  const open: string[] = [];
  let out = '';
  for (const char of text) {
    if (EMBEDDINGS.has(char) || ISOLATES.has(char)) {
      open.push(char);
    } else if (char === POP_EMBEDDING) {
      // A pop closes only an embedding opened inside the current isolate.
      if (open.length === 0 || ISOLATES.has(open[open.length - 1])) continue;
      open.pop();
    } else if (char === POP_ISOLATE) {
      const at = open.findLastIndex((opener) => ISOLATES.has(opener));
      if (at < 0) continue;
      // Closing an isolate also closes the embeddings opened within it.
      open.length = at;
    }
    out += char;
  }
  for (let i = open.length - 1; i >= 0; i -= 1) out += ISOLATES.has(open[i]) ? POP_ISOLATE : POP_EMBEDDING;
  return FIRST_STRONG_ISOLATE + out + POP_ISOLATE;
}

/**
 * What a text element can show of a server value: text and numbers as text, nothing for anything
 * else (a record or a list in place of a text would fail the whole page).
 */
export function shownTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return undefined;
}

export type BidiMode = 'strip' | 'isolate';

/** A text element's children with server values made showable; elements pass as they are. */
export function shownChildren(children: ReactNode, bidi: BidiMode): ReactNode {
  if (typeof children === 'string') return bidi === 'isolate' ? isolatedBody(children) : withoutBidiControls(children);
  if (Array.isArray(children)) return children.map((child: ReactNode) => shownChildren(child, bidi));
  if (children === null || children === undefined || typeof children === 'boolean' || typeof children === 'number') return children;
  if (typeof children === 'bigint' || isValidElement(children)) return children;
  // A record or a promise in place of a text: show nothing rather than fail the page.
  return null;
}
