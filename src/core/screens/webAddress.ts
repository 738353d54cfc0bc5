/** Only plain web addresses may load in the in-app web page: no file:, data:, javascript: or app schemes. */
export function isLoadableWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url.trim());
}

export const PAGE_LOAD_FAILED = '页面加载失败';
export const UNSUPPORTED_ADDRESS = '只能打开 http 或 https 网页地址';

/** The scheme, host and port of an address, lower-cased as browsers compare them; '' when unparsable. */
function originOfAddress(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * Sandbox rights of the browser build's frame: no popups, no top-level navigation,
 * no downloads. Same-origin rights only for foreign pages: a page of our own origin
 * with scripts and same-origin could lift its own sandbox.
 */
export function iframeSandboxFor(url: string, ownOrigin: string): string {
  const target = originOfAddress(url.trim());
  const sameOrigin = target === '' || target === 'null' || target === originOfAddress(ownOrigin);
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
