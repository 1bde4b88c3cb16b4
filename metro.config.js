// Metro's settings: Expo's defaults, and on the web the icon font of only the glyphs the app
// draws and its glyph map (written by scripts/web/build-icon-font.ts before each web export) in
// place of the full Ionicons font and map. Native builds, and a web build without the subset
// written, keep the full ones. A production web build also leaves out react-native-web's
// development-only style checker.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const SUBSET_FONT = path.join(__dirname, 'web-build/icons/Ionicons.ttf');
const SUBSET_GLYPH_MAP = path.join(__dirname, 'web-build/icons/Ionicons.json');
const FULL_FONT = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/]Ionicons\.ttf$/;
const FULL_GLYPH_MAP = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]glyphmaps[\\/]Ionicons\.json$/;
const STYLE_VALIDATION = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]validate\.js$/;
const NO_STYLE_VALIDATION = path.join(__dirname, 'scripts/web/noStyleValidation.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && !context.dev && resolution.type === 'sourceFile' && STYLE_VALIDATION.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: NO_STYLE_VALIDATION };
  }
  if (platform !== 'web' || !existsSync(SUBSET_FONT) || !existsSync(SUBSET_GLYPH_MAP)) return resolution;
  if (resolution.type === 'assetFiles' && FULL_FONT.test(resolution.filePaths[0] ?? '')) {
    return { type: 'assetFiles', filePaths: [SUBSET_FONT] };
  }
  if (resolution.type === 'sourceFile' && FULL_GLYPH_MAP.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: SUBSET_GLYPH_MAP };
  }
  return resolution;
};

// A page that painted the user's Home from its snapshot before the scripts (see
// scripts/web/startPaint.ts) runs the app once that frame is on screen: a start-up script taken
// from the service worker's cache is ready as soon as the page is parsed, and run at once it would
// hold the snapshot's paint back until the app's first screen is built. Elsewhere, and on the
// phones (no document), the app runs at once.
const START_SNAPSHOT_ID = 'tavimo-start-snapshot';
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) => {
  const run = `function(){${globalPrefix}__r(${JSON.stringify(moduleId)});}`;
  return `(function(run){if(typeof document==='object'&&document.getElementById('${START_SNAPSHOT_ID}')){requestAnimationFrame(function(){setTimeout(run,0);});}else{run();}})(${run});`;
};

module.exports = config;
