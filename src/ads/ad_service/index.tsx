import type { ReactElement } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  AppOpenAd,
  BannerAd as GoogleBannerView,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
  type AdsConsentInfo,
  type RequestConfiguration,
} from 'react-native-google-mobile-ads';

import type {
  AdConsent,
  AdService,
  BannerAd,
  BannerAdListener,
  ConsentInfo,
  ConsentStatus,
  FullScreenAd,
  FullScreenAdLoadCallback,
  ResponseInfo,
} from './types';
import { RequestGate } from './request_gate';
import { Watched, useWatched } from './watched';
import { settings } from '../../config/settings';
import { warnInDevelopment } from '../../platform/dev_warning';

const gate = new RequestGate();

const requestOptions = (personalised: boolean) => ({
  requestNonPersonalizedAdsOnly: !personalised,
});

type SdkResponseInfo = { adapterClassName?: string | null } | null | undefined;

function toResponseInfo(info: SdkResponseInfo): ResponseInfo {
  return info ? { mediationAdapterClassName: info.adapterClassName ?? null } : null;
}

// The SDK's React wrapper loads a banner while its view is mounted and frees it when the view
// goes, so the handle keeps its view mounted from the moment the request may go until dispose().
class SdkBanner implements BannerAd {
  responseInfo: ResponseInfo = null;
  readonly changes = new Watched();
  readonly view: ReactElement = (<SdkBannerHost banner={this} />);
  personalised = false;
  private requested = false;
  /** The consent step has let the request go. */
  private mayGo = false;
  private released = false;
  private cancelWait = () => {};

  constructor(
    readonly adUnitId: string,
    private listener: BannerAdListener,
  ) {}

  readonly isLive = () => this.mayGo && !this.released;

  load() {
    if (this.released || this.requested) return;
    this.requested = true;
    this.cancelWait = gate.whenOpen((personalised) => {
      this.personalised = personalised;
      this.mayGo = true;
      this.changes.changed();
    });
  }

  dispose() {
    if (this.released) return;
    this.released = true;
    this.cancelWait();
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
      requestOptions={requestOptions(banner.personalised)}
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
    // The SDK throws at once for an ad it cannot show, and rejects for one that fails later.
    try {
      this.sdkAd.show().catch(failed);
    } catch (error) {
      failed(error);
    }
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

type MakeSdkAd = (adUnitId: string, options: ReturnType<typeof requestOptions>) => SdkFullScreen;

function loadFullScreen(
  kind: string,
  make: MakeSdkAd,
  adUnitId: string,
  callback: FullScreenAdLoadCallback,
) {
  gate.whenOpen((personalised) =>
    loadSdkFullScreen(kind, make(adUnitId, requestOptions(personalised)), callback),
  );
}

function loadSdkFullScreen(kind: string, sdkAd: SdkFullScreen, callback: FullScreenAdLoadCallback) {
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
  setRequests: (requests) => gate.set(requests),
  createBannerAd: (adUnitId, listener) => new SdkBanner(adUnitId, listener),
  loadInterstitialAd: (adUnitId, callback) =>
    loadFullScreen(
      'InterstitialAd',
      (unit, options) => InterstitialAd.createForAdRequest(unit, options),
      adUnitId,
      callback,
    ),
  loadAppOpenAd: (adUnitId, callback) =>
    loadFullScreen(
      'AppOpenAd',
      (unit, options) => AppOpenAd.createForAdRequest(unit, options),
      adUnitId,
      callback,
    ),
};

const statuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

async function toConsentInfo(info: AdsConsentInfo): Promise<ConsentInfo> {
  const status = statuses[info.status];
  // Only a form the user has answered leaves choices; outside its regions the string is empty.
  const asked = status === 'obtained' && (await AdsConsent.getTCString()) !== '';
  const choices = asked ? await AdsConsent.getUserChoices() : null;
  return {
    status,
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    choices: choices && {
      storeAndAccessInformationOnDevice: choices.storeAndAccessInformationOnDevice,
      createAPersonalisedAdsProfile: choices.createAPersonalisedAdsProfile,
      selectPersonalisedAds: choices.selectPersonalisedAds,
    },
  };
}

export const adConsent: AdConsent = {
  // A build that declares users under the age of consent has the form left out for them.
  requestInfo: () =>
    AdsConsent.requestInfoUpdate(
      settings.adUnderAgeOfConsent ? { tagForUnderAgeOfConsent: true } : {},
    ).then(toConsentInfo),
  storedInfo: () => AdsConsent.getConsentInfo().then(toConsentInfo),
  showForm: () => AdsConsent.loadAndShowConsentFormIfRequired().then(toConsentInfo),
  showPrivacyOptions: () => AdsConsent.showPrivacyOptionsForm().then(toConsentInfo),
};

/** Full-screen ads are drawn by the SDK itself on the phone. */
export function FullScreenAdHost() {
  return null;
}
