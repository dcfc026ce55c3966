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

export type AdViewProps = { ad: BannerAd };

export interface AdService {
  initialize(): Promise<unknown>;
  createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd;
  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void;
  loadAppOpenAd(adUnitId: string, callback: FullScreenAdLoadCallback): void;
}

export type AdViewComponent = (props: AdViewProps) => ReactElement | null;

/** Large banner, in logical pixels. */
export const bannerSize = { width: 320, height: 100 } as const;

/** The debug line written when a banner or interstitial arrives. */
export function adLoadedLine(ad: Ad): string {
  return `${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? null}`;
}
