/**
 * The web build's icon font: only the Ionicons glyphs the app draws. Glyph names are type-checked
 * string literals in src (JSX props, the category table of the money core, icon props passed
 * down), so every string literal in the app's source that is a key of the Ionicons glyph map
 * counts as used. A literal that merely looks like a glyph name costs a few hundred bytes; a
 * missed one would draw a blank box, so the collection errs on the side of keeping.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const VECTOR_ICONS = join(__dirname, '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const IONICONS_FONT = join(VECTOR_ICONS, 'Fonts/Ionicons.ttf');
export const IONICONS_GLYPH_MAP = join(VECTOR_ICONS, 'glyphmaps/Ionicons.json');
/** Where the build writes the subset and its glyph map; the bundler takes them in place of the full ones on the web. */
export const SUBSET_FONT = join(__dirname, '../../web-build/icons/Ionicons.ttf');
export const SUBSET_GLYPH_MAP = join(__dirname, '../../web-build/icons/Ionicons.json');

export type GlyphMap = Readonly<Record<string, number>>;

// A quoted literal without interpolation: '…', "…" or `…` on one line.
const STRING_LITERAL = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`/g;

export function readGlyphMap(): GlyphMap {
  return JSON.parse(readFileSync(IONICONS_GLYPH_MAP, 'utf8')) as GlyphMap;
}

/** The app's own source files: .ts and .tsx under the folder, tests left out. */
export function listSourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Every glyph-map key that appears as a string literal in the texts, sorted. */
export function collectGlyphNames(sources: readonly string[], glyphMap: GlyphMap): string[] {
  const names = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(STRING_LITERAL)) {
      const text = match[1] ?? match[2] ?? match[3];
      if (text !== undefined && Object.hasOwn(glyphMap, text)) names.add(text);
    }
  }
  return [...names].sort();
}

/** The glyph names used by the source files under the folder. */
export function collectGlyphNamesIn(folder: string, glyphMap: GlyphMap = readGlyphMap()): string[] {
  return collectGlyphNames(
    listSourceFiles(folder).map((file) => readFileSync(file, 'utf8')),
    glyphMap,
  );
}

/** A TrueType font with only the named glyphs of the full font. */
export function subsetIconFont(fullFont: Buffer, names: readonly string[], glyphMap: GlyphMap): Promise<Buffer> {
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  return subsetFont(fullFont, text, { targetFormat: 'truetype' });
}

/** The glyph map of only the named glyphs, the ones the subset font draws. */
export function pickGlyphs(names: readonly string[], glyphMap: GlyphMap): GlyphMap {
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}
