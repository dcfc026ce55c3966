// @ts-check
// The build settings' forms, checked twice: by app.config.ts before any bundle is made, and by
// the app when it starts, in case a bundle was made some other way. Plain JavaScript with types
// in comments, because Node loads it for app.config.ts without a TypeScript step.

/**
 * @typedef {'G' | 'PG' | 'T' | 'MA'} AdContentRating
 * @typedef {{
 *   readerBannerUnitId: string;
 *   listBannerUnitId: string;
 *   interstitialUnitId: string;
 *   appOpenUnitId: string;
 *   androidAppId: string;
 *   website: string;
 *   ratewebsite: string;
 *   syarahPlaylistUrl: string;
 *   videoSitePrefix: string;
 *   adChildDirected: boolean;
 *   adUnderAgeOfConsent: boolean;
 *   adMaxContentRating: AdContentRating | null;
 * }} Settings
 * @typedef {keyof Settings} SettingKey
 * @typedef {{ [K in SettingKey]?: string }} SettingsInput
 */

/** The environment variable that sets each setting. */
export const settingVariables = /** @type {const} @satisfies {Record<SettingKey, string>} */ ({
  readerBannerUnitId: 'EXPO_PUBLIC_READER_BANNER_UNIT_ID',
  listBannerUnitId: 'EXPO_PUBLIC_LIST_BANNER_UNIT_ID',
  interstitialUnitId: 'EXPO_PUBLIC_INTERSTITIAL_UNIT_ID',
  appOpenUnitId: 'EXPO_PUBLIC_APP_OPEN_UNIT_ID',
  androidAppId: 'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
  website: 'EXPO_PUBLIC_WEBSITE',
  ratewebsite: 'EXPO_PUBLIC_RATEWEBSITE',
  syarahPlaylistUrl: 'EXPO_PUBLIC_SYARAH_PLAYLIST_URL',
  videoSitePrefix: 'EXPO_PUBLIC_VIDEO_SITE_PREFIX',
  adChildDirected: 'EXPO_PUBLIC_AD_CHILD_DIRECTED',
  adUnderAgeOfConsent: 'EXPO_PUBLIC_AD_UNDER_AGE_OF_CONSENT',
  adMaxContentRating: 'EXPO_PUBLIC_AD_MAX_CONTENT_RATING',
});

/**
 * Every setting's variable, given or not.
 * @typedef {Record<(typeof settingVariables)[SettingKey], string | undefined>} SettingsEnvironment
 */

/**
 * Google's published test units and app id: safe in any build but a release, which must be given
 * live ids. The ad requests declare no audience unless told to.
 * @type {Readonly<Settings>}
 */
export const defaultSettings = {
  readerBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  listBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  appOpenUnitId: 'ca-app-pub-3940256099942544/9257395921',
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  website: 'https://play.google.com/store/apps/developer?id=Maqsatul+Widzan+Studio',
  ratewebsite: 'https://play.google.com/store/apps/details?id=com.maqsatulwidzan.app',
  syarahPlaylistUrl: 'https://www.youtube.com/watch?v=Wq9bBgw3hYk&list=PLmMaqsatulWidzanSyarah01',
  videoSitePrefix: 'https://www.youtube.com/',
  adChildDirected: false,
  adUnderAgeOfConsent: false,
  adMaxContentRating: null,
};

/** The publisher number of Google's test ids. */
const testPublisher = '3940256099942544';

const adUnitIdForm = /^ca-app-pub-\d{16}\/\d{10}$/;
const appIdForm = /^ca-app-pub-\d{16}~\d{10}$/;
const addressForm = /^https:\/\/[A-Za-z0-9.-]+\.[A-Za-z]{2,}\/[^\s]*$/;
/** @type {readonly AdContentRating[]} */
const adContentRatings = ['G', 'PG', 'T', 'MA'];

const adUnitKeys = /** @type {const} */ ([
  'readerBannerUnitId',
  'listBannerUnitId',
  'interstitialUnitId',
  'appOpenUnitId',
]);
const adIdKeys = /** @type {const} */ ([...adUnitKeys, 'androidAppId']);
const addressKeys = /** @type {const} */ ([
  'website',
  'ratewebsite',
  'syarahPlaylistUrl',
  'videoSitePrefix',
]);
const textKeys = [...adIdKeys, ...addressKeys];
const flagKeys = /** @type {const} */ (['adChildDirected', 'adUnderAgeOfConsent']);
const keys = /** @type {SettingKey[]} */ (Object.keys(settingVariables));

/** @param {string} id */
const publisherOf = (id) => id.slice(11, 27);

/** @param {SettingKey} key */
function named(key) {
  return `${settingVariables[key]} (${key})`;
}

/**
 * @param {{ readonly [variable: string]: string | undefined }} environment
 * @returns {SettingsInput}
 */
export function settingsFromEnvironment(environment) {
  return Object.fromEntries(keys.map((key) => [key, environment[settingVariables[key]]]));
}

/**
 * @param {string | undefined} value
 * @returns {value is string}
 */
const given = (value) => value !== undefined && value !== '';

/**
 * The settings with their defaults filled in; throws, naming the variable, on a malformed one,
 * and for a release (a production build) on every ad id that is still one of Google's test ids.
 * @param {SettingsInput} input
 * @param {{ release?: boolean }} [options]
 * @returns {Settings}
 */
export function readSettings(input, { release = false } = {}) {
  const settings = { ...defaultSettings };
  for (const key of textKeys) {
    const value = input[key];
    if (given(value)) settings[key] = value;
  }
  for (const key of flagKeys) {
    const value = input[key];
    if (!given(value)) continue;
    if (value !== 'true' && value !== 'false') {
      throw new Error(`Setting ${named(key)} is not true or false: "${value}"`);
    }
    settings[key] = value === 'true';
  }
  const rating = input.adMaxContentRating;
  if (given(rating)) {
    const known = adContentRatings.find((candidate) => candidate === rating);
    if (!known) {
      throw new Error(
        `Setting ${named('adMaxContentRating')} is not one of ${adContentRatings.join(', ')}: "${rating}"`,
      );
    }
    settings.adMaxContentRating = known;
  }
  for (const key of adUnitKeys) {
    if (!adUnitIdForm.test(settings[key])) {
      throw new Error(
        `Setting ${named(key)} is not an ad unit id (ca-app-pub-<16 digits>/<10 digits>): "${settings[key]}"`,
      );
    }
  }
  if (!appIdForm.test(settings.androidAppId)) {
    throw new Error(
      `Setting ${named('androidAppId')} is not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>): "${settings.androidAppId}"`,
    );
  }
  const stillTest = adIdKeys.filter((key) => publisherOf(settings[key]) === testPublisher);
  if (release && stillTest.length > 0) {
    throw new Error(
      `A production build needs live AdMob ids; these settings still hold Google's test ids: ${stillTest.map(named).join(', ')}`,
    );
  }
  const publishers = new Set(adIdKeys.map((key) => publisherOf(settings[key])));
  if (publishers.size !== 1) {
    throw new Error(`Settings ${adIdKeys.map(named).join(', ')} must share one publisher number`);
  }
  for (const key of addressKeys) {
    if (!addressForm.test(settings[key])) {
      throw new Error(`Setting ${named(key)} is not an https address: "${settings[key]}"`);
    }
  }
  if (!settings.syarahPlaylistUrl.startsWith(settings.videoSitePrefix)) {
    throw new Error(
      `Setting ${named('syarahPlaylistUrl')} must begin with ${named('videoSitePrefix')}`,
    );
  }
  return settings;
}
