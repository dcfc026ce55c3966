/*
 * Exercises the phone ad layer against a fake Google Mobile Ads SDK. Calls go from the layer into
 * the fake, which records them in the mock arrays and objects; answers come back when a test fires
 * an SDK event, calls a recorded banner prop or awaits a consent promise. The layer holds ad
 * requests back until setRequests() is called, so the shared layer gets its answer near the top,
 * while the tests about waiting load a copy of their own. The recording state serves those copies
 * too and outlives a single test, so its arrays are emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';

import {
  adLoadedLine,
  bannerSize,
  type BannerAd,
  type FullScreenAd,
} from '../../src/ads/ad_service/types';
import { renderStrict } from '../render';

type SdkBannerProps = {
  unitId: string;
  size: string;
  requestOptions: { requestNonPersonalizedAdsOnly: boolean };
  onAdLoaded: (event: { responseInfo: { adapterClassName: string } | null }) => void;
  onAdFailedToLoad: (error: Error) => void;
};

type Listener = (payload?: unknown) => void;

/** Stands in for one SDK full-screen ad: the test fires its events. */
class MockSdkAd {
  listeners = new Map<string, Set<Listener>>();
  destroyed = false;
  shows = 0;
  showResult: Promise<void> = Promise.resolve();
  /** The SDK's own refusal, thrown at once (an ad not loaded, or shown already). */
  showThrows: Error | null = null;
  responseInfo = null;
  constructor(
    readonly adUnitId: string,
    readonly options: unknown,
  ) {}
  /**
   * Returns the function that unsubscribes. Listeners are kept in a set per event type, so adding
   * the same function twice for one event still calls it once.
   */
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  /**
   * A destroyed ad delivers nothing, even to listeners still registered. The set is copied first,
   * so a listener that adds or removes another while it runs does not alter this round.
   */
  fire(type: string, payload?: unknown) {
    if (this.destroyed) return;
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
  /**
   * Does nothing by itself: an ad counts as loaded or failed only when the test fires 'loaded' or
   * 'error'.
   */
  load() {}
  /**
   * Can fail in two ways: by throwing at once, which leaves `shows` as it was, or by returning a
   * rejected showResult, which still counts as a show.
   */
  show() {
    if (this.showThrows) throw this.showThrows;
    this.shows += 1;
    return this.showResult;
  }
  destroy() {
    this.destroyed = true;
  }
}

/**
 * Interstitial and app-open ads share this list in the order they were made; their unit ids tell
 * them apart.
 */
const mockMade: MockSdkAd[] = [];
/**
 * Grows with each render of the fake banner, and one mount may render more than once, so the tests
 * read the last entry and do not count them.
 */
const mockBannerRenders: SdkBannerProps[] = [];
/** What the SDK's consent module answers, and which of its calls were made. */
const mockConsent = {
  info: {} as Record<string, unknown>,
  tcString: '',
  choices: {} as Record<string, boolean>,
  calls: [] as string[],
  /** What the consent state was asked with, last. */
  requestOptions: undefined as unknown,
};
/** The SDK's start-up calls, in the order the layer made them. */
const mockSdkCalls: [string, unknown?][] = [];
// Jest's Babel transform lifts this call above the imports and lets the factory use outer
// variables only if their names start with `mock`. The factory touches them inside functions that
// run later, once the constants above have been set.
jest.mock('react-native-google-mobile-ads', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The SDK's banner view as a plain element whose props the test reads and answers through.
  const GoogleBannerView = (props: SdkBannerProps) => {
    mockBannerRenders.push(props);
    return <Text testID="sdk-banner">{props.unitId}</Text>;
  };
  const make = (unit: string, options: unknown) => {
    const ad = new MockSdkAd(unit, options);
    mockMade.push(ad);
    return ad;
  };
  // Takes a function rather than a value, so that the answer is read from mockConsent at the time
  // of the call. The tests replace `info` and `choices` with new objects after the factory has
  // run; a value passed directly would stay the first, empty one.
  const answer =
    <T,>(call: string, value: () => T) =>
    () => {
      mockConsent.calls.push(call);
      return Promise.resolve(value());
    };
  // The __esModule mark makes a default import resolve to the `default` function below instead of
  // to this whole object.
  return {
    __esModule: true,
    default: () => ({
      setRequestConfiguration: (configuration: unknown) => {
        mockSdkCalls.push(['setRequestConfiguration', configuration]);
        return Promise.resolve();
      },
      initialize: () => {
        mockSdkCalls.push(['initialize']);
        return Promise.resolve([]);
      },
    }),
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    InterstitialAd: { createForAdRequest: make },
    AppOpenAd: { createForAdRequest: make },
    BannerAd: GoogleBannerView,
    AdsConsent: {
      // Wraps answer() because this call alone must also keep its argument; the last pair of
      // parentheses runs the function that answer() returns.
      requestInfoUpdate: (options: unknown) => {
        mockConsent.requestOptions = options;
        return answer('requestInfoUpdate', () => mockConsent.info)();
      },
      getConsentInfo: answer('getConsentInfo', () => mockConsent.info),
      loadAndShowConsentFormIfRequired: answer(
        'loadAndShowConsentFormIfRequired',
        () => mockConsent.info,
      ),
      showPrivacyOptionsForm: answer('showPrivacyOptionsForm', () => mockConsent.info),
      getTCString: answer('getTCString', () => mockConsent.tcString),
      getUserChoices: answer('getUserChoices', () => mockConsent.choices),
    },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    // The SDK's own names: LARGE_BANNER is its 320 × 100 size.
    BannerAdSize: {
      BANNER: 'BANNER',
      LARGE_BANNER: 'LARGE_BANNER',
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
    },
  };
});

