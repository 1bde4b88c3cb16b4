// Adds the native Firebase SDKs (analytics and crash reports) to each phone build whose
// configuration file was given (see nativeFirebaseFiles.js); the other platform is left as it
// is. The plugins of @react-native-firebase stop a build that lacks the file, so their Android
// and iOS steps are applied separately, each only where its file exists.
const path = require('node:path');
const { withPlugins } = require('expo/config-plugins');

/** A platform's steps of a package's config plugin (its published build, beside `app.plugin.js`). */
function pluginSteps(packageName, platform) {
  const root = path.dirname(require.resolve(`${packageName}/app.plugin.js`));
  return require(path.join(root, 'plugin', 'build', platform));
}

const appAndroid = pluginSteps('@react-native-firebase/app', 'android');
const appIos = pluginSteps('@react-native-firebase/app', 'ios');
const crashlyticsAndroid = pluginSteps('@react-native-firebase/crashlytics', 'android');
const analyticsIos = pluginSteps('@react-native-firebase/analytics', 'ios');

module.exports = function withNativeFirebase(config) {
  const plugins = [];
  if (config.android?.googleServicesFile) {
    plugins.push(
      appAndroid.withBuildscriptDependency,
      appAndroid.withApplyGoogleServicesPlugin,
      appAndroid.withCopyAndroidGoogleServices,
      crashlyticsAndroid.withBuildscriptDependency,
      crashlyticsAndroid.withApplyCrashlyticsPlugin,
    );
  }
  if (config.ios?.googleServicesFile) {
    plugins.push(
      appIos.withFirebaseAppDelegate,
      appIos.withIosGoogleServicesFile,
      // CocoaPods with static frameworks (set in app.config.ts) rather than Swift packages.
      [appIos.withIosDisableSPM, { ios: { disableSPM: true } }],
      [analyticsIos.withIosWithoutAdIdSupport, {}],
      [analyticsIos.withIosGoogleAppMeasurementOnDeviceConversion, {}],
    );
  }
  return withPlugins(config, plugins);
};
