/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ seekTo: jest.fn(async () => {}), play: jest.fn(), release: jest.fn() })),
  setAudioModeAsync: jest.fn(async () => {}),
}));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Icons render their glyph name as text: the real component loads a font after rendering.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Ionicons = ({ name }) => createElement(Text, null, `icon:${name}`);
  Ionicons.glyphMap = {};
  return { __esModule: true, default: Ionicons };
});
