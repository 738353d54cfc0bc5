/**
 * The article body as the HTML renderer gets it: scripts and quoted inline handlers removed, image
 * addresses made absolute (`normalizeMediaUrl`, against the API base URL the page passes), attachments
 * appended as images. Every step is one pass over the text, so hostile bodies (thousands of unclosed
 * tags or quotes) stay linear.
 */
import { flattenDeepHtml, MAX_HTML_DEPTH } from '@/core/html/flattenDeepHtml';

import { escapeHtmlText } from './htmlText';

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/** encodeURI's character set, keeping %XX escapes that are already there; a lone surrogate gives nothing. */
function percentEncode(text: string): string | undefined {
  try {
    if (!text.includes('%')) return encodeURI(text);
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

/*
 * Each value ends at the next quote of its kind (a character class, no backtracking across the text),
 * so a body of thousands of unclosed quotes stays linear. `replace` builds its result without a rope
 * of pieces, which keeps the collector out of the way on long bodies.
 */
const INLINE_HANDLER = /\son[a-z0-9_]+=(?:"[^"]*"|'[^']*')/gi;
const QUOTED_SRC = /\ssrc=(?:"([^"\n]*)"|'([^'\n]*)')/gi;

export function createArticleHtml(content: unknown, attachment: unknown, baseUrl: string): string {
  let body: string;
  if (typeof content !== 'string' || content.trim() === '') {
    body = `<p>${escapeHtmlText('暂无正文内容')}</p>`;
  } else {
    // The article and the section around it take two levels of the renderer's depth.
    body = flattenDeepHtml(removeScripts(content), MAX_HTML_DEPTH - 2)
      .replace(INLINE_HANDLER, '')
      .replace(QUOTED_SRC, (match: string, double: string | undefined, single: string | undefined) => {
        const quote = double === undefined ? "'" : '"';
        const address = normalizeMediaUrl(double ?? single, baseUrl);
        return address === undefined ? match : ` src=${quote}${address}${quote}`;
      });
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
