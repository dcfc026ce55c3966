const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's Arabic font is WOFF2.
config.resolver.assetExts.push('woff2');

const inPackage = (name) => (origin) => origin.includes(`${path.sep}${name}${path.sep}`);
const appFile = (...parts) => path.join(__dirname, 'src', ...parts);

// Imports answered with another module: what a library falls back to when the app gives it its own.
// scripts/check/check-export.mjs names each one whose code is back in the export, and
// test/metro_config.test.ts each whose files an upgrade moved (docs/upgrades.md).
const redirects = [
  // Paper falls back to MaterialCommunityIcons (a 200 KB glyph map) when no icon is set. The app
  // gives Paper Material Icons, so Paper's fallback import is pointed at that same icon set.
  ...[
    '@react-native-vector-icons/material-design-icons',
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ].map((request) => ({
    request,
    from: inPackage('react-native-paper'),
    to: appFile('ui', 'paper_fallback_icons.ts'),
  })),
  // expo-router (CommonJS, so tree shaking keeps all it requires) brings its bottom-tab layout
  // with every bundle. Its error views need only the tab bar's height context, the same module
  // the tab layout would use; the layout itself is never rendered here. Metro keeps one
  // resolution per folder and request, so the rule is the views folder's (ErrorBoundary, Toast).
  {
    request: '../react-navigation/bottom-tabs',
    from: (origin) => path.dirname(origin).endsWith(path.join('expo-router', 'build', 'views')),
    to: require.resolve('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext'),
  },
  {
    request: './layouts/Tabs',
    from: (origin) => origin.endsWith(path.join('expo-router', 'build', 'exports.js')),
    to: appFile('root', 'router_tabs_left_out.ts'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirects.find(
    ({ request, from }) => request === moduleName && from(context.originModulePath),
  );
  if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
