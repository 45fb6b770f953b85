// Makes assets/fonts/iconfont.ttf, the app's icon font: only the Ionicons glyphs that
// src/widget/bar/iconfontGlyphs.ts names, each at the app's own code point, under the family name
// "iconfont". Ionicons is MIT-licensed (assets/fonts/LICENSE-iconfont.txt).
//   npx tsx assets/source/iconfont.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICONFONT_GLYPHS } from '../../src/widget/bar/iconfontGlyphs';

const vendor = path.join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const output = path.join(__dirname, '../fonts/iconfont.ttf');

const FAMILY = 'iconfont';
const COPYRIGHT =
  'Glyphs cut from Ionicons, Copyright (c) 2015-present Ionic (http://ionic.io/), MIT License';

type Tables = Map<string, Buffer>;

/**
 * Reads the SFNT directory: the table count at byte 4, then 16-byte records from byte 12 holding
 * tag, checksum, offset and length. The second record thus starts at byte 28. The stored checksums
 * are skipped, because writeFont computes new ones.
 */
function readTables(font: Buffer): Tables {
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    // Buffer.from copies the slice, so later writes to a table, such as the OS/2 range or head's
    // adjustment, leave the subset's own bytes alone.
    tables.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  }
  return tables;
}

/**
 * Adds the data as big-endian 32-bit words, wrapping at 2^32. Zero padding completes the last
 * word, which could not be read otherwise: 10 bytes get 2 more, while 12 get none thanks to the
 * outer remainder.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** An SFNT file of these tables, with its directory, checksums and head's adjustment. */
function writeFont(tables: Tables): Buffer {
  // The format wants directory records in ascending tag order, by byte value. The default sort
  // gives that, with capitals first: "OS/2" comes before "cmap".
  const tags = [...tables.keys()].sort();
  const head = tables.get('head');
  if (!head) throw new Error('the subset has no head table');
  // The adjustment field must be zero while the checksums are taken, both head's own and the whole
  // file's; the real value goes in last.
  head.writeUInt32BE(0, 8);
  const count = tags.length;
  // The largest power of two not above the table count feeds the header's binary search fields.
  // Ten tables give power 8, so 128, 3 and 32 are written.
  let power = 1;
  while (power * 2 <= count) power *= 2;
  const directory = Buffer.alloc(12 + count * 16);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  // Offsets count from the start of the file, so the first table follows the directory directly:
  // at byte 172 with ten tables.
  let offset = directory.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag) as Buffer;
    const entry = 12 + i * 16;
    directory.write(tag, entry, 'latin1');
    directory.writeUInt32BE(checksum(data), entry + 4);
    directory.writeUInt32BE(offset, entry + 8);
    // The record holds the length without padding, but the offset moves on by the padded size,
    // which keeps every table on a four-byte boundary.
    directory.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  const headOffset = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  // Makes the checksum of the finished file come to 0xb1b0afba; the shift wraps a negative
  // difference back to 32 bits. Any byte changed after this would break that sum.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** Code point to glyph id from the font's Unicode cmap subtable (format 4 or 12). */
function readCmap(cmap: Buffer): Map<number, number> {
  const glyphs = new Map<number, number>();
  // Encoding records are 8 bytes each from byte 4: platform, encoding, and the subtable's offset
  // from the start of the cmap.
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const at = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(at);
    // Accepts Windows BMP (1) and full Unicode (10) subtables, and any of the Unicode platform.
    // One in another format adds nothing, so the loop goes on; the first that yields a mapping is
    // returned.
    if (!(platform === 3 && (encoding === 1 || encoding === 10)) && platform !== 0) continue;
    if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const first = cmap.readUInt32BE(group);
        const last = cmap.readUInt32BE(group + 4);
        const glyph = cmap.readUInt32BE(group + 8);
        // Glyph ids run in step with the codes of a group: first 0xf100, last 0xf102 and glyph 5
        // give 5, 6 and 7.
        for (let c = first; c <= last; c++) glyphs.set(c, glyph + c - first);
      }
    } else if (format === 4) {
      // The field stores twice the segment count. Four parallel arrays follow, with a two-byte pad
      // after the end codes, hence the extra 2 in `starts`.
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        // 0xffff belongs to the closing segment the format requires and is no character, so it is
        // left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            // A non-zero range offset counts in bytes from its own place in the array, so the
            // address starts at that entry. A glyph of 0 means missing and must not be shifted by
            // the delta.
            glyph = cmap.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) glyphs.set(c, glyph);
        }
      }
    }
    if (glyphs.size > 0) return glyphs;
  }
  throw new Error('the subset has no Unicode cmap');
}

