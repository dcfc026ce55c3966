/*
 * Puts the Google Mobile Ads SDK behind the app's own ad interface: callers get handles and hear
 * about loads through callbacks. A banner's request goes out when AdView renders the SDK's view,
 * after load() has set a flag and told the subscribed views; the view's events then return through
 * the handle to its listener. Full-screen ads load through SDK event listeners and reach the
 * caller only once loaded, ready for show(). A released flag on each handle stops later calls from
 * acting on an ad that is gone.
 */
import { useEffect, useState } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd as SdkBannerView,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdService,
  AdViewProps,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  FullScreenAdLoadCallback,
  ResponseInfo,
} from './ad_service_types';

type SdkResponseInfo = { adapterClassName?: string | null } | null | undefined;

/**
 * Missing info gives null as a whole; info without an adapter name still gives an object, with a
 * null name.
 */
function toResponseInfo(info: SdkResponseInfo): ResponseInfo {
  return info ? { mediationAdapterClassName: info.adapterClassName ?? null } : null;
}

// The SDK's React wrapper loads a banner only while its view is mounted, so this handle
// keeps the listener and lets AdView host the load; dispose() unmounts the view.
class SdkBanner implements BannerAd {
  responseInfo: ResponseInfo = null;
  requested = false;
  released = false;
  private views = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    private listener: BannerAdListener,
  ) {}

  /**
   * Works once per handle. A call made before any AdView exists is not lost, because AdView reads
   * `requested` when it first renders.
   */
  load() {
    if (this.released || this.requested) return;
    this.requested = true;
    this.notify();
  }

  dispose() {
    if (this.released) return;
    this.released = true;
    this.notify();
  }

  loaded(info: SdkResponseInfo) {
    if (this.released) return;
    // Set before the listener runs, so the listener can read it from the handle.
    this.responseInfo = toResponseInfo(info);
    this.listener.onAdLoaded(this);
  }

  failed(error: Error) {
    if (!this.released) this.listener.onAdFailedToLoad(this, error);
  }

  subscribe(onChange: () => void) {
    this.views.add(onChange);
    return () => {
      this.views.delete(onChange);
    };
  }

  toString() {
    return `BannerAd(${this.adUnitId})`;
  }

  private notify() {
    this.views.forEach((onChange) => onChange());
  }
}

type SdkFullScreen = InterstitialAd | AppOpenAd;

class SdkFullScreenAd implements FullScreenAd {
  private released = false;
  private showing = false;

  constructor(
    private kind: string,
    private sdkAd: SdkFullScreen,
  ) {}

  get responseInfo() {
    return toResponseInfo(this.sdkAd.responseInfo);
  }

  /**
   * An ad shows at most once: `showing` blocks a second call meanwhile, and `released` blocks it
   * afterwards.
   */
  show() {
    if (this.released || this.showing) return;
    this.showing = true;
    // Destroying an ad on screen would cut its callbacks: it is freed once it has gone.
    const gone = () => {
      this.showing = false;
      this.released = true;
      this.sdkAd.destroy();
    };
    this.sdkAd.addAdEventListener(AdEventType.CLOSED, gone);
    this.sdkAd.addAdEventListener(AdEventType.ERROR, gone);
    this.sdkAd.show().catch(gone);
  }

  dispose() {
    if (this.released) return;
    this.released = true;
    // While the ad is on screen, only the flag changes here; `gone` destroys it later.
    if (!this.showing) this.sdkAd.destroy();
  }

  toString() {
    return `${this.kind}(${this.sdkAd.adUnitId})`;
  }
}

function loadFullScreen(kind: string, sdkAd: SdkFullScreen, callback: FullScreenAdLoadCallback) {
  const ad = new SdkFullScreenAd(kind, sdkAd);
  const unsubscribeLoaded = sdkAd.addAdEventListener(AdEventType.LOADED, () => {
    unsubscribeLoaded();
    // A later error is the show's, not the load's.
    unsubscribeError();
    callback.onAdLoaded(ad);
  });
  const unsubscribeError = sdkAd.addAdEventListener(AdEventType.ERROR, (error: Error) => {
    unsubscribeError();
    unsubscribeLoaded();
    // The caller never receives a handle for a failed load, so the SDK ad has to be freed here.
    sdkAd.destroy();
    callback.onAdFailedToLoad(error);
  });
  // Comes last, so both listeners are attached and both unsubscribe constants are set before an
  // answer can arrive.
  sdkAd.load();
}

export const adService: AdService = {
  initialize: () => mobileAds().initialize(),
  createBannerAd: (adUnitId, listener) => new SdkBanner(adUnitId, listener),
  loadInterstitialAd: (adUnitId, callback) =>
    loadFullScreen('InterstitialAd', InterstitialAd.createForAdRequest(adUnitId), callback),
  loadAppOpenAd: (adUnitId, callback) =>
    loadFullScreen('AppOpenAd', AppOpenAd.createForAdRequest(adUnitId), callback),
};

export function AdView({ ad }: AdViewProps) {
  const banner = ad as SdkBanner;
  // The number itself is never read: raising it makes React render again, which changes to the
  // banner's plain fields would not do.
  const [, setVersion] = useState(0);
  useEffect(() => banner.subscribe(() => setVersion((v) => v + 1)), [banner]);
  if (!banner.requested || banner.released) return null;
  return (
    <SdkBannerView
      unitId={banner.adUnitId}
      size={BannerAdSize.LARGE_BANNER}
      onAdLoaded={(event) => banner.loaded(event.responseInfo)}
      onAdFailedToLoad={(error) => banner.failed(error)}
    />
  );
}

/** Full-screen ads are drawn by the SDK itself on the phone. */
export function FullScreenAdHost() {
  return null;
}
