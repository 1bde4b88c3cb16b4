/** Writes the web build's icon font and its glyph map: the Ionicons glyphs src uses, nothing else. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { collectGlyphNamesIn, IONICONS_FONT, pickGlyphs, readGlyphMap, SUBSET_FONT, SUBSET_GLYPH_MAP, subsetIconFont } from './iconFont';

async function main(): Promise<void> {
  const glyphMap = readGlyphMap();
  // The glyph map is passed in along with the src folder, and the resulting names drive both the
  // font subset and the written map, so the two files cover the same glyphs.
  const names = collectGlyphNamesIn(join(__dirname, '../../src'), glyphMap);
  const full = readFileSync(IONICONS_FONT);
  const subset = await subsetIconFont(full, names, glyphMap);
  mkdirSync(dirname(SUBSET_FONT), { recursive: true });
  writeFileSync(SUBSET_FONT, subset);
  writeFileSync(SUBSET_GLYPH_MAP, JSON.stringify(pickGlyphs(names, glyphMap)));
  console.log(`icon font: ${names.length} glyphs, ${(subset.length / 1024).toFixed(1)} KB (full font ${(full.length / 1024).toFixed(1)} KB)`);
}

// A failure exits with code 1, so a calling script can stop instead of exporting without the font.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
