// Cloud tests (*.cloud.test.ts) run in Node against the local emulators (scripts/test-cloud.sh).
// The Node preset resolves the web/default platform files, and the firebase SDK's Node build
// speaks gRPC to Firestore. The noble ciphers (the encrypted backup) ship only as ES modules, so
// they are transformed beside what the preset transforms.
const nodePreset = require('jest-expo/node/jest-preset');

module.exports = {
  preset: 'jest-expo/node',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.cloud.test.ts', '**/*.cloud.test.tsx'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
      },
    ],
  },
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/scripts/emulator-support/cloudTestEnv.js'],
  // Node has no IndexedDB: the device store is the phones' one, over the AsyncStorage mock, as before.
  // Nor is there a piece loaded after a first screen: the operations of the reminders, the cloud and
  // the services are at hand, as on the phones.
  moduleNameMapper: {
    '^\\./keyValueStoreDevice$': '<rootDir>/src/storage/keyValueStoreDevice.ts',
    '^\\./reminderOperationsModule$': '<rootDir>/src/reminders/reminderOperationsModule.native.ts',
    '^\\./cloudOperationsModule$': '<rootDir>/src/cloud/cloudOperationsModule.native.ts',
    '^\\./serviceOperationsModule$': '<rootDir>/src/services/serviceOperationsModule.native.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: nodePreset.transformIgnorePatterns.map((pattern) => pattern.replace('/node_modules/(?!(', '/node_modules/(?!(@noble|')),
  testTimeout: 30000,
};
