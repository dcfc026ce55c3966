import { useCallback, useEffect, useRef } from 'react';

import { adService } from './ad_service';
import { adLoadedLine, type FullScreenAd } from './ad_service_types';
import { settings } from '../config/settings';

export type InterstitialState<A> = Readonly<{
  /** Set by the first successful load and never cleared. */
  isInterstitialAdReady: boolean;
  interstitialAd: A | null;
}>;

export type InterstitialPhase = 'Waiting' | 'Held' | 'Reloading';

export const initialInterstitial: InterstitialState<never> = {
  isInterstitialAdReady: false,
  interstitialAd: null,
};

export function interstitialPhase<A>(state: InterstitialState<A>): InterstitialPhase {
  if (!state.isInterstitialAdReady) return 'Waiting';
  return state.interstitialAd ? 'Held' : 'Reloading';
}

/** A loaded interstitial is held; the one it replaces is handed back to be released. */
export function interstitialLoaded<A>(
  state: InterstitialState<A>,
  ad: A,
): { state: InterstitialState<A>; release: A | null } {
  return {
    state: { isInterstitialAdReady: true, interstitialAd: ad },
    release: state.interstitialAd,
  };
}

/** The reciter button: show the held ad, if any, and load the next once one has ever arrived. */
export function interstitialShown<A>(state: InterstitialState<A>): {
  state: InterstitialState<A>;
  show: A | null;
  load: boolean;
} {
  if (!state.isInterstitialAdReady) return { state, show: null, load: false };
  return {
    state: { ...state, interstitialAd: null },
    show: state.interstitialAd,
    load: true,
  };
}

type Held = {
  discarded: boolean;
  interstitial: InterstitialState<FullScreenAd>;
  appOpenAd: FullScreenAd | null;
};

/**
 * The reading screen's full-screen ads: an interstitial loaded ahead and shown at the reciter
 * button, and an app-open ad loaded at each repeat press and shown as soon as it arrives.
 * Nothing in the layout depends on them, so they live outside React state.
 */
export function useFullScreenAds() {
  const held = useRef<Held | null>(null);

  const loadInterstitialAd = useCallback((screen: Held) => {
    adService.loadInterstitialAd(settings.interstitialUnitId, {
      onAdLoaded(ad) {
        if (screen.discarded) {
          ad.dispose();
          return;
        }
        const { state, release } = interstitialLoaded(screen.interstitial, ad);
        screen.interstitial = state;
        release?.dispose();
        console.debug(adLoadedLine(ad));
      },
      onAdFailedToLoad(error) {
        console.log('Interstitial Ad failed to load: ' + error);
      },
    });
  }, []);

  useEffect(() => {
    const screen: Held = { discarded: false, interstitial: initialInterstitial, appOpenAd: null };
    held.current = screen;
    loadInterstitialAd(screen);
    return () => {
      screen.discarded = true;
      screen.appOpenAd?.dispose();
      screen.interstitial.interstitialAd?.dispose();
    };
  }, [loadInterstitialAd]);

  const showInterstitialAd = useCallback(() => {
    const screen = held.current;
    if (!screen || screen.discarded) return;
    const { state, show, load } = interstitialShown(screen.interstitial);
    screen.interstitial = state;
    // Once shown, the ad belongs to the ad service, which frees it when it is closed.
    show?.show();
    if (load) loadInterstitialAd(screen);
  }, [loadInterstitialAd]);

  const loadAppOpenAd = useCallback(() => {
    const screen = held.current;
    if (!screen || screen.discarded) return;
    adService.loadAppOpenAd(settings.appOpenUnitId, {
      onAdLoaded(ad) {
        if (screen.discarded) {
          ad.dispose();
          return;
        }
        // The one it replaces was shown already; the ad service frees it when it is closed.
        screen.appOpenAd = ad;
        ad.show();
      },
      onAdFailedToLoad(error) {
        console.log('App Open Ad failed to load: ' + error);
      },
    });
  }, []);

  return { showInterstitialAd, loadAppOpenAd };
}
