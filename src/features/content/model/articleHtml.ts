/**
 * The article body as the HTML renderer gets it: scripts and quoted inline handlers removed, image
 * addresses made absolute (`normalizeMediaUrl`, against the API base URL the page passes), attachments
 * appended as images. Every step is one
 * pass over the text, so hostile bodies (thousands of unclosed tags or quotes) stay linear.
 */
import { escapeHtmlText } from './htmlText';

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/** encodeURI's character set, keeping %XX escapes that are already there; a lone surrogate gives nothing. */
function percentEncode(text: string): string | undefined {
  try {
    let out = '';
    let last = 0;
    for (const match of text.matchAll(ESCAPE)) {
      out += encodeURI(text.slice(last, match.index)) + match[0];
      last = match.index + match[0].length;
    }
    return out + encodeURI(text.slice(last));
  } catch {
    return undefined;
  }
}

/** A media address made absolute (relative ones against `baseUrl`), https where it was http, and encoded. */
export function normalizeMediaUrl(value: unknown, baseUrl: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  if (text.startsWith('//')) return `https:${text}`;
  if (/^http:\/\//i.test(text)) return percentEncode(`https://${text.slice(7)}`);
  if (/^https:\/\//i.test(text) || /^data:/i.test(text)) return percentEncode(text);
  let resolved: string;
  try {
    resolved = new URL(text, baseUrl).href;
  } catch {
    resolved = text;
  }
  return percentEncode(resolved);
}

/** A text unchanged; an object's `url`, else `title_pic`, else `path`. */
export function getAttachmentUri(attachment: unknown): string | undefined {
  if (typeof attachment === 'string') return attachment;
  if (typeof attachment !== 'object' || attachment === null) return undefined;
  const row = attachment as Record<string, unknown>;
  const value = row.url ?? row.title_pic ?? row.path;
  return typeof value === 'string' ? value : undefined;
}

const SCRIPT_OPEN = /<script\b/gi;
const SCRIPT_CLOSE = /<\/script>/gi;

/** Script elements from "<script" to the nearest "</script>"; an unclosed one stays (as does every later one). */
function removeScripts(html: string): string {
  let out = '';
  let last = 0;
  SCRIPT_OPEN.lastIndex = 0;
  for (let match = SCRIPT_OPEN.exec(html); match; match = SCRIPT_OPEN.exec(html)) {
    SCRIPT_CLOSE.lastIndex = match.index;
    const close = SCRIPT_CLOSE.exec(html);
    if (!close) break;
    out += html.slice(last, match.index);
    last = close.index + close[0].length;
    SCRIPT_OPEN.lastIndex = last;
  }
  return out + html.slice(last);
}

/**
 * Rewrites each `\s<name>=<quote>…<quote>` whose opening the pattern finds: `replace` gets the value
 * and gives the text to put in place of the whole match (or undefined to keep it). The closing quote
 * is looked up once per quote kind past a failure, which keeps the pass linear.
 */
function rewriteQuotedAttributes(
  html: string,
  opening: RegExp,
  replace: (match: { quote: string; value: string }) => string | undefined,
  sameLine: boolean,
): string {
  const noCloseAfter: Record<string, number> = { '"': Infinity, "'": Infinity };
  let out = '';
  let last = 0;
  opening.lastIndex = 0;
  for (let match = opening.exec(html); match; match = opening.exec(html)) {
    const quote = match[match.length - 1];
    const valueStart = match.index + match[0].length;
    if (valueStart >= noCloseAfter[quote]) continue;
    const close = html.indexOf(quote, valueStart);
    if (close < 0) {
      noCloseAfter[quote] = valueStart;
      continue;
    }
    const value = html.slice(valueStart, close);
    if (sameLine && value.includes('\n')) continue;
    const replacement = replace({ quote, value });
    if (replacement === undefined) continue;
    out += html.slice(last, match.index) + replacement;
    last = close + 1;
    opening.lastIndex = last;
  }
  return out + html.slice(last);
}

const HANDLER_OPENING = /\son[a-z0-9_]+=(["'])/gi;
const SRC_OPENING = /\ssrc=(["'])/gi;

export function createArticleHtml(content: unknown, attachment: unknown, baseUrl: string): string {
  let body: string;
  if (typeof content !== 'string' || content.trim() === '') {
    body = `<p>${escapeHtmlText('暂无正文内容')}</p>`;
  } else {
    body = removeScripts(content);
    body = rewriteQuotedAttributes(body, HANDLER_OPENING, () => '', false);
    body = rewriteQuotedAttributes(
      body,
      SRC_OPENING,
      ({ quote, value }) => {
        const address = normalizeMediaUrl(value, baseUrl);
        return address === undefined ? undefined : ` src=${quote}${address}${quote}`;
      },
      true,
    );
  }
  const uris = Array.isArray(attachment)
    ? attachment.map(getAttachmentUri).filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    : [];
  const images = uris.flatMap((uri, index) => {
    const address = normalizeMediaUrl(uri, baseUrl);
    return address === undefined
      ? []
      : [`<img class="attachment-image" src="${escapeHtmlText(address)}" alt="${escapeHtmlText(`文章配图 ${index + 1}`)}">`];
  });
  return `<article>${body}</article>${images.length > 0 ? `<section class="attachments">${images.join('')}</section>` : ''}`;
}

/**
 * Where an article link may go: http(s) only, relative links resolved against `baseUrl`. Any other
 * scheme ("javascript:", "intent:", app schemes) gives nothing, so a body cannot start code or apps.
 */
export function articleLinkTarget(href: unknown, baseUrl: string): string | undefined {
  if (typeof href !== 'string' || href.trim() === '') return undefined;
  try {
    const url = new URL(href.trim(), baseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
