import { flattenDeepHtml } from '@/core/html/flattenDeepHtml';

export const EMPTY_DETAIL_HTML = '<p>暂无图文详情</p>';

const SCRIPT_ELEMENT = /<script\b[\s\S]*?<\/script>/gi;
const DOUBLE_QUOTED_HANDLER = /\s+on\w+\s*=\s*"[^"]*"/gi;
const SINGLE_QUOTED_HANDLER = /\s+on\w+\s*=\s*'[^']*'/gi;

/**
 * The product HTML with script elements and quoted inline handlers taken out. It is never run as
 * a page: the native renderer draws it, so what is left over (an unquoted handler) stays inert.
 * Nesting too deep for the renderer is flattened.
 */
export function sanitizeDetailHtml(html: unknown): string {
  const source = typeof html === 'string' && html.trim() !== '' ? html : EMPTY_DETAIL_HTML;
  return flattenDeepHtml(source.replace(SCRIPT_ELEMENT, '').replace(DOUBLE_QUOTED_HANDLER, '').replace(SINGLE_QUOTED_HANDLER, ''));
}
