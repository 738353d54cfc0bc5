/*
 * Turns a multipart request body into an ordered list of fields and a list of files held in
 * memory. The request is piped through busboy, whose events fill one form object that the promise
 * hands over when the parser closes.
 */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ParsedForm {
  /** Fields in the order they arrived. */
  entries: [string, string][];
  files: UploadedFile[];
}

/**
 * Shared by every request without a form, so callers must not change it.
 */
const EMPTY: ParsedForm = { entries: [], files: [] };

/** Parses a multipart body with a standard parser; other bodies give no fields. */
export function parseForm(req: IncomingMessage): Promise<ParsedForm> {
  const type = req.headers['content-type'] ?? '';
  if (req.method === 'GET' || req.method === 'HEAD' || !/^multipart\/form-data/i.test(type)) {
    req.resume();
    return Promise.resolve(EMPTY);
  }
  return new Promise((resolve, reject) => {
    const form: ParsedForm = { entries: [], files: [] };
    let parser: busboy.Busboy;
    // busboy throws at once on unusable headers, such as a multipart type without a boundary; the
    // body is then drained before the promise rejects.
    try {
      parser = busboy({ headers: req.headers, limits: { fieldSize: 10 * 1024 * 1024, fileSize: 600 * 1024 * 1024 } });
    } catch (error) {
      req.resume();
      reject(error);
      return;
    }
    // Pairs keep repeated names, which an object would merge.
    parser.on('field', (name, value) => form.entries.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        form.files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) }),
      );
    });
    parser.on('close', () => resolve(form));
    parser.on('error', reject);
    req.pipe(parser);
  });
}
