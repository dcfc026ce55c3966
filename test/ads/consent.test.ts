/*
 * Tables what `consentStep` decides for each answer of the consent platform. A step holds the next
 * question to put, if any, the kind of ad requests now allowed, and whether the privacy row is
 * shown; null in the last two leaves the matter as it stands. The rows follow the order in which
 * the app can meet them: start, form, stored state, then the privacy options.
 */
import { consentStep, type ConsentAnswer, type ConsentState } from '../../src/ads/consent';

const all = (chosen: boolean) => ({
  storeAndAccessInformationOnDevice: chosen,
  createAPersonalisedAdsProfile: chosen,
  selectPersonalisedAds: chosen,
});
/**
 * Null choices do not count as a refusal here: no consent is needed, so the expected requests are
 * personalised.
 */
const notRequired: ConsentState = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
  choices: null,
};
/**
 * The same state leads to different steps depending on the question: after 'request' it brings up
 * the form, after 'form' or 'stored' it ends in 'none', which keeps the form from being asked for
 * again and again.
 */
const required: ConsentState = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: true,
  choices: null,
};
const consented: ConsentState = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
  choices: all(true),
};
/**
 * `canRequestAds` stays true on a refusal, so only the choices can tell 'nonPersonalised' from
 * 'personalised'.
 */
const declined: ConsentState = { ...consented, choices: all(false) };
// Personalised ads need every one of the three purposes.
const profileRefused: ConsentState = {
  ...consented,
  choices: { ...all(true), createAPersonalisedAdsProfile: false },
};

// Failures form a chain that ends: a failed 'request' or 'form' leads to 'readStored', and a
// failed 'stored' leads to 'none' with no next question.
test.each<[string, ConsentAnswer, ReturnType<typeof consentStep>]>([
  // At start
  [
    'not required: straight on',
    { to: 'request', info: notRequired },
    { next: null, requests: 'personalised', privacyRow: false },
  ],
  [
    'required: the form first, ads still waiting',
    { to: 'request', info: required },
    { next: 'showForm', requests: null, privacyRow: null },
  ],
  [
    'obtained on an earlier run: on with that answer, and the way back to the form',
    { to: 'request', info: declined },
    { next: null, requests: 'nonPersonalised', privacyRow: true },
  ],
  [
    'asking failed: what was kept decides',
    { failed: 'request' },
    { next: 'readStored', requests: null, privacyRow: null },
  ],
  // After the form
  [
    'consented',
    { to: 'form', info: consented },
    { next: null, requests: 'personalised', privacyRow: true },
  ],
  [
    'declined',
    { to: 'form', info: declined },
    { next: null, requests: 'nonPersonalised', privacyRow: true },
  ],
  [
    'one purpose refused',
    { to: 'form', info: profileRefused },
    { next: null, requests: 'nonPersonalised', privacyRow: true },
  ],
  [
    'still required after the form: no ads, and no second form',
    { to: 'form', info: required },
    { next: null, requests: 'none', privacyRow: true },
  ],
  ['the form failed', { failed: 'form' }, { next: 'readStored', requests: null, privacyRow: null }],
  // What was kept
  [
    'kept: consent from an earlier run',
    { to: 'stored', info: consented },
    { next: null, requests: 'personalised', privacyRow: true },
  ],
  [
    'kept: none, where a form is required',
    { to: 'stored', info: required },
    { next: null, requests: 'none', privacyRow: true },
  ],
  [
    'nothing known at all: no ads',
    { failed: 'stored' },
    { next: null, requests: 'none', privacyRow: false },
  ],
  // The privacy options, reopened from the menu
  [
    'changed to a refusal',
    { to: 'privacyOptions', info: declined },
    { next: null, requests: 'nonPersonalised', privacyRow: true },
  ],
  [
    'changed to consent',
    { to: 'privacyOptions', info: consented },
    { next: null, requests: 'personalised', privacyRow: true },
  ],
  [
    'the privacy options failed: as it was',
    { failed: 'privacyOptions' },
    { next: null, requests: null, privacyRow: null },
  ],
])('%s', (_case, answer, step) => {
  // The whole step is compared, so each row also pins the fields that have to stay null.
  expect(consentStep(answer)).toEqual(step);
});
