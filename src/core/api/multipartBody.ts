export type FieldValue = string | number | boolean | null | undefined | object;
export type FieldEntries = [string, FieldValue][];

export const DEFAULT_BOUNDARY = 'XXX';
const CRLF = '\r\n';

export class InvalidFieldNameError extends Error {
  constructor(name: string) {
    super(`请求字段名无效：${JSON.stringify(name)}`);
    this.name = 'InvalidFieldNameError';
  }
}

function valueText(value: Exclude<FieldValue, null | undefined>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function randomBoundary(): string {
  let out = '';
  for (let i = 0; i < 24; i += 1) out += Math.floor(Math.random() * 36).toString(36);
  return `----MelvBoundary${out}`;
}

/**
 * The server expects the fixed boundary "XXX". A name or value that contains
 * it would let text forge extra parts, so such a request gets a fresh
 * boundary that occurs nowhere in its fields.
 */
export function chooseBoundary(texts: string[], makeBoundary: () => string = randomBoundary): string {
  if (!texts.some((text) => text.includes(DEFAULT_BOUNDARY))) return DEFAULT_BOUNDARY;
  for (;;) {
    const candidate = makeBoundary();
    if (!texts.some((text) => text.includes(candidate))) return candidate;
  }
}

export interface MultipartBody {
  body: string;
  boundary: string;
  contentType: string;
}

/** Writes the fields in order; null and absent values are left out, empty text is an empty part. */
export function buildMultipartBody(fields: FieldEntries): MultipartBody {
  const parts: [string, string][] = [];
  for (const [name, value] of fields) {
    if (/[\r\n"]/.test(name)) throw new InvalidFieldNameError(name);
    if (value === null || value === undefined) continue;
    parts.push([name, valueText(value)]);
  }
  const boundary = chooseBoundary(parts.flat());
  let body = '';
  for (const [name, text] of parts) {
    body += `${CRLF}--${boundary}${CRLF}content-disposition: form-data; name="${name}"${CRLF}${CRLF}${text}`;
  }
  body += `${CRLF}--${boundary}--`;
  return { body, boundary, contentType: `multipart/form-data; boundary=${boundary}` };
}
