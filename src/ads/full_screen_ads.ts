import { adService } from './ad_service';
import { adLoadedLine, type FullScreenAd } from './ad_service/types';
import {
  initialInterstitial,
  interstitialLoaded,
  interstitialShown,
  type InterstitialState,
} from './full_screen_ads_state';
import { settings } from '../config/settings';

export type FullScreenAds = {
  /** The reciter button: shows the held interstitial, if any, and loads the next. */
  showInterstitialAd(): void;
  /** The repeat button: loads an app-open ad and shows it as soon as it arrives. */
  loadAppOpenAd(): void;
};

/**
 * One reading screen mount's full-screen ads: an interstitial loaded at once and held for the
 * reciter button, and app-open ads loaded at each repeat press. When `signal` aborts, the ads
 * still held are released, later presses do nothing and late arrivals are released on arrival.
 */
export function holdFullScreenAds(signal: AbortSignal): FullScreenAds {
  let interstitial: InterstitialState<FullScreenAd> = initialInterstitial;
  let appOpenAd: FullScreenAd | null = null;

  signal.addEventListener('abort', () => {
    appOpenAd?.dispose();
    interstitial.interstitialAd?.dispose();
  });

  function loadInterstitialAd() {
    adService.loadInterstitialAd(settings.interstitialUnitId, {
      onAdLoaded(ad) {
        if (signal.aborted) {
          ad.dispose();
          return;
        }
        const loaded = interstitialLoaded(interstitial, ad);
        interstitial = loaded.state;
        loaded.release?.dispose();
        console.debug(adLoadedLine(ad));
      },
      onAdFailedToLoad(error) {
        console.log('Interstitial Ad failed to load: ' + error);
      },
    });
  }

  loadInterstitialAd();

  return {
    showInterstitialAd() {
      if (signal.aborted) return;
      const { state, show, load } = interstitialShown(interstitial);
      interstitial = state;
      // Once shown, the ad belongs to the ad service, which frees it when it is closed.
      show?.show();
      if (load) loadInterstitialAd();
    },
    loadAppOpenAd() {
      if (signal.aborted) return;
      adService.loadAppOpenAd(settings.appOpenUnitId, {
        onAdLoaded(ad) {
          if (signal.aborted) {
            ad.dispose();
            return;
          }
          // The one it replaces was shown already; the ad service frees it when it is closed.
          appOpenAd = ad;
          ad.show();
        },
        onAdFailedToLoad(error) {
          console.log('App Open Ad failed to load: ' + error);
        },
      });
    },
  };
}
