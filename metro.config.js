// Metro's settings: Expo's defaults, and on the web the icon font of only the glyphs the app
// draws and its glyph map (written by scripts/web/build-icon-font.ts before each web export) in
// place of the full Ionicons font and map. Native builds, and a web build without the subset
// written, keep the full ones.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const SUBSET_FONT = path.join(__dirname, 'web-build/icons/Ionicons.ttf');
const SUBSET_GLYPH_MAP = path.join(__dirname, 'web-build/icons/Ionicons.json');
const FULL_FONT = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/]Ionicons\.ttf$/;
const FULL_GLYPH_MAP = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]glyphmaps[\\/]Ionicons\.json$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || !existsSync(SUBSET_FONT) || !existsSync(SUBSET_GLYPH_MAP)) return resolution;
  if (resolution.type === 'assetFiles' && FULL_FONT.test(resolution.filePaths[0] ?? '')) {
    return { type: 'assetFiles', filePaths: [SUBSET_FONT] };
  }
  if (resolution.type === 'sourceFile' && FULL_GLYPH_MAP.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: SUBSET_GLYPH_MAP };
  }
  return resolution;
};

module.exports = config;
