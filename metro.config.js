const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's Arabic font is WOFF2.
config.resolver.assetExts.push('woff2');

// Paper falls back to MaterialCommunityIcons (a 200 KB glyph map) when no icon is set. The app
// gives Paper Material Icons, so Paper's fallback import is pointed at that same icon set.
const paperFallbackIcons = path.join(__dirname, 'src', 'ui', 'paper_fallback_icons.ts');
const paperIconImports = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    paperIconImports.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: paperFallbackIcons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
