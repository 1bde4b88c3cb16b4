// Build settings for the cloud tests: a demo project on the local emulators of firebase.json
// (127.0.0.1 only). They replace whatever the shell holds, so these tests never reach a real project.
const settings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-tavimo.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-tavimo',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-tavimo.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890:android:0000000000000000',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '',
  EXPO_PUBLIC_USE_FIREBASE_EMULATORS: '1',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: '19099',
  EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: '18080',
  EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT: '19199',
};
for (const [name, value] of Object.entries(settings)) process.env[name] = value;

// The testing library renders through react-test-renderer, which announces its deprecation on
// every render; nothing else written to console.error is hidden.
const printError = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('react-test-renderer is deprecated')) return;
  printError(...args);
};
