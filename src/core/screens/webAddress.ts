/** Only plain web addresses may load in the in-app web page: no file:, data:, javascript: or app schemes. */
export function isLoadableWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url.trim());
}

export const PAGE_LOAD_FAILED = '页面加载失败';
export const UNSUPPORTED_ADDRESS = '只能打开 http 或 https 网页地址';
