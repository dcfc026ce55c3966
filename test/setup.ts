import 'react-native-gesture-handler/jestSetup';
import { Platform } from 'react-native';

// Platform edges are faked here once; every test sees the same fakes.
jest.mock('../src/ads/ad_service', () => jest.requireActual('./fakes/ad_service'));
// Fonts count as loaded unless a test says otherwise.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

// The preset's native constants report React Native 1000.0.0, which sends libraries that choose
// their code by version (the drawer) down their path for old releases; the phone reports its own.
const [major, minor, patch] = jest
  .requireActual<{ version: string }>('react-native/package.json')
  .version.split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeEach(() => {
  jest.requireMock<typeof import('./fakes/ad_service')>('../src/ads/ad_service').fakeAds.reset();
  const { useFonts } = jest.requireMock<typeof import('expo-font')>('expo-font');
  jest.mocked(useFonts).mockReturnValue([true, null]);
});

// React Native's Animated finds its native view with findNodeHandle, which StrictMode reports on
// every mount of an animated view; the call is the library's own, not the app's. Not a spy, so
// a test that restores its own spies keeps it.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const [format, name] = args.map(String);
  if (!(format.includes('is deprecated in StrictMode') && name === 'findNodeHandle')) {
    consoleError(...args);
  }
};
