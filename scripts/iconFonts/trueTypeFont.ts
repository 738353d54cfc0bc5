/*
 * Reads numbers straight from a font file's bytes, big-endian as DataView does by default.
 * openFont indexes the table directory once; the lookups then get a table's absolute offset
 * through table and add field offsets to it. A missing table throws.
 */
import { readFileSync } from 'node:fs';

/** Just enough of a TrueType reader for the icon fonts: table offsets and the Unicode cmap. */
export interface Font {
  data: DataView;
  tables: Map<string, number>;
}

export function openFont(file: string): Font {
  const bytes = readFileSync(file);
  // A Buffer may be a slice of a larger ArrayBuffer, so its offset and length must be passed on.
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  const count = data.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    // Directory records follow a 12-byte header, 16 bytes each; the table's offset is 8 bytes in.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, data.getUint32(record + 8));
  }
  return { data, tables };
}

export function table(font: Font, tag: string): number {
  const offset = font.tables.get(tag);
  if (offset === undefined) throw new Error(`font has no ${tag} table`);
  return offset;
}

/** Glyph index of a code point, from a format 12 or format 4 cmap subtable. */
export function glyphIndex(font: Font, codePoint: number): number {
  const { data } = font;
  const cmap = table(font, 'cmap');
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    const format = data.getUint16(at);
    if (format === 12) {
      const groups = data.getUint32(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = data.getUint32(group);
        if (codePoint >= start && codePoint <= data.getUint32(group + 4)) return data.getUint32(group + 8) + codePoint - start;
      }
    } else if (format === 4 && codePoint <= 0xffff) {
      // The field holds twice the segment count. The arrays lie one after another, with 2 padding
      // bytes after the end codes.
      const segments = data.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = data.getUint16(starts + s * 2);
        if (codePoint < start || codePoint > data.getUint16(ends + s * 2)) continue;
        const delta = data.getInt16(deltas + s * 2);
        const rangeOffset = data.getUint16(rangeOffsets + s * 2);
        // The mask wraps the sum to 16 bits: code point 65 with delta -29 gives glyph 36.
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        // A non-zero range offset counts from its own position in the array, not from the
        // subtable's start.
        const glyph = data.getUint16(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
  }
  throw new Error(`code point ${codePoint.toString(16)} is not in the font`);
}

/** How many glyphs the font holds (its maxp table). */
export function glyphCount(font: Font): number {
  return font.data.getUint16(table(font, 'maxp') + 4);
}
