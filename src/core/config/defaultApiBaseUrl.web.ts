// The browser build is served by the stand-in server, which answers the API
// under /api/ on the same origin.
export function defaultApiBaseUrl(): string {
  if (typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/`;
  }
  return 'http://127.0.0.1:8787/api/';
}

// The stand-in also plays the object-storage host, beside the API.
export function defaultQiniuUploadUrl(): string {
  if (typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/qiniu/upload`;
  }
  return 'http://127.0.0.1:8787/qiniu/upload';
}
