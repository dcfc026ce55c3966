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

test('a failed start of the ads is written while developing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    jest.requireMock<typeof import('./fakes/ad_service')>(
      '../src/ads/ad_service',
    ).fakeAds.startFailure = new Error('no network');
    require('../src/main');
  });
  await Promise.resolve();
  expect(warn.mock.calls).toEqual([['Ads did not start: Error: no network']]);
  warn.mockRestore();
});
