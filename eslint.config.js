// Expo's flat config, with Prettier's formatting reported as lint errors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Colours come by name from src/const/appColors.ts and src/config/appTheme.ts.
// A hex colour or an rgb()/hsl() call anywhere in a string, or a CSS colour name
// given to a colour prop or style key ("transparent" is no colour, so it may stay).
const COLOUR_TEXT = '/#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b|\\b(rgb|hsl)a?\\(/i';
const COLOUR_NAME =
  '/^(white|black|red|green|blue|yellow|orange|purple|pink|brown|gray|grey|silver|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia|gold)$/i';
const COLOUR_KEY = '/colou?r$/i';
const COLOUR_MESSAGE = 'Take colours by name from AppColors or AppTheme, not as literals.';
const colourLiterals = [
  `Literal[value=${COLOUR_TEXT}]`,
  `TemplateElement[value.raw=${COLOUR_TEXT}]`,
  `Property[key.name=${COLOUR_KEY}] > Literal[value=${COLOUR_NAME}]`,
  `JSXAttribute[name.name=${COLOUR_KEY}] Literal[value=${COLOUR_NAME}]`,
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Node-side files: configs, test setup, scripts.
    files: [
      '*.js',
      'e2e/**/*.js',
      'scripts/**/*.{js,cjs,mjs}',
      'bench/**/*.{js,mjs}',
      'functions/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Tests may state the colour values they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/const/**', 'src/config/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message:
                'The app is a column narrower than a wide window: read its size with useAppSize.',
            },
          ],
          patterns: [
            {
              group: ['**/const/hexColor'],
              allowTypeImports: true,
              message: 'Mix colours in src/const/appColors.ts and read them by name.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'build/*',
      'node_modules/*',
      'tools/emulators/node_modules/*',
      'coverage/*',
      // Benchmark bundles, written by the benchmarks.
      'bench/out/*',
    ],
  },
]);
