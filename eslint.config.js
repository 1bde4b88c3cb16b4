const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const subjectIndexImports = require('./scripts/lint/subjectIndexImports');
const typeScaleLiterals = require('./scripts/lint/typeScaleLiterals');

// The layers of the README's table. Each entry names what a layer may not import.
const UI_AND_PLATFORM = [
  { group: ['react', 'react-native', 'react-native-*', 'react-dom', '@react-navigation/*'], message: 'The pure core imports no React.' },
  { group: ['expo', 'expo-*', '@expo/*', '@react-native-*/*', 'firebase', 'firebase/*'], message: 'The pure core imports no platform module.', allowTypeImports: true },
];
const ABOVE_CORE = ['@/app', '@/app/*', '@/screens', '@/screens/*', '@/components', '@/components/*', '@/records', '@/records/*', '@/cloud', '@/cloud/*', '@/services', '@/services/*', '@/storage', '@/storage/*', '@/reminders', '@/reminders/*', '@/backup', '@/backup/*'];
const LEAVES = ['theme', 'config', 'navigation'];
const ONLY_ENTRY_IMPORTS_APP = { group: ['@/app', '@/app/*'], message: 'Only the entry imports the app shell.' };

function restrict(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

// Deep imports of another subject that some files may still make: the pure core reads the device
// locale without the rest of the adapters, and tests take the fixtures of a subject's testing folder.
const LOCALE_READER = '^@/platform/locale$';
const TEST_FIXTURES = '^@/.+/testing/';
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'];
const CORE = ['src/{model,money,export}/**/*.{ts,tsx}'];
const CORE_TESTS = ['src/{model,money,export}/**/*.test.{ts,tsx}'];

// The components subject has a second index, the editors' kit, which only the editors and the
// screens after the first one import: Home's first screen loads '@/components' alone.
const EDITOR_KIT = '^@/components/editor$';
// The spend chart's bars are a third one, which only the piece after the first screen imports.
const CHART_KIT = '^@/components/charts$';
// The money core's table of well-known subscriptions is a second index too: only the subscription
// editor and the statement import read it, and Home's first screen loads '@/money' without it.
const PRESET_TABLE = '^@/money/presets$';
// The reminders' planning and scheduling, the cloud's account operations and sync, and the
// services' analytics, crash reports and ads are second entries of their subjects: the web app
// loads them with the piece after its first screen (only the app shell imports them), and
// everything else calls them through the subject's index, whose stand-ins wait for them.
// The safety copies are a second entry of the local store: only the sync, the restore, the import
// and the restore's texts read them.
const SAFETY_COPIES = '^@/storage/safetyCopies$';
const LATER_OPERATIONS = '^@/(reminders|cloud|services)/operations$';

function importThroughIndex(...allow) {
  return { 'tavimo/subject-index-imports': ['error', { allow: [EDITOR_KIT, CHART_KIT, PRESET_TABLE, SAFETY_COPIES, ...allow] }] };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'web-build/*', 'dist-cloud/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', '.firebase-tmp/*'],
  },
  {
    // Outside its folder a subject is imported only through its index, by its @/ name.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { tavimo: { rules: { 'subject-index-imports': subjectIndexImports, 'type-scale-literals': typeScaleLiterals } } },
    rules: importThroughIndex(),
  },
  { files: ['src/app/**/*.{ts,tsx}'], rules: importThroughIndex(LATER_OPERATIONS) },
  {
    // Text sizes and weights are steps of the type scale; only the theme writes them as numbers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: { 'tavimo/type-scale-literals': 'error' },
  },
  { files: CORE, rules: importThroughIndex(LOCALE_READER) },
  { files: TESTS, rules: importThroughIndex(TEST_FIXTURES) },
  { files: CORE_TESTS, rules: importThroughIndex(LOCALE_READER, TEST_FIXTURES) },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: restrict([ONLY_ENTRY_IMPORTS_APP]),
  },
  {
    // The pure core: plain TypeScript over its inputs. The device locale is read through its
    // one reader, which the tests set.
    files: CORE,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrict([
      ...UI_AND_PLATFORM,
      { group: ABOVE_CORE, message: 'The pure core imports nothing above it.' },
      { regex: '^@/platform(?!/locale$)', message: 'The pure core reads only the locale.' },
    ]),
  },
  // Theme, settings and routes are leaves: each imports no other subject.
  ...LEAVES.map((leaf) => ({
    files: [`src/${leaf}/**/*.{ts,tsx}`],
    rules: restrict([{ regex: `^@/(?!${leaf}(/|$))`, message: 'Theme, settings and routes are leaves: they import no other subject.' }]),
  })),
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: restrict([
      ONLY_ENTRY_IMPORTS_APP,
      { group: ['@/screens', '@/screens/*'], message: 'Components import no screen.' },
    ]),
  },
  {
    files: ['src/{records,backup,storage,reminders,cloud,services,platform}/**/*.{ts,tsx}'],
    rules: restrict([
      ONLY_ENTRY_IMPORTS_APP,
      { group: ['@/screens', '@/screens/*', '@/components', '@/components/*'], message: 'Data and platform layers import no screen or component.' },
    ]),
  },
  {
    // jest's module registry (isolateModules, requireActual) is reached through require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.after-env.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
