/*
 * Drives the browser ad layer under fake timers: a script on `globalThis.__MW_ADS__` picks how
 * loads, the start and the consent step end, and `__MW_ADS_LOG__` tells what the layer did. Loads
 * answer through callbacks once the clock is advanced, while full-screen ads and consent forms are
 * drawn by `FullScreenAdHost`, which has to be rendered before they can be looked up. Script and
 * log are wiped before each test, but consent and the request kind stay in the layer, so the order
 * of the tests matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { ConsentInfo, FullScreenAd } from '../../src/ads/ad_service/types';
import {
  adConsent,
  adService,
  FullScreenAdHost,
  type AdScript,
} from '../../src/ads/ad_service/index.web';

const unit = 'ca-app-pub-3940256099942544/1033173712';
const globals = globalThis as { __MW_ADS__?: AdScript; __MW_ADS_LOG__?: unknown[] };

// The layer lives as long as the page: the consent step goes first, in its own test, and lets
// personalised requests go for the tests after it.
describe('the test consent step', () => {
  // Reads a promise without awaiting it, since an await would hang the test if it never settled.
  // Moving the clock by 0 ms asynchronously runs due timers and pending promise callbacks, and
  // `act` applies the redraws they cause; a promise still open after that gives null.
  const answered = async (asked: Promise<ConsentInfo>) => {
    const info = { answer: null as ConsentInfo | null };
    void asked.then((answer) => (info.answer = answer));
    await act(() => jest.advanceTimersByTimeAsync(0));
    return info.answer;
  };
  /** Asks for a form, which draws it at once. */
  const showing = (show: () => Promise<ConsentInfo>) => {
    let asked!: Promise<ConsentInfo>;
    // The braces keep the callback from returning the promise: `act` would then turn asynchronous,
    // and this promise settles only after a button is clicked. The callback runs synchronously, so
    // `asked` is set by the return.
    act(() => {
      asked = show();
    });
    return asked;
  };

  test('requests wait for it; where a form is required it is shown, and its answer decides', async () => {
    globals.__MW_ADS__ = { consent: 'required' };
    const answers = loadInterstitial();
    // Ten seconds is ample for a scripted load to answer, so an empty list means the request is
    // held back, not slow.
    jest.advanceTimersByTime(10_000);
    expect(answers.loaded).toEqual([]);
    render(<FullScreenAdHost />);

    expect(await answered(adConsent.requestInfo())).toMatchObject({
      status: 'required',
      canRequestAds: false,
    });
    const form = showing(adConsent.showForm);
    expect(screen.getByRole('dialog', { name: 'Test consent form' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Do not consent' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await answered(form)).toEqual({
      status: 'obtained',
      canRequestAds: true,
      privacyOptionsRequired: true,
      choices: {
        storeAndAccessInformationOnDevice: false,
        createAPersonalisedAdsProfile: false,
        selectPersonalisedAds: false,
      },
    });

    // The requests waiting go as the app then says.
    adService.setRequests('nonPersonalised');
    // The load held since the top of the test answers only now, and once; its log entry carries
    // the request kind set just before.
    jest.advanceTimersByTime(10_000);
    expect(answers.loaded).toHaveLength(1);
    expect(globals.__MW_ADS_LOG__).toContainEqual(
      expect.objectContaining({ kind: 'interstitial', event: 'load:load', personalised: false }),
    );

    const options = showing(adConsent.showPrivacyOptions);
    expect(screen.getByRole('dialog', { name: 'Test privacy options' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    expect((await answered(options))?.choices?.selectPersonalisedAds).toBe(true);
    adService.setRequests('personalised');
  });

  test('where none is required, it answers so later and shows no form', async () => {
    globals.__MW_ADS__ = { consent: 'notRequired' };
    render(<FullScreenAdHost />);
    const notRequired = {
      status: 'notRequired',
      canRequestAds: true,
      privacyOptionsRequired: false,
      choices: null,
    };
    expect(await answered(adConsent.requestInfo())).toEqual(notRequired);
    // No `showing` here: the promise has to resolve without a click.
    expect(await answered(adConsent.showForm())).toEqual(notRequired);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Deleted, not emptied: an absent script and an empty one differ, as only the latter turns the
  // log on. These hooks stand at the top level, so they also run for the group above.
  delete globals.__MW_ADS__;
  delete globals.__MW_ADS_LOG__;
});
afterEach(() => jest.useRealTimers());

/**
 * The returned lists are live: they are empty at first and fill as the caller advances the clock.
 * Being lists, they also show a callback that comes twice.
 */
function loadInterstitial() {
  const answers = { loaded: [] as FullScreenAd[], failed: [] as string[] };
  adService.loadInterstitialAd(unit, {
    onAdLoaded: (ad) => answers.loaded.push(ad),
    onAdFailedToLoad: (error) => answers.failed.push(String(error)),
  });
  return answers;
}

describe('the browser test-ad layer', () => {
  test.each([
    ['load', 1, 0],
    ['fail', 0, 1],
    ['hang', 0, 0],
  ] as const)('a scripted %s answers later, never at once', (outcome, loaded, failed) => {
    globals.__MW_ADS__ = { interstitial: outcome };
    const answers = loadInterstitial();
    expect(answers.loaded).toHaveLength(0);
    jest.advanceTimersByTime(10_000);
    expect(answers.loaded).toHaveLength(loaded);
    expect(answers.failed).toHaveLength(failed);
  });

  test('a queue of outcomes is taken one per load', () => {
    globals.__MW_ADS__ = { interstitial: ['fail', 'load'] };
    const first = loadInterstitial();
    const second = loadInterstitial();
    const third = loadInterstitial();
    jest.advanceTimersByTime(10_000);
    // Pairs of loaded and failed counts: the first load takes 'fail', the second 'load', and the
    // third, with two outcomes queued for three loads, still loads.
    expect([first, second, third].map((a) => [a.loaded.length, a.failed.length])).toEqual([
      [0, 1],
      [1, 0],
      [1, 0],
    ]);
  });

  test('a released banner gets no callback; releasing twice is harmless', () => {
    const onAdLoaded = jest.fn();
    const banner = adService.createBannerAd(unit, { onAdLoaded, onAdFailedToLoad: jest.fn() });
    banner.load();
    // Released while the load is pending, so advancing the clock would expose a callback that was
    // not cancelled.
    banner.dispose();
    banner.dispose();
    jest.advanceTimersByTime(10_000);
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  test('a banner draws its own view once loaded, and nothing once released', async () => {
    const banner = adService.createBannerAd(unit, {
      onAdLoaded: () => undefined,
      onAdFailedToLoad: () => undefined,
    });
    // Mounted before the load, so the view has to redraw itself when the ad arrives and again when
    // it is released.
    render(banner.view);
    banner.load();
    expect(screen.queryByTestId('test-banner-ad')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('test-banner-ad')).toBeTruthy();
    act(() => banner.dispose());
    expect(screen.queryByTestId('test-banner-ad')).toBeNull();
  });

  test('a shown full-screen ad covers the app until closed and is released then; a released one never shows', async () => {
    // An empty script leaves the load at its default outcome but turns on the log that the
    // 'dispose' checks below read.
    globals.__MW_ADS__ = {};
    render(<FullScreenAdHost />);
    const answers = loadInterstitial();
    jest.advanceTimersByTime(1_000);
    act(() => answers.loaded[0].show());
    expect(screen.getByTestId('test-fullscreen-ad')).toBeTruthy();
    expect(globals.__MW_ADS_LOG__).not.toContainEqual(
      expect.objectContaining({ event: 'dispose' }),
    );
    fireEvent.click(screen.getByLabelText('Close ad'));
    expect(screen.queryByTestId('test-fullscreen-ad')).toBeNull();
    expect(globals.__MW_ADS_LOG__).toContainEqual(expect.objectContaining({ event: 'dispose' }));

    answers.loaded[0].dispose();
    act(() => answers.loaded[0].show());
    expect(screen.queryByTestId('test-fullscreen-ad')).toBeNull();
  });

  test('with no test steering the ads, nothing is logged', () => {
    loadInterstitial();
    jest.advanceTimersByTime(1_000);
    expect(globals.__MW_ADS_LOG__).toBeUndefined();
  });

  test('a start scripted to hang never resolves', async () => {
    globals.__MW_ADS__ = { start: 'hang' };
    const settled = jest.fn();
    adService.initialize().then(settled, settled);
    jest.advanceTimersByTime(60_000);
    // `advanceTimersByTime` runs timers but no promise callbacks; this await gives `settled` its
    // chance to be called.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});
