import { readSettings, settingsFromEnvironment, type SettingsEnvironment } from './read_settings';

// EXPO_PUBLIC_* variables are inlined when the bundle is made, so each is read by its literal name.
export const settings = readSettings(
  settingsFromEnvironment({
    EXPO_PUBLIC_READER_BANNER_UNIT_ID: process.env.EXPO_PUBLIC_READER_BANNER_UNIT_ID,
    EXPO_PUBLIC_LIST_BANNER_UNIT_ID: process.env.EXPO_PUBLIC_LIST_BANNER_UNIT_ID,
    EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID,
    EXPO_PUBLIC_APP_OPEN_UNIT_ID: process.env.EXPO_PUBLIC_APP_OPEN_UNIT_ID,
    EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
    EXPO_PUBLIC_WEBSITE: process.env.EXPO_PUBLIC_WEBSITE,
    EXPO_PUBLIC_RATEWEBSITE: process.env.EXPO_PUBLIC_RATEWEBSITE,
    EXPO_PUBLIC_SYARAH_PLAYLIST_URL: process.env.EXPO_PUBLIC_SYARAH_PLAYLIST_URL,
    EXPO_PUBLIC_VIDEO_SITE_PREFIX: process.env.EXPO_PUBLIC_VIDEO_SITE_PREFIX,
    EXPO_PUBLIC_AD_CHILD_DIRECTED: process.env.EXPO_PUBLIC_AD_CHILD_DIRECTED,
    EXPO_PUBLIC_AD_UNDER_AGE_OF_CONSENT: process.env.EXPO_PUBLIC_AD_UNDER_AGE_OF_CONSENT,
    EXPO_PUBLIC_AD_MAX_CONTENT_RATING: process.env.EXPO_PUBLIC_AD_MAX_CONTENT_RATING,
  } satisfies SettingsEnvironment),
);
