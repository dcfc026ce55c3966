const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's Arabic font is WOFF2.
config.resolver.assetExts.push('woff2');

const inPackage = (name) => (origin) => origin.includes(`${path.sep}${name}${path.sep}`);
const native = ['android', 'ios'];
const fileOf =
  (...parts) =>
  (origin) =>
    origin.endsWith(path.join(...parts));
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
  // Material Icons' own file is the whole font (357 KB, shipped in the Android export and the
  // browser's offline copy); the icon component gets the font cut to the app's glyphs instead.
  {
    request: './vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    from: fileOf('@expo', 'vector-icons', 'build', 'MaterialIcons.js'),
    to: path.join(__dirname, 'assets', 'fonts', 'material-icons.ttf'),
  },
  // expo-router's native tabs draw `md` icons from Material Symbols (a 976 KB font and its
  // codepoint map) on Android; the app has no tabs. expo-router's own stand-in, the one its
  // EXPO_ROUTER_DISABLE_NATIVE_TABS_MD switch picks, here without an environment variable that
  // every bundle command (Gradle's among them) would have to carry.
  {
    request: './materialIconConverter',
    from: fileOf('expo-router', 'build', 'native-tabs', 'utils', 'optionsIconConverter.android.js'),
    to: require.resolve('expo-router/build/native-tabs/utils/materialIconConverter-not-implemented'),
  },
  // reanimated's layout animations for the browser and its Jest helpers, which its native
  // modules import too; its animated components call the browser ones only in a browser.
  ...['../layoutReanimation/web', '../layoutReanimation/web/domUtils'].map((request) => ({
    request,
    platforms: native,
    from: fileOf(
      'react-native-reanimated',
      'src',
      'createAnimatedComponent',
      'AnimatedComponent.tsx',
    ),
    to: appFile('platform', 'reanimated_left_out.ts'),
  })),
  {
    request: './jestUtils',
    platforms: native,
    from: fileOf('react-native-reanimated', 'src', 'index.ts'),
    to: appFile('platform', 'reanimated_left_out.ts'),
  },
];

// expo-router's own pictures: its sitemap, not-found and development screens, its navigators'
// header and toolbar icons. The app draws none of them (its own app bar and not-found screen,
// no headers), yet each would ship in the Android export and the browser's offline copy.
const routerPictures = path.join(
  path.dirname(require.resolve('expo-router/package.json')),
  'assets',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirects.find(
    ({ request, from, platforms }) =>
      request === moduleName &&
      (!platforms || platforms.includes(platform)) &&
      from(context.originModulePath),
  );
  if (redirect) {
    return config.resolver.assetExts.includes(path.extname(redirect.to).slice(1))
      ? { type: 'assetFiles', filePaths: [redirect.to] }
      : { type: 'sourceFile', filePath: redirect.to };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'assetFiles' && resolution.filePaths[0].startsWith(routerPictures)) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
