import type { ReactElement } from 'react';

import type {
  AdError,
  AdLayer,
  AdService,
  BannerAd,
  BannerAdListener,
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

export const fakeAds = {
  initializeCalls: 0,
  /** When set, the start fails with it instead of never answering. */
  startFailure: null as Error | null,
  banners: [] as FakeBannerAd[],
  loads: [] as PendingLoad[],
  reset() {
    fakeAds.initializeCalls = 0;
    fakeAds.startFailure = null;
    fakeAds.banners = [];
    fakeAds.loads = [];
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

function FakeAdView({ ad }: { ad: BannerAd }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text testID="fake-ad-view">{ad.toString()}</Text>;
}

export const FullScreenAdHost: AdLayer['FullScreenAdHost'] = () => null;
