/* global __dirname */
// The native Firebase modules are linked only into the phone builds that carry their
// configuration file (see plugins/nativeFirebaseFiles.js); elsewhere they are left out, so a
// build without the file is the same as one without the modules.
const { findNativeFirebaseFiles } = require('./plugins/nativeFirebaseFiles');

const files = findNativeFirebaseFiles(__dirname);
const platforms = {
  ...(files.android ? {} : { android: null }),
  ...(files.ios ? {} : { ios: null }),
};
const modules = ['@react-native-firebase/app', '@react-native-firebase/analytics', '@react-native-firebase/crashlytics'];

module.exports = {
  dependencies: Object.fromEntries(modules.map((name) => [name, { platforms }])),
};