// Setting the length to 0 empties the arrays in place, so the fake goes on writing to the arrays
// the tests read. The rest of mockConsent is not reset: a test that depends on its info, string or
// choices sets them itself.
beforeEach(() => {
  mockMade.length = 0;
  mockBannerRenders.length = 0;
  mockConsent.calls.length = 0;
  mockSdkCalls.length = 0;
});

type Layer = typeof import('../../src/ads/ad_service');

/**
 * requireActual loads the real layer even if a mock is registered for its path, while the SDK that
 * the layer imports is still the fake above.
 */
const { adService, adConsent, requestConfiguration } = jest.requireActual<Layer>(
  '../../src/ads/ad_service',
);
// Past the consent step: the tests below that use this layer may request personalised ads.
adService.setRequests('personalised');

const unit = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Hands back a banner whose view is rendered but whose load() has not been called, so a test can
 * look at the state before loading.
 */
async function mountedBanner() {
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  const banner = adService.createBannerAd(unit, listener);
  await renderStrict(banner.view);
  return { banner, listener };
}

function sdkView() {
  return screen.queryByTestId('sdk-banner');
}

/** What the layer last gave the SDK's view. */
function sdkProps(): SdkBannerProps {
  // The recorded props outlast the view, so without this check a test could go on with the props
  // of a banner that is no longer mounted.
  expect(sdkView()).not.toBeNull();
  return mockBannerRenders[mockBannerRenders.length - 1];
}

describe('the phone banner', () => {
  test('its view asks the SDK for nothing until load(), then for a large banner of its unit', async () => {
    const { banner } = await mountedBanner();
    expect(sdkView()).toBeNull();
    // load() makes the mounted view render the SDK's banner, a React update, hence the act()
    // around it.
    await act(() => banner.load());
    expect(sdkProps()).toMatchObject({
      unitId: unit,
      size: 'LARGE_BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: false },
    });
    expect(bannerSize).toEqual({ width: 320, height: 100 });
  });

  test('a load answers the listener with the same banner and its adapter', async () => {
    const { banner, listener } = await mountedBanner();
    await act(() => banner.load());
    // The test plays the SDK here, calling the prop the layer handed to the banner view. The
    // adapter's name then has to reach the log line through the banner itself.
    await act(() => sdkProps().onAdLoaded({ responseInfo: { adapterClassName: 'AdMobAdapter' } }));
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(adLoadedLine(banner)).toBe(`BannerAd(${unit}) loaded: AdMobAdapter`);
  });

  test('release unmounts the SDK view, which frees the SDK banner', async () => {
    const { banner } = await mountedBanner();
    await act(() => banner.load());
    await act(() => banner.dispose());
    expect(sdkView()).toBeNull();
    // A load after the release must not bring the SDK view back.
    await act(() => banner.load());
    expect(sdkView()).toBeNull();
  });

  test.each([
    ['a load', (props: SdkBannerProps) => props.onAdLoaded({ responseInfo: null })],
    ['a failure', (props: SdkBannerProps) => props.onAdFailedToLoad(new Error('No fill'))],
  ])('%s answering after release reaches no one', async (_name, answer) => {
    const { banner, listener } = await mountedBanner();
    await act(() => banner.load());
    // Taken before the release, because sdkProps() requires a mounted view. Calling these old
    // callbacks afterwards imitates an SDK answer that was already on its way.
    const props = sdkProps();
    await act(() => banner.dispose());
    await act(() => answer(props));
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
    expect((banner as BannerAd).responseInfo).toBeNull();
  });
});

