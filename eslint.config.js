const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-cloud/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', '.firebase-tmp/*'],
  },
  {
    // jest's module registry (isolateModules, requireActual) is reached through require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.after-env.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
