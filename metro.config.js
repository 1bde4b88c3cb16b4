// Metro's settings: Expo's defaults, and on the web the icon font of only the glyphs the app
// draws (written by scripts/web/build-icon-font.ts before each web export) in place of the full
// Ionicons font. Native builds, and a web build without the subset written, keep the full font.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const SUBSET_FONT = path.join(__dirname, 'web-build/icons/Ionicons.ttf');
const FULL_FONT = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/]Ionicons\.ttf$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'assetFiles' && FULL_FONT.test(resolution.filePaths[0] ?? '') && existsSync(SUBSET_FONT)) {
    return { type: 'assetFiles', filePaths: [SUBSET_FONT] };
  }
  return resolution;
};

module.exports = config;
