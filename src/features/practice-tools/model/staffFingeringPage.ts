/** The packaged staff-notation fingering page: where it lives and what the web view may load. */

export const STAFF_PAGE_URL = 'file:///android_asset/finger/index.html';
/** The same page as the browser build serves it. */
export const STAFF_PAGE_WEB_PATH = '/finger/index.html';

/**
 * The web view's origin list. The library compares only a URL's origin, which for
 * every file address is "file://": the page's own address there would block the page
 * itself. `isStaffPageNavigation` then narrows file addresses to the page.
 */
export const STAFF_PAGE_ORIGINS = ['file://'];

export const STAFF_PAGE_FAILED = '五线指法加载失败';
export const STAFF_TOOL_FAILED = '指法工具加载失败';

export interface StaffPageLoadError {
  description?: string | null;
  code?: number | string | null;
  domain?: string | null;
  url?: string | null;
}

const orEmpty = (value: string | null | undefined) => (value ? value : '(empty)');

/** The error layer's four lines: description, code, domain and the failing address. */
export function formatStaffPageError({ description, code, domain, url }: StaffPageLoadError): string {
  return [
    description || STAFF_PAGE_FAILED,
    `code: ${code ?? ''}`,
    `domain: ${orEmpty(domain)}`,
    `url: ${orEmpty(url)}`,
  ].join('\n');
}

/** Only the page itself (and in-page anchors) and about:blank may load: no link leaves it. */
export function isStaffPageNavigation(url: string): boolean {
  if (url === 'about:blank') return true;
  const hash = url.indexOf('#');
  return (hash === -1 ? url : url.slice(0, hash)) === STAFF_PAGE_URL;
}