describe('a shown full-screen ad is freed once it has gone', () => {
  function loaded() {
    const answers = { ad: null as FullScreenAd | null, failures: [] as string[] };
    adService.loadInterstitialAd('unit', {
      onAdLoaded: (ad) => (answers.ad = ad),
      onAdFailedToLoad: (error) => answers.failures.push(String(error)),
    });
    // fire() runs the listeners synchronously, so answers.ad is set before the next line copies
    // it. Index 0 is this test's ad because mockMade was emptied beforehand.
    mockMade[0].fire('loaded');
    // The spread copies the ad as it is now, but `failures` remains the same array, so a failure
    // reported later still shows up in what the caller holds.
    return { ...answers, sdk: mockMade[0] };
  }

  test('closed: released without anyone asking', () => {
    const { ad, sdk } = loaded();
    ad?.show();
    expect(sdk.destroyed).toBe(false);
    sdk.fire('closed');
    expect(sdk.destroyed).toBe(true);
  });

  // The release is remembered rather than refused: dispose() leaves the SDK ad alive while it is
  // showing, and the later 'closed' event destroys it.
  test('a release asked for while it is on screen waits until it is closed', () => {
    const { ad, sdk } = loaded();
    ad?.show();
    ad?.dispose();
    expect(sdk.destroyed).toBe(false);
    sdk.fire('closed');
    expect(sdk.destroyed).toBe(true);
  });

  test('an ad never shown is released at once', () => {
    const { ad, sdk } = loaded();
    ad?.dispose();
    expect(sdk.destroyed).toBe(true);
    // Showing after the release must not reach the SDK, so its count of shows stays 0.
    ad?.show();
    expect(sdk.shows).toBe(0);
  });

  describe('failing to show', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      // Silences the expected warning and records it; afterEach puts the real console.warn back so
      // that other tests are not muted.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    test('an error event frees it, is not taken for a failed load, and warns', () => {
      const { ad, sdk, failures } = loaded();
      ad?.show();
      sdk.fire('error', new Error('show failed'));
      // The SDK uses the same 'error' event for a failed load and a failed show. Once show() has
      // been called, the layer must not pass it on to onAdFailedToLoad.
      expect(failures).toEqual([]);
      expect(sdk.destroyed).toBe(true);
      expect(warn).toHaveBeenCalledWith('InterstitialAd(unit) failed to show: Error: show failed');
    });

    test('a show the SDK refuses at once frees it and warns, as a refusal that comes later does', () => {
      const { ad, sdk } = loaded();
      sdk.showThrows = new Error('InterstitialAd.show() has not loaded');
      expect(() => ad?.show()).not.toThrow();
      expect(sdk.destroyed).toBe(true);
      expect(warn.mock.calls).toEqual([
        ['InterstitialAd(unit) failed to show: Error: InterstitialAd.show() has not loaded'],
      ]);
    });

    test('a refused show frees it and warns', async () => {
      const { ad, sdk } = loaded();
      sdk.showResult = Promise.reject(new Error('no activity'));
      ad?.show();
      // A rejection reaches its handler in a later microtask, not inside show(). The two awaits
      // let the queued promise callbacks run before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(sdk.destroyed).toBe(true);
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });
});

