const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package's index pulls every icon set's glyph map into the web bundle.
const ICON_SET_INDEX = {
  name: '@expo/vector-icons',
  message:
    "Uvezite ikonu iz njenog skupa: import Ionicons from '@expo/vector-icons/Ionicons' (import only the one icon set).",
};

const DEVICE_MODULES = {
  regex:
    '^(expo-image-picker|expo-notifications|expo-secure-store|expo-web-browser|@react-native-async-storage/async-storage)(/.*)?$',
  message: 'Device services are reached through a module of src/platform/.',
};

// A package's build/ folder is its private inside: it moves between versions without notice.
const PRIVATE_PARTS = {
  regex: '^(expo-[\\w-]+|@expo/[\\w-]+|@react-native[\\w-]*/[\\w-]+)/build/',
  message: "Import the package's public entry point, not a file of its build/ folder.",
};

const API_LAYER = {
  regex: '(^|/)api(/|$)',
  message: 'Dispatch a thunk of src/store/; requests are made there.',
};

const COMPONENT_LAYER = {
  regex: '(^|/)components(/|$)',
  message:
    'The store draws nothing: what it shares with components lives in src/utils/ or in the store.',
};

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
      '.node/**',
    ],
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [ICON_SET_INDEX], patterns: [PRIVATE_PARTS] }],
    },
  },
  {
    // Only src/platform/ touches device services; tests may still fake them at the module.
    files: ['**/*.{js,mjs,ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_SET_INDEX], patterns: [PRIVATE_PARTS, DEVICE_MODULES] },
      ],
    },
  },
  {
    // Screens and components dispatch the store's thunks; requests are the state layer's job.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_SET_INDEX], patterns: [PRIVATE_PARTS, DEVICE_MODULES, API_LAYER] },
      ],
    },
  },
  {
    // The state layer sits beneath the components, never on them.
    files: ['src/store/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_SET_INDEX], patterns: [PRIVATE_PARTS, DEVICE_MODULES, COMPONENT_LAYER] },
      ],
    },
  },
  {
    files: ['src/store/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_SET_INDEX], patterns: [PRIVATE_PARTS, COMPONENT_LAYER] },
      ],
    },
  },
  {
    // Screens and the pieces built from primitives paint with the theme's names: a text role, a
    // step of the type scale, a colour role. Only the theme and the primitives hold values.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/primitives/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontFamily']",
          message: 'Take the face from a text role or weight of the theme (TEXT, Text weight=).',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Take the size from the type scale (TEXT_SIZES, Text size=).',
        },
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
          message: 'Take the colour from the theme by what it means (COLOR_ROLES).',
        },
        {
          selector:
            'Property[key.name=/^(color|backgroundColor|tintColor|shadowColor|border[A-Za-z]*Color)$/] > Literal[value=/^(white|black|gr[ae]y|green|red)$/]',
          message: 'Take the colour from the theme by what it means (COLOR_ROLES).',
        },
        {
          selector:
            'JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^(#|rgba?\\(|white$|black$|gr[ae]y$|green$|red$)/]',
          message: 'Take the colour from the theme by what it means (COLOR_ROLES).',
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
