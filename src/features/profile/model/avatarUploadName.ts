/** Cuts a candidate at a query or fragment; the key must not carry either. */
const beforeQuery = (text: string) => text.split(/[?#]/, 1)[0];

function mimeExtension(mimeType: string | undefined): string {
  if (!mimeType) return '';
  const slash = mimeType.indexOf('/');
  if (slash < 0) return '';
  return beforeQuery(mimeType.slice(slash + 1).split('/', 1)[0]);
}

function uriExtension(uri: string): string {
  const segment = beforeQuery(uri).split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

/** The avatar's object key: user id, "_", the time in ms, "." and the image's extension. */
export function getAvatarUploadName(userId: string, uri: string, mimeType?: string, now: number = Date.now()): string {
  const extension = (mimeExtension(mimeType) || uriExtension(uri) || 'jpg').replace('jpeg', 'jpg');
  return `${userId}_${now}.${extension}`;
}
