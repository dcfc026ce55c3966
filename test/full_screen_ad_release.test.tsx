import type { FullScreenAd } from '../src/ads/ad_service_types';

type Listener = (payload?: unknown) => void;

/** Stands in for one SDK full-screen ad: the test fires its events. */
class MockSdkAd {
  listeners = new Map<string, Set<Listener>>();
  destroyed = false;
  shows = 0;
  responseInfo = null;
  constructor(readonly adUnitId: string) {}
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  fire(type: string, payload?: unknown) {
    if (this.destroyed) return;
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
  load() {}
  show() {
    this.shows += 1;
    return Promise.resolve();
  }
  destroy() {
    this.destroyed = true;
  }
}

const mockMade: MockSdkAd[] = [];
jest.mock('react-native-google-mobile-ads', () => {
  const make = (unit: string) => {
    const ad = new MockSdkAd(unit);
    mockMade.push(ad);
    return ad;
  };
  return {
    __esModule: true,
    default: () => ({ initialize: () => Promise.resolve([]) }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    InterstitialAd: { createForAdRequest: make },
    AppOpenAd: { createForAdRequest: make },
    BannerAd: () => null,
    BannerAdSize: { LARGE_BANNER: 'LARGE_BANNER' },
  };
});

beforeEach(() => {
  mockMade.length = 0;
});

describe('the phone ad layer frees a shown full-screen ad once it has gone', () => {
  const { adService } =
    jest.requireActual<typeof import('../src/ads/ad_service')>('../src/ads/ad_service');

  function loaded() {
    const answers = { ad: null as FullScreenAd | null, failures: [] as string[] };
    adService.loadInterstitialAd('unit', {
      onAdLoaded: (ad) => (answers.ad = ad),
      onAdFailedToLoad: (error) => answers.failures.push(String(error)),
    });
    mockMade[0].fire('loaded');
    return { ...answers, sdk: mockMade[0] };
  }

  test('closed: released without anyone asking', () => {
    const { ad, sdk } = loaded();
    ad?.show();
    expect(sdk.destroyed).toBe(false);
    sdk.fire('closed');
    expect(sdk.destroyed).toBe(true);
  });

  test('a release asked for while it is on screen waits until it is closed', () => {
    const { ad, sdk } = loaded();
    ad?.show();
    ad?.dispose();
    expect(sdk.destroyed).toBe(false);
    sdk.fire('closed');
    expect(sdk.destroyed).toBe(true);
  });

  test('an error while showing frees it and is not taken for a failed load', () => {
    const answers = { failures: [] as string[] };
    adService.loadInterstitialAd('unit', {
      onAdLoaded: (ad) => ad.show(),
      onAdFailedToLoad: (error) => answers.failures.push(String(error)),
    });
    mockMade[0].fire('loaded');
    mockMade[0].fire('error', new Error('show failed'));
    expect(answers.failures).toEqual([]);
    expect(mockMade[0].destroyed).toBe(true);
  });

  test('an ad never shown is released at once', () => {
    const { ad, sdk } = loaded();
    ad?.dispose();
    expect(sdk.destroyed).toBe(true);
    ad?.show();
    expect(sdk.shows).toBe(0);
  });
});

describe('the browser test-ad layer frees a shown ad once it is closed', () => {
  test('closing records the release', async () => {
    jest.useFakeTimers();
    const web = jest.requireActual<typeof import('../src/ads/ad_service.web')>(
      '../src/ads/ad_service.web',
    );
    const log = () => (globalThis as { __MW_ADS_LOG__?: { event: string }[] }).__MW_ADS_LOG__ ?? [];
    let ad: FullScreenAd | null = null;
    web.adService.loadInterstitialAd('unit', {
      onAdLoaded: (loadedAd) => (ad = loadedAd),
      onAdFailedToLoad: () => undefined,
    });
    jest.advanceTimersByTime(1000);
    const shown = ad as unknown as FullScreenAd & { close(): void };
    shown.show();
    expect(log().map((entry) => entry.event)).not.toContain('dispose');
    shown.close();
    expect(log().map((entry) => entry.event)).toContain('dispose');
    jest.useRealTimers();
  });
});
