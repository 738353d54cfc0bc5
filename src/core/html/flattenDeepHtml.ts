/**
 * Server HTML nested deeper than this is flattened before it is drawn: the renderer walks the tree
 * recursively, and a thousand nested elements overflow a phone engine's stack.
 */
export const MAX_HTML_DEPTH = 64;

const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
const NAME_START = /[a-zA-Z]/;
const NAME_END = /[\s/>]/;

interface OpenElement {
  name: string;
  kept: boolean;
}

/** Where the tag starting at `start` ends (after its ">"), quotes respected; the text's end if never. */
function tagEnd(html: string, start: number): number {
  let quote: string | null = null;
  for (let i = start; i < html.length; i += 1) {
    const char = html[i];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i + 1;
    }
  }
  return html.length;
}

/**
 * The HTML with every element that would sit deeper than `maxDepth` unwrapped: its start and end
 * tags go, its content stays where it was. Shallower HTML comes back unchanged. One pass over the
 * text, so hostile input stays linear.
 */
export function flattenDeepHtml(html: string, maxDepth = MAX_HTML_DEPTH): string {
  const open: OpenElement[] = [];
  const openCount = new Map<string, number>();
  const parts: string[] = [];
  let depth = 0;
  let flattened = false;
  let copied = 0;
  let i = html.indexOf('<');
  while (i >= 0 && i < html.length) {
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? html.length : close + 3;
    } else {
      const closing = html[i + 1] === '/';
      const nameAt = closing ? i + 2 : i + 1;
      if (!NAME_START.test(html[nameAt] ?? '')) {
        // Not a tag ("a < b"), or a doctype / processing instruction: left as it is.
        i = html[i + 1] === '!' || html[i + 1] === '?' ? tagEnd(html, i) : i + 1;
      } else {
        let nameEnd = nameAt;
        while (nameEnd < html.length && !NAME_END.test(html[nameEnd])) nameEnd += 1;
        const name = html.slice(nameAt, nameEnd).toLowerCase();
        const end = tagEnd(html, nameEnd);
        let drop = false;
        if (closing) {
          if (openCount.get(name)) {
            // The end tag also closes whatever was left open inside the element.
            let entry: OpenElement;
            do {
              entry = open.pop()!;
              openCount.set(entry.name, openCount.get(entry.name)! - 1);
              if (entry.kept) depth -= 1;
            } while (entry.name !== name);
            drop = !entry.kept;
          }
        } else if (!VOID_ELEMENTS.has(name) && html[end - 2] !== '/') {
          const kept = depth < maxDepth;
          open.push({ name, kept });
          openCount.set(name, (openCount.get(name) ?? 0) + 1);
          if (kept) depth += 1;
          drop = !kept;
        }
        if (drop) {
          parts.push(html.slice(copied, i));
          copied = end;
          flattened = true;
        }
        i = end;
      }
    }
    i = html.indexOf('<', i);
  }
  if (!flattened) return html;
  parts.push(html.slice(copied));
  return parts.join('');
}
