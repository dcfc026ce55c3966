import type { ReactElement } from 'react';

import type {
  AdConsent,
  AdError,
  AdLayer,
  AdRequests,
  AdService,
  BannerAd,
  BannerAdListener,
  ConsentInfo,
  FullScreenAd,
  FullScreenAdLoadCallback,
} from '../../src/ads/ad_service/types';

/** A banner the test answers by hand; `released` and the callbacks show what the app did. */
export class FakeBannerAd implements BannerAd {
  responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  loadCalls = 0;
  disposeCalls = 0;
  readonly view: ReactElement = (<FakeAdView ad={this} />);
  get released() {
    return this.disposeCalls > 0;
  }

  constructor(
    readonly adUnitId: string,
    private listener: BannerAdListener,
  ) {}

  load() {
    this.loadCalls += 1;
  }

  dispose() {
    this.disposeCalls += 1;
  }

  /** Delivers like the service: nothing once released. */
  answerLoaded() {
    if (!this.released) this.listener.onAdLoaded(this);
  }

  /** A careless service that answers after release: the slot must ignore it. */
  answerLoadedAfterRelease() {
    this.listener.onAdLoaded(this);
  }

  answerFailed(message = 'No fill') {
    if (!this.released) this.listener.onAdFailedToLoad(this, { toString: () => message });
  }

  toString() {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeFullScreenAd implements FullScreenAd {
  responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  showCalls = 0;
  disposeCalls = 0;

  constructor(
    readonly kind: 'interstitial' | 'appOpen',
    readonly label: string,
  ) {}

  show() {
    this.showCalls += 1;
  }

  dispose() {
    this.disposeCalls += 1;
  }

  toString() {
    return this.label;
  }
}

/** A pending full-screen load; the test decides when and how it answers. */
export class PendingLoad {
  readonly ad: FakeFullScreenAd;

  constructor(
    readonly kind: 'interstitial' | 'appOpen',
    readonly adUnitId: string,
    private callback: FullScreenAdLoadCallback,
    serial: number,
  ) {
    this.ad = new FakeFullScreenAd(kind, `${kind}#${serial}`);
  }

  succeed() {
    this.callback.onAdLoaded(this.ad);
    return this.ad;
  }

  fail(error: AdError = { toString: () => 'LoadAdError(3, No fill)' }) {
    this.callback.onAdFailedToLoad(error);
  }
}

/** A question put to the consent platform; the test answers it. */
export class ConsentQuestion {
  constructor(
    readonly question: 'request' | 'stored' | 'form' | 'privacyOptions',
    readonly answer: (info: ConsentInfo) => void,
    readonly fail: (error: Error) => void,
  ) {}
}

export const fakeAds = {
  initializeCalls: 0,
  /** When set, the start fails with it instead of never answering. */
  startFailure: null as Error | null,
  /** How the app said requests may go, in order. */
  requests: [] as AdRequests[],
  banners: [] as FakeBannerAd[],
  loads: [] as PendingLoad[],
  consent: [] as ConsentQuestion[],
  reset() {
    fakeAds.initializeCalls = 0;
    fakeAds.startFailure = null;
    fakeAds.requests = [];
    fakeAds.banners = [];
    fakeAds.loads = [];
    fakeAds.consent = [];
  },
  /** The consent question asked last, which must be `question`. */
  lastConsentQuestion(question: ConsentQuestion['question']) {
    const last = fakeAds.consent.at(-1);
    if (last?.question !== question) throw new Error(`${question} was not asked last`);
    return last;
  },
  interstitialLoads() {
    return fakeAds.loads.filter((load) => load.kind === 'interstitial');
  },
  appOpenLoads() {
    return fakeAds.loads.filter((load) => load.kind === 'appOpen');
  },
};

export const adService: AdService = {
  // Never answers, as an ad service without network would.
  initialize() {
    fakeAds.initializeCalls += 1;
    if (fakeAds.startFailure) return Promise.reject(fakeAds.startFailure);
    return new Promise(() => undefined);
  },
  setRequests(requests) {
    fakeAds.requests.push(requests);
  },
  createBannerAd(adUnitId: string, listener: BannerAdListener) {
    const banner = new FakeBannerAd(adUnitId, listener);
    fakeAds.banners.push(banner);
    return banner;
  },
  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback) {
    fakeAds.loads.push(new PendingLoad('interstitial', adUnitId, callback, fakeAds.loads.length));
  },
  loadAppOpenAd(adUnitId: string, callback: FullScreenAdLoadCallback) {
    fakeAds.loads.push(new PendingLoad('appOpen', adUnitId, callback, fakeAds.loads.length));
  },
};

function ask(question: ConsentQuestion['question']) {
  return new Promise<ConsentInfo>((resolve, reject) => {
    fakeAds.consent.push(new ConsentQuestion(question, resolve, reject));
  });
}

// Each question waits for the test's answer, as the platform waits for the network or the user.
export const adConsent: AdConsent = {
  requestInfo: () => ask('request'),
  storedInfo: () => ask('stored'),
  showForm: () => ask('form'),
  showPrivacyOptions: () => ask('privacyOptions'),
};

function FakeAdView({ ad }: { ad: BannerAd }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text testID="fake-ad-view">{ad.toString()}</Text>;
}

export const FullScreenAdHost: AdLayer['FullScreenAdHost'] = () => null;
