/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const inModules = (file: string) => path.join(root, 'node_modules', file);
const config = require('../metro.config.js');

// Each redirect by the files it reaches into: the package file that makes the request, and the
// module that answers it. An upgrade that moves either fails here by the redirect's name.
const redirects: [name: string, origin: string, requests: string[], target: string][] = [
  [
    'Paper fallback-icons',
    inModules('react-native-paper/src/components/MaterialCommunityIcon.tsx'),
    [
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    path.join(root, 'src/ui/paper_fallback_icons.ts'),
  ],
  ...['ErrorBoundary', 'Toast'].map((view): (typeof redirects)[number] => [
    'error-views',
    inModules(`expo-router/build/views/${view}.js`),
    ['../react-navigation/bottom-tabs'],
    inModules('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext.js'),
  ]),
  [
    'Tabs',
    inModules('expo-router/build/exports.js'),
    ['./layouts/Tabs'],
    path.join(root, 'src/root/router_tabs_left_out.ts'),
  ],
];

// Two rows share the name error-views, one for ErrorBoundary and one for Toast, so the test titles
// below add the origin's path to tell them apart.
describe.each(redirects)('the %s redirect', (_, origin, requests, target) => {
  test(`${path.relative(root, origin)} still makes its requests`, () => {
    expect(existsSync(origin)).toBe(true);
    const source = readFileSync(origin, 'utf8');
    // The request has to fill a quoted string, in single or double quotes: './layouts/Tabs'
    // counts, a longer path that merely contains it does not.
    for (const request of requests) expect(source).toMatch(new RegExp(`['"]${request}['"]`));
  });

  test(`answers them with ${path.relative(root, target)}`, () => {
    expect(existsSync(target)).toBe(true);
    // Returns undefined and counts its calls, so a request passed on to it fails the comparison
    // below, and the last check shows the redirect answered without it.
    const fallBack = jest.fn();
    const context = { originModulePath: origin, resolveRequest: fallBack };
    for (const request of requests) {
      expect(config.resolver.resolveRequest(context, request, 'web')).toEqual({
        type: 'sourceFile',
        filePath: target,
      });
    }
    expect(fallBack).not.toHaveBeenCalled();
  });
});

test('other requests, and the same requests from other files, go to the resolver', () => {
  const answer = { type: 'empty' };
  // The request used here is redirected when exports.js makes it. Screen.js is not an origin in
  // the table, so the requesting file alone makes the difference.
  const context = {
    originModulePath: inModules('expo-router/build/views/Screen.js'),
    resolveRequest: jest.fn(() => answer),
  };
  // `toBe` wants the very object the resolver returned, not a copy of it.
  expect(config.resolver.resolveRequest(context, './layouts/Tabs', 'web')).toBe(answer);
  expect(context.resolveRequest).toHaveBeenCalledWith(context, './layouts/Tabs', 'web');
});
