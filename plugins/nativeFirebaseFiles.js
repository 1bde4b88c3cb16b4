/* global __dirname */
// The native Firebase configuration files of the phone builds, named by two build settings:
// GOOGLE_SERVICES_JSON (Android, google-services.json) and GOOGLE_SERVICE_INFO_PLIST (iOS,
// GoogleService-Info.plist). A platform whose file is not given, or does not exist, is built
// without the native Firebase SDKs, and its analytics and crash reports stay off.
const fs = require('node:fs');
const path = require('node:path');

function existingFile(setting, projectRoot) {
  const value = process.env[setting]?.trim();
  if (!value) return undefined;
  const file = path.resolve(projectRoot, value);
  if (fs.existsSync(file)) return file;
  console.warn(`${setting} names ${file}, which does not exist: this build sends no analytics or crash reports.`);
  return undefined;
}

/** The absolute paths of the configuration files that exist, per platform. */
function findNativeFirebaseFiles(projectRoot = path.resolve(__dirname, '..')) {
  return {
    android: existingFile('GOOGLE_SERVICES_JSON', projectRoot),
    ios: existingFile('GOOGLE_SERVICE_INFO_PLIST', projectRoot),
  };
}

module.exports = { findNativeFirebaseFiles };