/** A cmap with one format 4 subtable (Windows, Unicode BMP): one segment per code point. */
function writeCmap(glyphs: Map<number, number>): Buffer {
  const codes = [...glyphs.keys()].sort((a, b) => a - b);
  // One segment more than the codes, for the closing 0xffff that format 4 demands.
  const segments = codes.length + 1;
  // 14 header bytes, 2 of padding and four 2-byte values per segment: three codes make four
  // segments and 48 bytes. The range offsets are never written and stay 0, so glyphs come from the
  // deltas alone.
  const subtable = Buffer.alloc(16 + segments * 8);
  let power = 1;
  while (power * 2 <= segments) power *= 2;
  subtable.writeUInt16BE(4, 0);
  subtable.writeUInt16BE(subtable.length, 2);
  subtable.writeUInt16BE(segments * 2, 6);
  subtable.writeUInt16BE(power * 2, 8);
  subtable.writeUInt16BE(Math.log2(power), 10);
  subtable.writeUInt16BE(segments * 2 - power * 2, 12);
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  [...codes, 0xffff].forEach((code, s) => {
    subtable.writeUInt16BE(code, ends + s * 2);
    subtable.writeUInt16BE(code, starts + s * 2);
    const glyph = code === 0xffff ? 0 : (glyphs.get(code) as number);
    // The delta is added to the code modulo 65536. For code 0xf101 and glyph 3 it is 0x0f02, and
    // their sum 0x10003 wraps to 3. The closing segment gets 1, which takes 0xffff to glyph 0.
    subtable.writeUInt16BE((glyph - code + 0x10000) & 0xffff, deltas + s * 2);
  });
  const header = Buffer.alloc(12);
  header.writeUInt16BE(1, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(12, 8);
  return Buffer.concat([header, subtable]);
}

/** A name table (format 0, Windows English) naming the font "iconfont". */
function writeNames(): Buffer {
  const names: [number, string][] = [
    [0, COPYRIGHT],
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}-Regular`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
  ];
  // Windows name records hold big-endian UTF-16, which Node cannot encode directly, so the
  // little-endian bytes are swapped in pairs.
  const strings = names.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  const header = Buffer.alloc(6 + names.length * 12);
  header.writeUInt16BE(names.length, 2);
  header.writeUInt16BE(header.length, 4);
  // String offsets count from the end of the records, not from the start of the table. The lengths
  // written are in bytes, two for each of these characters.
  let offset = 0;
  names.forEach(([id], i) => {
    const record = 6 + i * 12;
    header.writeUInt16BE(3, record);
    header.writeUInt16BE(1, record + 2);
    header.writeUInt16BE(0x409, record + 4);
    header.writeUInt16BE(id, record + 6);
    header.writeUInt16BE(strings[i].length, record + 8);
    header.writeUInt16BE(offset, record + 10);
    offset += strings[i].length;
  });
  return Buffer.concat([header, ...strings]);
}

async function main() {
  const glyphMap: Record<string, number> = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'),
  );
  const wanted = Object.entries(ICONFONT_GLYPHS).map(([code, name]) => {
    const source = glyphMap[name];
    if (source === undefined) throw new Error(`Ionicons has no glyph "${name}"`);
    return { code: Number(code), source };
  });
  // Two of the app's code points may share one Ionicons glyph; the set asks for it once, and both
  // are mapped to it below.
  const text = String.fromCodePoint(...new Set(wanted.map((w) => w.source)));
  const subset = await subsetFont(readFileSync(path.join(vendor, 'Fonts/Ionicons.ttf')), text, {
    targetFormat: 'sfnt',
    noHinting: true,
  });
  const tables = readTables(subset);
  const sourceGlyphs = readCmap(tables.get('cmap') as Buffer);
  // Joins the app's code points to glyph ids by way of Ionicons' code points. The ids must come
  // from the subset's cmap, since subsetting can renumber glyphs.
  const glyphs = new Map(
    wanted.map(({ code, source }) => {
      const glyph = sourceGlyphs.get(source);
      if (glyph === undefined) throw new Error(`the subset lost U+${source.toString(16)}`);
      return [code, glyph] as const;
    }),
  );
  tables.set('cmap', writeCmap(glyphs));
  tables.set('name', writeNames());
  const os2 = tables.get('OS/2');
  if (os2) {
    const codes = [...glyphs.keys()];
    // Bytes 64 and 66 are the first and last character of the font. They still describe Ionicons'
    // code points until they are set from the new cmap.
    os2.writeUInt16BE(Math.min(...codes), 64);
    os2.writeUInt16BE(Math.max(...codes), 66);
  }
  // Comes after all table edits, because the directory's lengths, offsets and checksums are taken
  // from the tables as they are now.
  const font = writeFont(tables);
  writeFileSync(output, font);
  console.log(
    `${path.relative(process.cwd(), output)}: ${glyphs.size} code points, ${font.length} bytes`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
