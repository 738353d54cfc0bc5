import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one source-map segment ("AAgBC") into its numbers. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad VLQ digit ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source belongs to ("react-native-web", "@expo/vector-icons"), or "[app] src/…" for our own code. */
export function packageOf(source: string): string {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalized.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = /(?:^|\/)(src|devserver|bench)\/([^/]+\/[^/]+|[^/]+)/.exec(normalized);
  return src ? `[app] ${src[1]}/${src[2]}` : '[other]';
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code attributed to each package: every mapped span runs
 * from its segment to the next one on the line (or the line's end), the way
 * source-map-explorer counts. Unmapped code (module wrappers, interop helpers)
 * goes to the module it wraps: the mapped span before it, else the one after.
 */
export function attributeBytes(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const owners = map.sources.map(packageOf);
  const totals = new Map<string, number>();
  const add = (owner: string, bytes: number) => totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const spans: { column: number; owner: string | null }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length >= 4) source += values[1];
      spans.push({ column, owner: values.length >= 4 ? owners[source] : null });
    }
    const firstOwner = spans.find((span) => span.owner !== null)?.owner ?? '[unmapped]';
    let owner = firstOwner;
    add(firstOwner, Buffer.byteLength(line.slice(0, spans[0]?.column ?? line.length)) + 1);
    spans.forEach((span, index) => {
      owner = span.owner ?? owner;
      const end = index + 1 < spans.length ? spans[index + 1].column : line.length;
      add(owner, Buffer.byteLength(line.slice(span.column, end)));
    });
  });
  return totals;
}

export interface PackageShare {
  name: string;
  raw: number;
  /** The chunk's gzipped size shared out in proportion to raw bytes. */
  gzip: number;
  share: number;
}

/** Packages of one chunk by size, largest first. */
export function packagesOfChunk(jsFile: string): { raw: number; gzip: number; packages: PackageShare[] } {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as SourceMap;
  const raw = Buffer.byteLength(code);
  const gzip = gzipSync(code, { level: 9 }).length;
  const packages = [...attributeBytes(code, map)]
    .map(([name, bytes]) => ({ name, raw: bytes, gzip: (gzip * bytes) / raw, share: bytes / raw }))
    .sort((a, b) => b.raw - a.raw);
  return { raw, gzip, packages };
}
