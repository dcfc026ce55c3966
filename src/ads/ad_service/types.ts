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

/** How ad requests may go: each waits until this is set; 'none' drops them unanswered. */
export type AdRequests = 'personalised' | 'nonPersonalised' | 'none';

export interface AdService {
  initialize(): Promise<unknown>;
  /** Sets how requests may go from now on: the ones waiting go, or are dropped, at once. */
  setRequests(requests: AdRequests): void;
  createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd;
  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void;
  loadAppOpenAd(adUnitId: string, callback: FullScreenAdLoadCallback): void;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The purposes of the consent form that personalised ads need. */
export type AdChoices = {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
};

export type ConsentInfo = {
  status: ConsentStatus;
  /** Whether the consent gathered so far allows ad requests at all. */
  canRequestAds: boolean;
  /** Whether the app must offer a way back to the form (the privacy options). */
  privacyOptionsRequired: boolean;
  /** What the user chose in the form; null where no form has asked. */
  choices: AdChoices | null;
};

/** Google's consent platform (UMP), or the browser's test stand-in for it. */
export interface AdConsent {
  /** Asks for this user's consent state; at every start, before any ad. */
  requestInfo(): Promise<ConsentInfo>;
  /** The state kept from earlier, for when asking has failed. */
  storedInfo(): Promise<ConsentInfo>;
  /** Shows the consent form, if it is still required; answers once it has closed. */
  showForm(): Promise<ConsentInfo>;
  /** Shows the privacy options form, where the user changes the answer. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}

/** What each ad layer, native or browser, exports. */
export type AdLayer = {
  adService: AdService;
  adConsent: AdConsent;
  /** Draws the full-screen ads that the layer itself draws (the SDK draws its own on the phone). */
  FullScreenAdHost: () => ReactElement | null;
};

/** Large banner, in logical pixels. */
export const bannerSize = { width: 320, height: 100 } as const;

/** The debug line written when a banner or interstitial arrives. */
export function adLoadedLine(ad: Ad): string {
  return `${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? null}`;
}
