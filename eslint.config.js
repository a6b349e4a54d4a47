// Expo's flat config, with Prettier's formatting reported as lint errors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Node-side files: configs, test setup, scripts.
    files: ['*.js', 'e2e/**/*.js', 'scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    ignores: [
      'dist/*',
      'build/*',
      'node_modules/*',
      'tools/emulators/node_modules/*',
      'coverage/*',
    ],
  },
]);
