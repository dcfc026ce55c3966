// Build-time settings: EXPO_PUBLIC_* variables are inlined when the bundle is made,
// so each must be read by its literal name.

export type Settings = {
  readerBannerUnitId: string;
  listBannerUnitId: string;
  interstitialUnitId: string;
  appOpenUnitId: string;
  website: string;
  ratewebsite: string;
  syarahPlaylistUrl: string;
  videoSitePrefix: string;
};

type SettingsInput = { [K in keyof Settings]?: string };

// Google's published test units: safe to ship in any build that has not been given live ids.
export const defaultSettings: Settings = {
  readerBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  listBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  appOpenUnitId: 'ca-app-pub-3940256099942544/9257395921',
  website: 'https://play.google.com/store/apps/developer?id=Maqsatul+Widzan+Studio',
  ratewebsite: 'https://play.google.com/store/apps/details?id=com.maqsatulwidzan.app',
  syarahPlaylistUrl: 'https://www.youtube.com/watch?v=Wq9bBgw3hYk&list=PLmMaqsatulWidzanSyarah01',
  videoSitePrefix: 'https://www.youtube.com/',
};

const adUnitIdForm = /^ca-app-pub-\d{16}\/\d{10}$/;
const addressForm = /^https:\/\/[A-Za-z0-9.-]+\.[A-Za-z]{2,}\/[^\s]*$/;

const adUnitKeys = [
  'readerBannerUnitId',
  'listBannerUnitId',
  'interstitialUnitId',
  'appOpenUnitId',
] as const;
const addressKeys = ['website', 'ratewebsite', 'syarahPlaylistUrl', 'videoSitePrefix'] as const;

export function readSettings(input: SettingsInput): Settings {
  const settings: Settings = { ...defaultSettings };
  for (const key of Object.keys(defaultSettings) as (keyof Settings)[]) {
    const value = input[key];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  for (const key of adUnitKeys) {
    if (!adUnitIdForm.test(settings[key])) {
      throw new Error(
        `Setting ${key} is not an ad unit id (ca-app-pub-<16 digits>/<10 digits>): "${settings[key]}"`,
      );
    }
  }
  const publishers = new Set(adUnitKeys.map((key) => settings[key].slice(11, 27)));
  if (publishers.size !== 1) {
    throw new Error(`Settings ${adUnitKeys.join(', ')} must share one publisher number`);
  }
  for (const key of addressKeys) {
    if (!addressForm.test(settings[key])) {
      throw new Error(`Setting ${key} is not an https address: "${settings[key]}"`);
    }
  }
  if (!settings.syarahPlaylistUrl.startsWith(settings.videoSitePrefix)) {
    throw new Error('Setting syarahPlaylistUrl must begin with videoSitePrefix');
  }
  return settings;
}

export const settings: Settings = readSettings({
  readerBannerUnitId: process.env.EXPO_PUBLIC_READER_BANNER_UNIT_ID,
  listBannerUnitId: process.env.EXPO_PUBLIC_LIST_BANNER_UNIT_ID,
  interstitialUnitId: process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID,
  appOpenUnitId: process.env.EXPO_PUBLIC_APP_OPEN_UNIT_ID,
  website: process.env.EXPO_PUBLIC_WEBSITE,
  ratewebsite: process.env.EXPO_PUBLIC_RATEWEBSITE,
  syarahPlaylistUrl: process.env.EXPO_PUBLIC_SYARAH_PLAYLIST_URL,
  videoSitePrefix: process.env.EXPO_PUBLIC_VIDEO_SITE_PREFIX,
});
