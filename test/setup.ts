import 'react-native-gesture-handler/jestSetup';

// Platform edges are faked here once; every test sees the same fakes.
jest.mock('../src/ads/ad_service', () => jest.requireActual('./fakes/ad_service'));

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeEach(() => {
  jest.requireMock<typeof import('./fakes/ad_service')>('../src/ads/ad_service').fakeAds.reset();
});
