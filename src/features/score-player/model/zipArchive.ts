/*
 * Reads single text entries out of a ZIP archive held in memory, with a bound on how much they may
 * unpack to. Opening finds the end record, walks the central directory and builds a path lookup;
 * nothing is unpacked until readText is called. That follows the entry's offset to its local
 * header and either decodes the bytes as they are or inflates them in slices. Failures found here
 * all raise the same error.
 */
import { Inflate, strFromU8 } from 'fflate';

export const ARCHIVE_TEXTS = { tooLargeOrDamaged: '压缩乐谱文件过大或已损坏' } as const;

export interface ZipEntry {
  path: string;
  isFolder: boolean;
}

export interface ZipArchive {
  entries: ZipEntry[];
  has(path: string): boolean;
  /** The entry's text; fails once more than `limit` bytes come out of it. */
  readText(path: string, limit: number, onInflated?: (bytes: number) => void): string;
}

interface EntryRecord extends ZipEntry {
  method: number;
  compressedSize: number;
  localOffset: number;
}

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
/** At most this much output per input byte of a deflate stream. */
const MAX_DEFLATE_RATIO = 1032;
const MAX_SLICE = 65536;
/** Input bytes a partial code may hold back between pushes. */
const HELD_BYTES = 8;

/**
 * The never return type lets TypeScript treat a value as present after a check such as the one on
 * record in readText.
 */
function damaged(): never {
  throw new Error(ARCHIVE_TEXTS.tooLargeOrDamaged);
}

const u16 = (b: Uint8Array, at: number) => (at + 2 > b.length ? damaged() : b[at] | (b[at + 1] << 8));
/**
 * The shift by 24 gives a negative number when the top byte is 0x80 or more; the unsigned shift by
 * 0 turns it back, so FF000000 reads as 4278190080.
 */
const u32 = (b: Uint8Array, at: number) => (at + 4 > b.length ? damaged() : (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0);

function findEnd(bytes: Uint8Array): number {
  // The end record is 22 bytes, followed by a comment of up to 65535, so it is searched for
  // backwards over that span. Input shorter than 22 bytes skips the loop and fails.
  const lowest = Math.max(0, bytes.length - 22 - 65535);
  for (let at = bytes.length - 22; at >= lowest; at -= 1) if (u32(bytes, at) === END_SIGNATURE) return at;
  return damaged();
}

function readEntries(bytes: Uint8Array): EntryRecord[] {
  const end = findEnd(bytes);
  const count = u16(bytes, end + 10);
  let at = u32(bytes, end + 16);
  const entries: EntryRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    if (u32(bytes, at) !== CENTRAL_SIGNATURE) damaged();
    const nameLength = u16(bytes, at + 28);
    // subarray would silently shorten a name that runs past the end, so the length is checked
    // first.
    if (at + 46 + nameLength > bytes.length) damaged();
    const path = strFromU8(bytes.subarray(at + 46, at + 46 + nameLength));
    entries.push({
      path,
      isFolder: path.endsWith('/'),
      method: u16(bytes, at + 10),
      compressedSize: u32(bytes, at + 20),
      localOffset: u32(bytes, at + 42),
    });
    // A directory record is 46 fixed bytes plus name, extra field and comment; all three lengths
    // are needed to land on the next one.
    at += 46 + nameLength + u16(bytes, at + 30) + u16(bytes, at + 32);
  }
  return entries;
}

/**
 * Inflates a deflate stream in slices small enough that no push can carry the output past
 * `limit`: sizes written in the archive are not trusted.
 */
function inflateBounded(data: Uint8Array, limit: number, onInflated?: (bytes: number) => void): Uint8Array {
  const chunks: Uint8Array[] = [];
  let produced = 0;
  let finished = false;
  const inflater = new Inflate((chunk, final) => {
    produced += chunk.length;
    onInflated?.(chunk.length);
    chunks.push(chunk);
    if (final) finished = true;
  });
  let offset = 0;
  try {
    while (!finished) {
      if (offset >= data.length) damaged();
      // Keeps the worst case inside the limit. With 1000000 bytes left, 968 input bytes could fill
      // it; 8 are set aside for held-back input, so 960 are pushed.
      const slice = Math.min(MAX_SLICE, Math.floor((limit - produced) / MAX_DEFLATE_RATIO) - HELD_BYTES);
      if (slice <= 0) damaged();
      const next = Math.min(data.length, offset + slice);
      // Only the push that reaches the end of the data is marked final; the callback then sets
      // finished and ends the loop.
      inflater.push(data.subarray(offset, next), next === data.length);
      offset = next;
    }
  } catch {
    // Whatever is thrown inside the loop, by the inflater or by onInflated, leaves as the one
    // archive error.
    damaged();
  }
  if (produced > limit) damaged();
  const out = new Uint8Array(produced);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** A ZIP archive opened for reading single entries (stored or deflated). */
export function openZipArchive(bytes: Uint8Array): ZipArchive {
  const records = readEntries(bytes);
  // When a path occurs twice, the later record wins here, while entries still lists both.
  const byPath = new Map(records.map((record) => [record.path, record]));
  return {
    entries: records.map(({ path, isFolder }) => ({ path, isFolder })),
    has: (path) => byPath.has(path),
    readText(path, limit, onInflated) {
      const record = byPath.get(path);
      if (!record) damaged();
      const at = record.localOffset;
      if (u32(bytes, at) !== LOCAL_SIGNATURE) damaged();
      // Name and extra lengths are read again from the local header, since its extra field can
      // differ in length from the directory's.
      const start = at + 30 + u16(bytes, at + 26) + u16(bytes, at + 28);
      const data = bytes.subarray(start, Math.min(bytes.length, start + record.compressedSize));
      if (record.method === 0) {
        if (data.length > limit) damaged();
        onInflated?.(data.length);
        return strFromU8(data);
      }
      if (record.method !== 8) damaged();
      return strFromU8(inflateBounded(data, limit, onInflated));
    },
  };
}
