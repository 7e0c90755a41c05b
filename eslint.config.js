const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'public/*', '.expo/*'],
  },
  {
    // Pictures, fonts and Jest mocks are loaded with require() in React Native code.
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // Animated values held in refs and read while rendering are how React Native animates.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['*.js', 'scripts/**', 'dev/**', 'e2e/**', 'test/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // useDevBackend() registers Jest hooks, not React ones; case tables hold elements, not lists.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'react/jsx-key': 'off' },
  },
]);
