/*
 * Runs the flow from the first consent question to the start of the ads against a fake service. A
 * test calls `startAds`, answers or fails the questions it puts, and reads from the fake which
 * questions were asked, how often the ads were initialised and which request kinds were set. The
 * flow moves on in promise callbacks, so every answer has to be followed by `settle` before
 * anything is checked.
 */
import type { ConsentInfo } from '../../src/ads/ad_service/types';

/**
 * Types only: nothing is loaded here, which leaves the loading to the `require` after each reset.
 */
type Flow = typeof import('../../src/ads/start_ads');
type Fakes = typeof import('../fakes/ad_service');

const all = (chosen: boolean) => ({
  storeAndAccessInformationOnDevice: chosen,
  createAPersonalisedAdsProfile: chosen,
  selectPersonalisedAds: chosen,
});
const notRequired: ConsentInfo = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
  choices: null,
};
const required: ConsentInfo = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: true,
  choices: null,
};
const consented: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
  choices: all(true),
};
const declined: ConsentInfo = { ...consented, choices: all(false) };

// The consent step lives as long as the process: each test starts one of its own.
let flow: Flow;
let fakeAds: Fakes['fakeAds'];
let warn: jest.SpyInstance;
beforeEach(() => {
  // The reset has to come first, and the fake is fetched after the flow from the same fresh
  // registry. A fake imported at the top of the file would be another instance, and the flow's
  // calls would not show up in it.
  jest.resetModules();
  flow = require('../../src/ads/start_ads');
  fakeAds = jest.requireMock<Fakes>('../../src/ads/ad_service').fakeAds;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** Lets the answers given so far reach the consent step. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Answers the latest question of that kind and settles, so any follow-up question is already asked
 * on return: after `answer('request', required)` the list reads 'request', 'form'.
 */
async function answer(question: string, info: ConsentInfo) {
  fakeAds.lastConsentQuestion(question as never).answer(info);
  await settle();
}

const asked = () => fakeAds.consent.map((question) => question.question);

test('not required: the ads start at once, personalised, with no form', async () => {
  flow.startAds();
  // No `settle` before this: the first question goes out within the `startAds` call itself.
  expect(asked()).toEqual(['request']);
  expect(fakeAds.initializeCalls).toBe(0);
  await answer('request', notRequired);
  expect(asked()).toEqual(['request']);
  expect(fakeAds.initializeCalls).toBe(1);
  expect(fakeAds.requests).toEqual(['personalised']);
});

test.each([
  ['consent', 'personalised', consented],
  ['a refusal', 'nonPersonalised', declined],
])('required: the form comes first; after %s the ads start %s', async (_answer, requests, info) => {
  flow.startAds();
  await answer('request', required);
  expect(asked()).toEqual(['request', 'form']);
  expect(fakeAds.initializeCalls).toBe(0);
  // Empty, not 'none': while the form is open nothing is decided, and requests wait instead of
  // being refused.
  expect(fakeAds.requests).toEqual([]);
  await answer('form', info);
  expect(fakeAds.initializeCalls).toBe(1);
  expect(fakeAds.requests).toEqual([requests]);
});

test('a form that leaves ads disallowed: no ad is requested and the service never starts', async () => {
  flow.startAds();
  await answer('request', required);
  await answer('form', required);
  // The status is still 'required' after the form, yet 'form' appears once; asking again would
  // trap the user in a loop.
  expect(asked()).toEqual(['request', 'form']);
  expect(fakeAds.initializeCalls).toBe(0);
  expect(fakeAds.requests).toEqual(['none']);
});

test.each([
  ['consent kept from an earlier run', consented, 1, ['personalised']],
  ['nothing kept where a form is required', required, 0, ['none']],
])('asking fails: %s decides', async (_case, stored, starts, requests) => {
  flow.startAds();
  fakeAds.lastConsentQuestion('request').fail(new Error('offline'));
  await settle();
  expect(asked()).toEqual(['request', 'stored']);
  await answer('stored', stored);
  expect(fakeAds.initializeCalls).toBe(starts);
  expect(fakeAds.requests).toEqual(requests);
  // Comparing all calls shows that the failure is warned of once, with the question that failed,
  // and that reading the stored state adds no warning.
  expect(warn.mock.calls).toEqual([['Ad consent (request) failed: Error: offline']]);
});

test('a form and a kept state that both fail leave the app without ads', async () => {
  flow.startAds();
  await answer('request', required);
  fakeAds.lastConsentQuestion('form').fail(new Error('form unavailable'));
  await settle();
  fakeAds.lastConsentQuestion('stored').fail(new Error('no state'));
  await settle();
  expect(fakeAds.initializeCalls).toBe(0);
  expect(fakeAds.requests).toEqual(['none']);
});

test('a consent platform that throws at the call counts as a failed answer', async () => {
  const fakes = jest.requireMock<Fakes>('../../src/ads/ad_service');
  // Throws in the call itself instead of returning a rejected promise. The replaced method also
  // skips the fake's record, which is why only 'stored' is listed below.
  jest.spyOn(fakes.adConsent, 'requestInfo').mockImplementation(() => {
    throw new Error('not linked');
  });
  flow.startAds();
  await settle();
  expect(asked()).toEqual(['stored']);
});

test('the privacy options: a changed answer holds for later requests; the service starts once', async () => {
  flow.startAds();
  await answer('request', consented);
  flow.openPrivacyOptions();
  await answer('privacyOptions', declined);
  flow.openPrivacyOptions();
  fakeAds.lastConsentQuestion('privacyOptions').fail(new Error('dismissed'));
  await settle();
  // Three answers but two entries: the failed second opening sets nothing, so the refusal stays in
  // force, and neither opening starts the service again.
  expect(fakeAds.requests).toEqual(['personalised', 'nonPersonalised']);
  expect(fakeAds.initializeCalls).toBe(1);
});

test('a failed start of the ads is written while developing', async () => {
  // Set before the flow begins, because the service is initialised while the consent answer
  // settles.
  fakeAds.startFailure = new Error('no network');
  flow.startAds();
  await answer('request', notRequired);
  expect(warn.mock.calls).toEqual([['Ads did not start: Error: no network']]);
});
