const shared = {
  roots: ['<rootDir>/test'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@material/material-color-utilities|react-native-paper|react-native-drawer-layout|react-native-render-html|@native-html/.*|react-native-google-mobile-ads|react-native-webview|standard-navigation))',
  ],
};

// Two platforms, as the app ships: the phone's tests on Android, so the libraries take their
// Android branches; the browser variants' tests (x.web.test.ts) in a DOM with react-native-web.
module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/test/**/*.web.test.[jt]s?(x)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.web.ts'],
      // The browser's Arabic font, which Metro takes as an asset.
      moduleNameMapper: { '\\.woff2$': '<rootDir>/test/fakes/asset_file.js' },
    },
  ],
};
