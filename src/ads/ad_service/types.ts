import type { ReactElement } from 'react';

export type ResponseInfo = { mediationAdapterClassName?: string | null } | null;

export interface Ad {
  readonly responseInfo: ResponseInfo;
  toString(): string;
  /** Frees the ad; no callback for it arrives afterwards. A second call does nothing. */
  dispose(): void;
}

export interface BannerAd extends Ad {
  load(): void;
  /** What draws this banner: mounted once, from the start, in the box that shows it. */
  readonly view: ReactElement;
}

export interface FullScreenAd extends Ad {
  /**
   * Presents the ad over the app. From then on the service owns it and frees it once it has been
   * closed (or failed to show); a dispose() in the meantime takes effect at that moment.
   */
  show(): void;
}

export type AdError = { toString(): string };

export type BannerAdListener = {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
};

export type FullScreenAdLoadCallback = {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
};

export interface AdService {
  initialize(): Promise<unknown>;
  createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd;
  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void;
  loadAppOpenAd(adUnitId: string, callback: FullScreenAdLoadCallback): void;
}

/** What each ad layer, native or browser, exports. */
export type AdLayer = {
  adService: AdService;
  /** Draws the full-screen ads that the layer itself draws (the SDK draws its own on the phone). */
  FullScreenAdHost: () => ReactElement | null;
};

/** Large banner, in logical pixels. */
export const bannerSize = { width: 320, height: 100 } as const;

/** The debug line written when a banner or interstitial arrives. */
export function adLoadedLine(ad: Ad): string {
  return `${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? null}`;
}
