import type { ReactElement } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd as GoogleBannerView,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
  type RequestConfiguration,
} from 'react-native-google-mobile-ads';

import type {
  AdService,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  FullScreenAdLoadCallback,
  ResponseInfo,
} from './types';
import { Watched, useWatched } from './watched';
import { settings } from '../../config/settings';
import { warnInDevelopment } from '../../platform/dev_warning';

type SdkResponseInfo = { adapterClassName?: string | null } | null | undefined;

function toResponseInfo(info: SdkResponseInfo): ResponseInfo {
  return info ? { mediationAdapterClassName: info.adapterClassName ?? null } : null;
}

// The SDK's React wrapper loads a banner while its view is mounted and frees it when the view
// goes, so the handle keeps its view mounted from load() until dispose().
class SdkBanner implements BannerAd {
  responseInfo: ResponseInfo = null;
  readonly changes = new Watched();
  readonly view: ReactElement = (<SdkBannerHost banner={this} />);
  private requested = false;
  private released = false;

  constructor(
    readonly adUnitId: string,
    private listener: BannerAdListener,
  ) {}

  readonly isLive = () => this.requested && !this.released;

  load() {
    if (this.released || this.requested) return;
    this.requested = true;
    this.changes.changed();
  }

  dispose() {
    if (this.released) return;
    this.released = true;
    this.changes.changed();
  }

  loaded(info: SdkResponseInfo) {
    if (this.released) return;
    this.responseInfo = toResponseInfo(info);
    this.listener.onAdLoaded(this);
  }

  failed(error: Error) {
    if (!this.released) this.listener.onAdFailedToLoad(this, error);
  }

  toString() {
    return `BannerAd(${this.adUnitId})`;
  }
}

function SdkBannerHost({ banner }: { banner: SdkBanner }) {
  const live = useWatched(banner.changes, banner.isLive);
  if (!live) return null;
  return (
    <GoogleBannerView
      unitId={banner.adUnitId}
      size={BannerAdSize.LARGE_BANNER}
      onAdLoaded={(event) => banner.loaded(event.responseInfo)}
      onAdFailedToLoad={(error) => banner.failed(error)}
    />
  );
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

  show() {
    if (this.released || this.showing) return;
    this.showing = true;
    // Destroying an ad on screen would cut its callbacks: it is freed once it has gone.
    const gone = () => {
      this.showing = false;
      this.released = true;
      this.sdkAd.destroy();
    };
    const failed = (error: unknown) => {
      warnInDevelopment(`${this} failed to show`, error);
      gone();
    };
    this.sdkAd.addAdEventListener(AdEventType.CLOSED, gone);
    this.sdkAd.addAdEventListener(AdEventType.ERROR, failed);
    this.sdkAd.show().catch(failed);
  }

  dispose() {
    if (this.released) return;
    this.released = true;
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
    sdkAd.destroy();
    callback.onAdFailedToLoad(error);
  });
  sdkAd.load();
}

/**
 * The audience the build declares for every ad request; a setting that is off is left out, so the
 * request says nothing about it. The SDK's newer age treatment is not used: version 17.0.0's
 * Android module compares it in capitals with the lower-case values its JavaScript sends, so it
 * would never arrive.
 */
type Audience = Pick<
  typeof settings,
  'adChildDirected' | 'adUnderAgeOfConsent' | 'adMaxContentRating'
>;

export function requestConfiguration({
  adChildDirected,
  adUnderAgeOfConsent,
  adMaxContentRating,
}: Audience): RequestConfiguration {
  return {
    ...(adChildDirected && { tagForChildDirectedTreatment: true }),
    ...(adUnderAgeOfConsent && { tagForUnderAgeOfConsent: true }),
    ...(adMaxContentRating && { maxAdContentRating: MaxAdContentRating[adMaxContentRating] }),
  };
}

export const adService: AdService = {
  // The audience reaches the SDK before it starts and before any request.
  initialize: () =>
    mobileAds()
      .setRequestConfiguration(requestConfiguration(settings))
      .then(() => mobileAds().initialize()),
  createBannerAd: (adUnitId, listener) => new SdkBanner(adUnitId, listener),
  loadInterstitialAd: (adUnitId, callback) =>
    loadFullScreen('InterstitialAd', InterstitialAd.createForAdRequest(adUnitId), callback),
  loadAppOpenAd: (adUnitId, callback) =>
    loadFullScreen('AppOpenAd', AppOpenAd.createForAdRequest(adUnitId), callback),
};

/** Full-screen ads are drawn by the SDK itself on the phone. */
export function FullScreenAdHost() {
  return null;
}
