/**
 * Picture files for the publishing tests and benchmarks, made with Node's zlib: PNGs of seeded
 * noise (so they do not compress and their size is predictable) and a small baseline JPEG of flat
 * grey blocks. `npx tsx scripts/media/publishImages.ts` writes the committed copies under
 * e2e/fixtures/publish/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A width × height RGB PNG of noise from `seed` (the same seed gives the same bytes). */
export function makePng(width: number, height: number, seed: number): Buffer {
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return state & 0xff;
  };
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    rows[start] = 0;
    for (let x = 0; x < width * 3; x += 1) rows[start + 1 + x] = next();
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A greyscale baseline JPEG of width × height (multiples of 8) whose 8×8 blocks are flat: every
 * block codes its DC step as a 4-bit difference and ends at once (standard luminance tables).
 */
export function makeJpeg(width: number, height: number, levels: readonly number[]): Buffer {
  const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const quant = segment(0xdb, [0, ...new Array<number>(64).fill(1)]);
  const frame = segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
  // DC table: categories 0..11 with the standard code lengths.
  const dcCounts = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  const dcTable = segment(0xc4, [0x00, ...dcCounts, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  // AC table holding only end-of-block (code "0").
  const acTable = segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]);
  const scanHeader = segment(0xda, [1, 1, 0x00, 0, 63, 0]);
  // Standard DC codes: category 0 "00", 1 "010", 2 "011", 3 "100", 4 "101", …
  const dcCode = (category: number) => ({ 0: [0b00, 2], 1: [0b010, 3], 2: [0b011, 3], 3: [0b100, 3], 4: [0b101, 3], 5: [0b110, 3], 6: [0b1110, 4], 7: [0b11110, 5], 8: [0b111110, 6], 9: [0b1111110, 7], 10: [0b11111110, 8], 11: [0b111111110, 9] })[category] as [number, number];
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i -= 1) bits.push((value >> i) & 1);
  };
  const blocks = (width / 8) * (height / 8);
  let previous = 0;
  for (let b = 0; b < blocks; b += 1) {
    // A flat block of level L has DC = 8 × (L − 128) with a quantiser of 1.
    const dc = 8 * (levels[b % levels.length] - 128);
    const diff = dc - previous;
    previous = dc;
    const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
    put(...dcCode(category));
    if (category > 0) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
    put(0, 1);
  }
  while (bits.length % 8 !== 0) bits.push(1);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    const byte = parseInt(bits.slice(i, i + 8).join(''), 2);
    data.push(byte);
    if (byte === 0xff) data.push(0);
  }
  return Buffer.from([0xff, 0xd8, ...quant, ...frame, ...dcTable, ...acTable, ...scanHeader, ...data, 0xff, 0xd9]);
}

if (require.main === module) {
  const out = path.resolve(__dirname, '../../e2e/fixtures/publish');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'practice-1.png'), makePng(96, 96, 1));
  writeFileSync(path.join(out, 'practice-2.png'), makePng(96, 96, 2));
  writeFileSync(path.join(out, 'reed-box.jpg'), makeJpeg(64, 64, [40, 90, 140, 200, 250]));
  console.log(`wrote ${out}`);
}