describe('before the consent step has answered', () => {
  /** A layer of its own, whose requests are still waiting, with the renderer of its registry. */
  function freshLayer() {
    // The `!` tells the compiler that both variables will be set: isolateModules runs its callback
    // synchronously, before the return below.
    let layer!: Layer;
    let rntl!: typeof import('@testing-library/react-native/pure');
    // Inside this callback modules are loaded into a registry of their own, so the layer starts
    // with no answer from setRequests(). The renderer must come from the same registry to share
    // the layer's copy of React; the fake SDK made there still records into this file's arrays.
    jest.isolateModules(() => {
      layer = jest.requireActual<Layer>('../../src/ads/ad_service');
      // Without the clean-up hooks, which only a test file's top level may add.
      rntl = require('@testing-library/react-native/pure');
    });
    return { ...layer, rntl };
  }

  const noAnswer = { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined };

  test('full-screen loads ask the SDK for nothing, then go as the answer allows', () => {
    const { adService: waiting } = freshLayer();
    waiting.loadInterstitialAd('interstitial', noAnswer);
    waiting.loadAppOpenAd('app-open', noAnswer);
    expect(mockMade).toEqual([]);
    waiting.setRequests('nonPersonalised');
    // The held loads go out in the order they were asked for, and 'nonPersonalised' turns into a
    // flag of true on both.
    expect(mockMade.map((ad) => [ad.adUnitId, ad.options])).toEqual([
      ['interstitial', { requestNonPersonalizedAdsOnly: true }],
      ['app-open', { requestNonPersonalizedAdsOnly: true }],
    ]);
    // A later change of mind holds for the requests after it.
    waiting.setRequests('personalised');
    waiting.loadInterstitialAd('interstitial', noAnswer);
    expect(mockMade[2].options).toEqual({ requestNonPersonalizedAdsOnly: false });
  });

  test('with no ads allowed, the waiting loads and the later ones are dropped unanswered', () => {
    const { adService: waiting } = freshLayer();
    const answers = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    waiting.loadInterstitialAd('interstitial', answers);
    waiting.setRequests('none');
    waiting.loadAppOpenAd('app-open', answers);
    expect(mockMade).toEqual([]);
    expect(answers.onAdLoaded).not.toHaveBeenCalled();
    expect(answers.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  test('a banner view mounts the SDK banner only once requests may go; one released meanwhile never does', async () => {
    const { adService: waiting, rntl } = freshLayer();
    const kept = waiting.createBannerAd('kept', noAnswer);
    const released = waiting.createBannerAd('released', noAnswer);
    await rntl.render(
      <>
        {kept.view}
        {released.view}
      </>,
    );
    kept.load();
    released.load();
    // Released after load() but before the answer, so this banner was waiting like the other and
    // must be left out when requests are let through.
    released.dispose();
    expect(rntl.screen.queryByTestId('sdk-banner')).toBeNull();
    await rntl.act(() => waiting.setRequests('nonPersonalised'));
    // The fake view has its unit id as its only child, so the children name the banners that were
    // mounted.
    expect(rntl.screen.getAllByTestId('sdk-banner').map((view) => view.props.children)).toEqual([
      'kept',
    ]);
    expect(mockBannerRenders.at(-1)?.requestOptions).toEqual({
      requestNonPersonalizedAdsOnly: true,
    });
    // The pure entry point registers no automatic clean-up, so this tree has to be unmounted by
    // hand.
    await rntl.cleanup();
  });
});

describe('the consent platform', () => {
  const choices = {
    storeAndAccessInformationOnDevice: true,
    createAPersonalisedAdsProfile: false,
    selectPersonalisedAds: true,
  };

  // Columns: SDK status, whether ads may be requested, SDK privacy status, the layer's status, and
  // whether privacy options are offered. Only a privacy status of REQUIRED gives true in the last
  // one: the OBTAINED row has it, while UNKNOWN and NOT_REQUIRED both read as false.
  test.each([
    ['REQUIRED', false, 'UNKNOWN', 'required', false],
    ['NOT_REQUIRED', true, 'NOT_REQUIRED', 'notRequired', false],
    ['OBTAINED', true, 'REQUIRED', 'obtained', true],
    ['UNKNOWN', false, 'UNKNOWN', 'unknown', false],
  ])(
    'the SDK state %s (ads %s, privacy options %s) reads as %s; privacy options offered: %s',
    async (status, canRequestAds, privacy, expected, privacyOptionsRequired) => {
      mockConsent.info = { status, canRequestAds, privacyOptionsRequirementStatus: privacy };
      mockConsent.tcString = 'CQ-test-string';
      // The extra measureAdPerformance is missing from the expected choices, so the test fails if
      // the layer passes on the SDK's whole answer instead of picking its three.
      mockConsent.choices = { ...choices, measureAdPerformance: true };
      const info = await adConsent.requestInfo();
      expect(info).toEqual({
        status: expected,
        canRequestAds,
        privacyOptionsRequired,
        // Only an answered form has choices to read.
        choices: expected === 'obtained' ? choices : null,
      });
    },
  );

  test('a consent obtained outside the form regions has no choices to read', async () => {
    mockConsent.info = {
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    };
    mockConsent.tcString = '';
    expect((await adConsent.storedInfo()).choices).toBeNull();
    // The status alone does not lead to the choices: the layer asks for the TC string first and,
    // in this case, never goes on to getUserChoices.
    expect(mockConsent.calls).toEqual(['getConsentInfo', 'getTCString']);
  });

  test.each([
    ['requestInfo', 'requestInfoUpdate'],
    ['storedInfo', 'getConsentInfo'],
    ['showForm', 'loadAndShowConsentFormIfRequired'],
    ['showPrivacyOptions', 'showPrivacyOptionsForm'],
  ] as const)('%s asks the SDK %s', async (method, call) => {
    mockConsent.info = {
      status: 'NOT_REQUIRED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    };
    await adConsent[method]();
    // The list must hold this one call and no more, so with consent not required the layer reads
    // neither the TC string nor the choices.
    expect(mockConsent.calls).toEqual([call]);
  });
});

describe('the audience the ad requests declare', () => {
  test.each([
    ['', {}],
    ['true', { tagForUnderAgeOfConsent: true }],
  ])(
    'with the under-age setting "%s", the consent platform is asked with %j: no form for them',
    async (underAge, options) => {
      // A copy, since the next lines change process.env in place; a second reference to the same
      // object would change with it.
      const saved = { ...process.env };
      if (underAge) process.env.EXPO_PUBLIC_AD_UNDER_AGE_OF_CONSENT = underAge;
      else delete process.env.EXPO_PUBLIC_AD_UNDER_AGE_OF_CONSENT;
      try {
        let layer: Layer | undefined;
        // Loaded anew after the variable is set, so a setting read while the module loads is also
        // the one this row asks for.
        jest.isolateModules(() => {
          layer = jest.requireActual('../../src/ads/ad_service');
        });
        mockConsent.info = {
          status: 'NOT_REQUIRED',
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        };
        await layer?.adConsent.requestInfo();
      } finally {
        // Runs even when the request throws, so the changed setting does not leak into later
        // tests.
        process.env = saved;
      }
      expect(mockConsent.requestOptions).toEqual(options);
    },
  );

  // The base that each row below overrides in part; the first row, with no override, tests it as
  // it stands.
  const audienceOff = {
    adChildDirected: false,
    adUnderAgeOfConsent: false,
    adMaxContentRating: null,
  } as const;

  test.each<[string, Partial<Parameters<typeof requestConfiguration>[0]>, object]>([
    ['nothing, by default', {}, {}],
    ['child-directed treatment', { adChildDirected: true }, { tagForChildDirectedTreatment: true }],
    ['under the age of consent', { adUnderAgeOfConsent: true }, { tagForUnderAgeOfConsent: true }],
    ['a maximum content rating', { adMaxContentRating: 'G' }, { maxAdContentRating: 'G' }],
    ['settings turned off say nothing', { adChildDirected: false, adUnderAgeOfConsent: false }, {}],
    [
      'all three',
      { adChildDirected: true, adUnderAgeOfConsent: true, adMaxContentRating: 'PG' },
      {
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: 'PG',
      },
    ],
  ])('%s', (_name, input, expected) => {
    // toEqual treats a key holding undefined as absent, so a setting turned off may be left out or
    // undefined, but may not be sent as false.
    expect(requestConfiguration({ ...audienceOff, ...input })).toEqual(expected);
  });

  test('comes from the build settings and reaches the SDK before it starts, so before any ad is asked for', async () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_AD_CHILD_DIRECTED = 'true';
    process.env.EXPO_PUBLIC_AD_MAX_CONTENT_RATING = 'G';
    try {
      let layer: Layer | undefined;
      jest.isolateModules(() => {
        layer = jest.requireActual('../../src/ads/ad_service');
      });
      await layer?.adService.initialize();
    } finally {
      process.env = saved;
    }
    // One list holds both kinds of call, so comparing it whole checks the order as well: the
    // configuration first, then initialize.
    expect(mockSdkCalls).toEqual([
      ['setRequestConfiguration', { tagForChildDirectedTreatment: true, maxAdContentRating: 'G' }],
      ['initialize'],
    ]);
  });
});
