import { fakeAds } from './fakes/ad_service';

const mockRouterStart = { consentAsked: -1 };
jest.mock('expo-router/entry', () => {
  mockRouterStart.consentAsked =
    jest.requireMock<typeof import('./fakes/ad_service')>(
      '../src/ads/ad_service',
    ).fakeAds.consent.length;
  return {};
});

test('main starts the consent step without waiting for it, then hands over to the router', () => {
  // The fake consent platform never answers: had main waited, the router would never have loaded.
  require('../src/main');
  expect(fakeAds.consent.map((question) => question.question)).toEqual(['request']);
  expect(mockRouterStart.consentAsked).toBe(1);
  // The ads start only once an answer allows them.
  expect(fakeAds.initializeCalls).toBe(0);
});
