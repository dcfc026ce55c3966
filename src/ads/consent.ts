/** What the consent platform reports, as far as the decisions below read it. */
export type ConsentState = {
  status: 'unknown' | 'required' | 'notRequired' | 'obtained';
  canRequestAds: boolean;
  privacyOptionsRequired: boolean;
  choices: {
    storeAndAccessInformationOnDevice: boolean;
    createAPersonalisedAdsProfile: boolean;
    selectPersonalisedAds: boolean;
  } | null;
};

/** The consent state at start, the form, the privacy options form, what a failure falls back on. */
export type ConsentQuestion = 'request' | 'form' | 'privacyOptions' | 'stored';

/** What the consent platform has just answered, and to which question. */
export type ConsentAnswer =
  { to: ConsentQuestion; info: ConsentState } | { failed: ConsentQuestion };

export type ConsentStep = {
  /** What to ask the consent platform next: the form, or what it kept from an earlier run. */
  next: 'showForm' | 'readStored' | null;
  /** How ad requests may go from now on; null leaves them as they are (waiting, at first). */
  requests: 'personalised' | 'nonPersonalised' | 'none' | null;
  /** Whether the menu offers the privacy options; null leaves it as it is. */
  privacyRow: boolean | null;
};

const unchanged: ConsentStep = { next: null, requests: null, privacyRow: null };

/** Personalised ads need the store, profile and selection purposes; the SDK reads the rest. */
function requestsFor(info: ConsentState): ConsentStep['requests'] {
  if (!info.canRequestAds) return 'none';
  const { choices } = info;
  if (choices === null) return 'personalised';
  const personalised =
    choices.storeAndAccessInformationOnDevice &&
    choices.createAPersonalisedAdsProfile &&
    choices.selectPersonalisedAds;
  return personalised ? 'personalised' : 'nonPersonalised';
}

/**
 * The consent step before any ad, one answer at a time: at start the form comes first where it
 * is required, and ads wait until an answer allows them. Where asking fails, what was kept from
 * an earlier run decides; where nothing is known, no ad is requested.
 */
export function consentStep(answer: ConsentAnswer): ConsentStep {
  if ('failed' in answer) {
    switch (answer.failed) {
      case 'request':
      case 'form':
        return { ...unchanged, next: 'readStored' };
      case 'stored':
        return { next: null, requests: 'none', privacyRow: false };
      case 'privacyOptions':
        return unchanged;
    }
  }
  const { to, info } = answer;
  if (to === 'request' && info.status === 'required') {
    return { ...unchanged, next: 'showForm' };
  }
  return { next: null, requests: requestsFor(info), privacyRow: info.privacyOptionsRequired };
}
