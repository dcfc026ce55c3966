/* global __dirname */
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { minimatch } = require('minimatch');

// The layers of src/, lowest first: data, decisions, platform adapters, then features and
// widgets side by side, screens, and the root with the routes. The zones below keep each from
// importing a layer above it.
// Data: the fixed content, which everything else reads.
const data = ['src/data/**'];
// Decisions: plain functions over data, which tests drive without rendering anything.
const decisions = [
  'src/recitation/recitation.ts',
  'src/recitation/couplets.ts',
  'src/recitation/study.ts',
  'src/ads/full_screen_ads_state.ts',
  'src/ads/consent.ts',
  'src/ads/list_banner_gaps.ts',
  'src/config/read_settings.js',
  'src/ui/text_runs.ts',
  'src/ui/rating.ts',
  'src/offline/saving.ts',
  'src/platform/web_view/page_load.ts',
];
// Platform adapters: a folder each, index.ts for the phone, index.web.ts for the browser and
// types.ts the contract both are held to (src/variants.check.ts). The start-up loads the root.
const platform = ['src/platform/**', 'src/ads/ad_service/**', 'src/root/start_up/**'];
// Features: a feature's effects and wiring, beside its decisions.
const features = ['src/recitation/**', 'src/ads/**', 'src/offline/**'];
const widgets = ['src/ui/**'];
const screens = ['src/page/**'];
const root = ['src/root/**', 'app/**'];

// A module renamed away would silently leave its layer.
function matchesAFile(glob) {
  const [fixed] = glob.split(/\/[^/]*[*!(]/);
  const walk = (dir) =>
    readdirSync(path.join(__dirname, dir), { withFileTypes: true }).some((entry) => {
      const file = `${dir}/${entry.name}`;
      return entry.isDirectory() ? walk(file) : minimatch(file, glob);
    });
  return glob === fixed ? existsSync(path.join(__dirname, glob)) : walk(fixed);
}
for (const glob of [data, decisions, platform, features, widgets, screens, root].flat()) {
  if (!matchesAFile(glob)) {
    throw new Error(`eslint.config.js names a layer that matches no file: ${glob}`);
  }
}

// A module's tests stand in its layer: test/x/y.test.ts for src/x/y.ts, test/x/** for src/x/**.
const withTests = (globs) =>
  globs.flatMap((glob) => {
    const rest = glob.replace(/^src\//, 'test/');
    if (rest === glob) return [glob];
    if (rest.endsWith('/**')) return [glob, rest, `${rest.slice(0, -3)}.*`];
    return [glob, rest.replace(/\.[jt]sx?$/, '.*')];
  });
// The rule takes a zone's sources as all globs or none, and its exceptions as absolute globs:
// a plain file becomes the glob @(name).
const asGlobs = (globs) =>
  globs.map((glob) =>
    /[*!(]/.test(glob) ? glob : `${path.dirname(glob)}/@(${path.basename(glob)})`,
  );
const absolute = (globs) => asGlobs(globs).map((glob) => path.join(__dirname, glob));

const zone = (target, from, message, except = []) => ({
  target: withTests(target),
  from: asGlobs(from),
  except: absolute(except),
  message,
});

const layers = [
  zone(data, ['src/**'], 'Data imports nothing of the app: everything else reads it.', data),
  zone(
    decisions,
    ['src/**'],
    'A decision imports only data and other decisions; its caller does the effect.',
    [...data, ...decisions],
  ),
  zone(
    platform,
    [...decisions, ...features, ...widgets, ...screens],
    'A platform adapter imports no decision, feature, widget or screen: they import it.',
    platform,
  ),
  zone(
    features,
    [...widgets, ...screens, ...root],
    'A feature imports no widget, screen or root: the screen composes them.',
  ),
  zone(
    widgets,
    [...features, ...screens, ...root],
    'A widget imports no feature, screen or root: the screen composes them.',
  ),
];

const screenMessage =
  'A screen does not import another screen: move what they share out of src/page.';

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layers }],
    },
  },
  {
    files: ['src/**', 'app/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: [...data, ...decisions],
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
  {
    // A screen's test may render others through the routes; the screens themselves may not.
    files: ['src/page/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            // The side menu is the chapter list's own drawer, so the list alone renders it.
            { target: 'src/page/!(Home).tsx', from: asGlobs(screens), message: screenMessage },
            {
              target: 'src/page/Home.tsx',
              from: asGlobs(screens),
              except: absolute(['src/page/drawer.tsx']),
              message: screenMessage,
            },
            ...layers,
          ],
        },
      ],
    },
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
