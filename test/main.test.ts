import { fakeAds } from './fakes/ad_service';

const mockRouterStart = { adServiceStartsSeen: -1 };
jest.mock('expo-router/entry', () => {
  mockRouterStart.adServiceStartsSeen =
    jest.requireMock<typeof import('./fakes/ad_service')>(
      '../src/ads/ad_service',
    ).fakeAds.initializeCalls;
  return {};
});

test('main starts the ad service without waiting for it, then hands over to the router', () => {
  // The fake service never answers: had main waited, the router would never have loaded.
  require('../src/main');
  expect(fakeAds.initializeCalls).toBe(1);
  expect(mockRouterStart.adServiceStartsSeen).toBe(1);
});
