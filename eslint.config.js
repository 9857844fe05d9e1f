const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'node_modules/**',
      'e2e-results/**',
      'coverage/**',
    ],
  },
  {
    // The package's index pulls every icon set's glyph map into the web bundle.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Uvezite ikonu iz njenog skupa: import Ionicons from '@expo/vector-icons/Ionicons' (import only the one icon set).",
            },
          ],
        },
      ],
    },
  },
  {
    // Metro packs .woff2 as an asset here (metro.config.js), which the shared list does not know.
    files: ['src/app/fontFaces.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
