/* global __dirname */
const { existsSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Decisions stay plain functions over data, which tests drive without rendering anything.
const decisionModules = [
  'src/recitation/recitation.ts',
  'src/ads/full_screen_ads_state.ts',
  'src/config/read_settings.js',
  'src/ui/text_runs.ts',
  'src/data/*.ts',
];
// A module renamed away would silently leave the rule.
for (const file of decisionModules) {
  if (!file.includes('*') && !existsSync(`${__dirname}/${file}`)) {
    throw new Error(`eslint.config.js names a decision module that does not exist: ${file}`);
  }
}

const screenRule = (allowed = []) => [
  'error',
  {
    patterns: [
      {
        group: ['./*', '../page/*', ...allowed.map((name) => `!./${name}`)],
        message: 'A screen does not import another screen: move what they share out of src/page.',
      },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: decisionModules,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-*', 'react-native*', 'expo', 'expo-*', '@expo/*'],
              message:
                'A decision module imports no UI or platform code; its caller does the effect.',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/page/**'], rules: { 'no-restricted-imports': screenRule() } },
  {
    // The side menu is the chapter list's own drawer, so the list alone renders it.
    files: ['src/page/Home.tsx'],
    rules: { 'no-restricted-imports': screenRule(['drawer']) },
  },
  {
    // The browser tests and the scripts share only what scripts/lib holds.
    files: ['e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+scripts/(?!lib/)',
              message: 'Browser tests import from scripts/lib only: move what they share there.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+e2e/',
              message: 'Scripts import nothing from e2e/: move what they share to scripts/lib.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules after their fakes are in place, through Jest's registry.
    files: ['test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-maps/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
    ],
  },
]);
