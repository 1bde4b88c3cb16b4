// Fails when the phone builds would ask for more than Tavimo uses. Tavimo records nothing, uses
// no camera and plays its short clips in the foreground only; it reads the photo library when the
// user attaches a photo, and says why in its own words.
// Reads the configuration after every config plugin has run (`expo config --type introspect`).
import { execFileSync } from 'node:child_process';

const FORBIDDEN_ANDROID = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
const FORBIDDEN_IOS_KEYS = ['NSMicrophoneUsageDescription', 'NSCameraUsageDescription'];
const FORBIDDEN_BACKGROUND_MODES = ['audio'];
const PHOTO_LIBRARY_KEY = 'NSPhotoLibraryUsageDescription';
const DEFAULT_TEXT_START = 'Allow $(PRODUCT_NAME)';

function readIntrospectedConfig() {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output);
}

/** The permissions the Android manifest asks for; entries the manifest removes do not count. */
function manifestPermissions(manifest) {
  const entries = [...(manifest?.manifest?.['uses-permission'] ?? []), ...(manifest?.manifest?.['uses-permission-sdk-23'] ?? [])];
  return entries.filter((entry) => entry.$?.['tools:node'] !== 'remove').map((entry) => entry.$?.['android:name']);
}

function findProblems(config) {
  const problems = [];
  const modResults = config._internal?.modResults ?? {};
  const blocked = new Set(config.android?.blockedPermissions ?? []);
  const androidAsked = new Set([...(config.android?.permissions ?? []), ...manifestPermissions(modResults.android?.manifest)]);
  for (const permission of FORBIDDEN_ANDROID) {
    if (androidAsked.has(permission) && !blocked.has(permission)) problems.push(`Android asks for ${permission}`);
  }
  const services = modResults.android?.manifest?.manifest?.application?.[0]?.service ?? [];
  for (const service of services) {
    const type = service.$?.['android:foregroundServiceType'] ?? '';
    if (type.includes('mediaPlayback') || type.includes('microphone')) {
      problems.push(`Android declares the ${type} service ${service.$?.['android:name']}`);
    }
  }

  const infoPlist = { ...(config.ios?.infoPlist ?? {}), ...(modResults.ios?.infoPlist ?? {}) };
  for (const key of FORBIDDEN_IOS_KEYS) {
    if (key in infoPlist) problems.push(`iOS declares ${key}`);
  }
  for (const mode of FORBIDDEN_BACKGROUND_MODES) {
    if ((infoPlist.UIBackgroundModes ?? []).includes(mode)) problems.push(`iOS declares the "${mode}" background mode`);
  }
  const photoText = infoPlist[PHOTO_LIBRARY_KEY];
  if (typeof photoText !== 'string' || photoText.trim() === '' || photoText.startsWith(DEFAULT_TEXT_START)) {
    problems.push(`iOS needs ${PHOTO_LIBRARY_KEY} with Tavimo's own text`);
  }
  return problems;
}

const problems = findProblems(readIntrospectedConfig());
if (problems.length > 0) {
  for (const problem of problems) console.error(`✘ ${problem}`);
  process.exit(1);
}
console.log('The phone builds ask only for what Tavimo uses.');
