/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TextDecoder as NodeTextDecoder } from 'node:util';

// The font tools decode UTF-16 names, which the app runtime's TextDecoder installed for every
// test does not; they get Node's own.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
/**
 * Loaded with require after the assignment above, because import statements are hoisted and would
 * run the font tools before the decoder is replaced.
 */
const { collectGlyphNames, collectGlyphNamesIn, IONICONS_FONT, readGlyphMap, subsetIconFont } =
  require('./iconFont') as typeof import('./iconFont');

const glyphMap = readGlyphMap();

/** The code points a TrueType font maps to glyphs (cmap subtables of format 4 and 12). */
function readCodePoints(font: Buffer): Set<number> {
  // The table directory starts at byte 12 with 16-byte records: a 4-letter tag, then at +8 the
  // table's offset from the start of the file. Record 2 starts at 44 and holds its offset at 52.
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tableCount; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table.');
  const points = new Set<number>();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtableCount; index += 1) {
    // Subtable offsets count from the start of cmap, not of the file, so cmap is added back.
    const table = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      // The header stores twice the segment count. The four arrays follow one another, with a
      // 2-byte pad after the end codes that the + 2 below skips.
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + segment * 2);
        // 0xffff belongs to the closing segment that ends every format 4 table and stands for no
        // character.
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          // With no range offset the glyph is point plus delta, wrapped to 16 bits: 0xe000 + 8193
          // = 65537 gives glyph 1. Otherwise the offset counts bytes from its own slot in the
          // array. Only zero, the missing glyph, matters here, so the delta is not added to that
          // entry.
          const glyph = rangeOffset === 0
            ? (point + delta) & 0xffff
            : font.readUInt16BE(rangeOffsets + segment * 2 + rangeOffset + (point - start) * 2);
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let group = 0; group < groups; group += 1) {
        const at = table + 16 + group * 12;
        // Both ends of a group are inclusive, and its points are added without looking at the
        // glyph they map to.
        for (let point = font.readUInt32BE(at); point <= font.readUInt32BE(at + 4); point += 1) points.add(point);
      }
    }
  }
  return points;
}

describe('collectGlyphNames', () => {
  // Expected names are in sorted order, not source order. The empty results show that a literal
  // counts only when its whole text is a glyph name.
  it.each([
    ['a JSX prop', `<Ionicons name="wallet-outline" size={16} />`, ['wallet-outline']],
    ['a table of records', `{ label: 'Gaming', icon: 'game-controller-outline' },\n{ label: 'Other', icon: 'ellipse-outline' }`, ['ellipse-outline', 'game-controller-outline']],
    ['both sides of a choice', `name={visible ? 'eye-off-outline' : 'eye-outline'}`, ['eye-off-outline', 'eye-outline']],
    ['a plain template literal', 'const icon: IconName = `cloud-outline`;', ['cloud-outline']],
    ['texts that are no glyph names', `title="Sign in" label='Streaming & TV' message="wallet outline"`, []],
    ['a glyph name inside a longer text', `"Tap wallet-outline to open"`, []],
    ['a template literal with a placeholder', 'const text = `${count} cloud-outline`;', []],
  ])('%s', (_case, source, expected) => {
    expect(collectGlyphNames([source], glyphMap)).toEqual(expected);
  });

  it('gathers names across files once each', () => {
    expect(collectGlyphNames([`'trash-outline'`, `"trash-outline" 'add'`], glyphMap)).toEqual(['add', 'trash-outline']);
  });
});

describe('the web icon font', () => {
  const full = readFileSync(IONICONS_FONT);
  const used = collectGlyphNamesIn(join(__dirname, '../../src'), glyphMap);
  // Filled in beforeAll, since a describe body cannot await; only the tests may read it.
  let subset: Set<number>;

  beforeAll(async () => {
    subset = readCodePoints(await subsetIconFont(full, used, glyphMap));
  });

  it('finds the glyphs of the shared components and of the category table', () => {
    expect(used).toEqual(expect.arrayContaining(['wallet-outline', 'alert-circle', 'tv-outline', 'pricetag-outline']));
  });

  it('draws every glyph that src names', () => {
    const missing = used.filter((name) => !subset.has(glyphMap[name]));
    expect(missing).toEqual([]);
  });

  it('holds no glyph that src does not name', () => {
    const named = new Set(used.map((name) => glyphMap[name]));
    // Only points from 0xe000, the start of Unicode's private use area, are judged; lower ones
    // pass.
    expect([...subset].filter((point) => point >= 0xe000 && !named.has(point))).toEqual([]);
  });

  // Guards the tests above: a reader that skipped points would let the check for unneeded glyphs
  // pass unnoticed.
  it('reads the full font the same way (the cmap reader finds every glyph of the map)', () => {
    const points = readCodePoints(full);
    expect(Object.keys(glyphMap).filter((name) => !points.has(glyphMap[name]))).toEqual([]);
  });
});
