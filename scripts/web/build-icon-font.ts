/** Writes the web build's icon font: the Ionicons glyphs src uses, nothing else. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { collectGlyphNamesIn, IONICONS_FONT, readGlyphMap, SUBSET_FONT, subsetIconFont } from './iconFont';

async function main(): Promise<void> {
  const glyphMap = readGlyphMap();
  const names = collectGlyphNamesIn(join(__dirname, '../../src'), glyphMap);
  const full = readFileSync(IONICONS_FONT);
  const subset = await subsetIconFont(full, names, glyphMap);
  mkdirSync(dirname(SUBSET_FONT), { recursive: true });
  writeFileSync(SUBSET_FONT, subset);
  console.log(`icon font: ${names.length} glyphs, ${(subset.length / 1024).toFixed(1)} KB (full font ${(full.length / 1024).toFixed(1)} KB)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
