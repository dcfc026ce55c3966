/*
 * Checks how build-time settings are accepted or refused, first through `readSettings` with plain
 * objects, then through the app configuration, which takes them from `process.env`. Values are
 * checked one by one for their form and then against each other, as with the publisher shared by
 * all ad ids. A release build adds one more condition, that no test id is left. Errors name the
 * environment variable, so the tests match parts of the message.
 */
import { defaultSettings, readSettings } from '../../src/config/read_settings';

describe('build-time settings', () => {
  test('the defaults are Google test units of one publisher and https addresses', () => {
    const settings = readSettings({});
    expect(settings).toEqual(defaultSettings);
    for (const key of [
      'readerBannerUnitId',
      'listBannerUnitId',
      'interstitialUnitId',
      'appOpenUnitId',
    ] as const) {
      expect(settings[key]).toMatch(/^ca-app-pub-3940256099942544\/\d{10}$/);
    }
    expect(settings.syarahPlaylistUrl.startsWith(settings.videoSitePrefix)).toBe(true);
  });

  test('a given value overrides its default; an empty one does not', () => {
    // An empty string counts as not given, so a variable that is set but blank falls back to the
    // default.
    const settings = readSettings({
      interstitialUnitId: 'ca-app-pub-3940256099942544/1234567890',
      website: '',
    });
    expect(settings.interstitialUnitId).toBe('ca-app-pub-3940256099942544/1234567890');
    expect(settings.website).toBe(defaultSettings.website);
  });

  // Most rows break one part of the form: `~` in place of `/`, no publisher part, 15 publisher
  // digits instead of 16, 11 unit digits instead of 10, `http`, or a space. Rows with text around
  // a valid value show that the whole string has to match.
  test.each([
    [
      'readerBannerUnitId',
      'EXPO_PUBLIC_READER_BANNER_UNIT_ID',
      'ca-app-pub-3940256099942544~6300978111',
    ],
    ['listBannerUnitId', 'EXPO_PUBLIC_LIST_BANNER_UNIT_ID', '6300978111'],
    ['appOpenUnitId', 'EXPO_PUBLIC_APP_OPEN_UNIT_ID', 'ca-app-pub-394025609994254/9257395921'],
    // A whole id, with something before or after it.
    ['appOpenUnitId', 'EXPO_PUBLIC_APP_OPEN_UNIT_ID', 'ca-app-pub-3940256099942544/92573959210'],
    [
      'interstitialUnitId',
      'EXPO_PUBLIC_INTERSTITIAL_UNIT_ID',
      'id=ca-app-pub-3940256099942544/1033173712',
    ],
    ['website', 'EXPO_PUBLIC_WEBSITE', 'play.google.com/store/apps/developer?id=x'],
    ['website', 'EXPO_PUBLIC_WEBSITE', 'http://play.google.com/store/apps/developer?id=x'],
    ['ratewebsite', 'EXPO_PUBLIC_RATEWEBSITE', 'https://play google.com/store'],
    ['ratewebsite', 'EXPO_PUBLIC_RATEWEBSITE', 'https://play.google.com/store/apps x'],
    ['website', 'EXPO_PUBLIC_WEBSITE', 'see https://play.google.com/store/apps/developer?id=x'],
    ['syarahPlaylistUrl', 'EXPO_PUBLIC_SYARAH_PLAYLIST_URL', 'javascript:alert(1)'],
  ] as const)('a malformed %s fails loudly, naming %s: %j', (key, variable, value) => {
    // Refused for its own form, not by a later check it happens to fail.
    expect(() => readSettings({ [key]: value })).toThrow(`Setting ${variable} (${key}) is not`);
  });

  test('ad units of two publishers are refused', () => {
    // One foreign id is enough: it is well formed, and the other units keep the publisher of the
    // defaults.
    expect(() => readSettings({ appOpenUnitId: 'ca-app-pub-1111111111111111/9257395921' })).toThrow(
      'publisher',
    );
  });

  test('the AdMob app id must be an app id of the ad units’ publisher', () => {
    // The first id has the `/` of an ad unit and fails on its form; the second has the `~` of an
    // app id and fails only on the publisher.
    expect(() => readSettings({ androidAppId: 'ca-app-pub-3940256099942544/3347511713' })).toThrow(
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID (androidAppId) is not an AdMob app id',
    );
    expect(() => readSettings({ androidAppId: 'ca-app-pub-1111111111111111~3347511713' })).toThrow(
      'publisher',
    );
  });

  // Matching is exact: 'TRUE' and 'g' are refused for their case alone.
  test.each([
    ['adChildDirected', 'EXPO_PUBLIC_AD_CHILD_DIRECTED', 'yes'],
    ['adUnderAgeOfConsent', 'EXPO_PUBLIC_AD_UNDER_AGE_OF_CONSENT', 'TRUE'],
    ['adMaxContentRating', 'EXPO_PUBLIC_AD_MAX_CONTENT_RATING', 'R'],
    ['adMaxContentRating', 'EXPO_PUBLIC_AD_MAX_CONTENT_RATING', 'g'],
  ] as const)('an audience setting %s (%s) refuses %j', (key, variable, value) => {
    expect(() => readSettings({ [key]: value })).toThrow(`${variable} (${key})`);
  });

  test('the audience settings are off unless given', () => {
    expect(readSettings({})).toMatchObject({
      adChildDirected: false,
      adUnderAgeOfConsent: false,
      adMaxContentRating: null,
    });
    // Settings arrive as text, so 'true' and 'false' have to come out as booleans; the string
    // 'false' would count as true in a condition.
    expect(
      readSettings({
        adChildDirected: 'true',
        adUnderAgeOfConsent: 'false',
        adMaxContentRating: 'T',
      }),
    ).toMatchObject({ adChildDirected: true, adUnderAgeOfConsent: false, adMaxContentRating: 'T' });
  });

  // The second address carries a video site address in its query, so looking for the site anywhere
  // in the string would let it through; it has to be at the start.
  test.each([
    'https://example.com/watch?v=a&list=b',
    'https://example.com/?next=https://www.youtube.com/watch?v=a&list=b',
  ])('a playlist outside the video site is refused: %s', (syarahPlaylistUrl) => {
    expect(() => readSettings({ syarahPlaylistUrl })).toThrow('syarahPlaylistUrl');
  });
});

describe('a release build', () => {
  // All ids share one publisher, so the publisher check cannot be what refuses them in the tests
  // below.
  const live = {
    readerBannerUnitId: 'ca-app-pub-1234567890123456/1111111111',
    listBannerUnitId: 'ca-app-pub-1234567890123456/2222222222',
    interstitialUnitId: 'ca-app-pub-1234567890123456/3333333333',
    appOpenUnitId: 'ca-app-pub-1234567890123456/4444444444',
    androidAppId: 'ca-app-pub-1234567890123456~5555555555',
  };

  test('is refused while any ad id is one of Google’s test ids, naming each', () => {
    // A function, because `toThrow` has to make the call itself; every check below reads the
    // settings anew.
    const refusal = () => readSettings({}, { release: true });
    expect(refusal).toThrow("still hold Google's test ids");
    for (const variable of [
      'EXPO_PUBLIC_READER_BANNER_UNIT_ID (readerBannerUnitId)',
      'EXPO_PUBLIC_LIST_BANNER_UNIT_ID (listBannerUnitId)',
      'EXPO_PUBLIC_INTERSTITIAL_UNIT_ID (interstitialUnitId)',
      'EXPO_PUBLIC_APP_OPEN_UNIT_ID (appOpenUnitId)',
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID (androidAppId)',
    ]) {
      expect(refusal).toThrow(variable);
    }
    // One left at its default is named alone.
    expect(() => readSettings({ ...live, appOpenUnitId: '' }, { release: true })).toThrow(
      /test ids: EXPO_PUBLIC_APP_OPEN_UNIT_ID \(appOpenUnitId\)$/,
    );
  });

  test('goes ahead with live ids of one publisher; other builds keep the test ids', () => {
    expect(readSettings(live, { release: true })).toMatchObject(live);
    expect(readSettings({}).androidAppId).toBe(defaultSettings.androidAppId);
  });
});

describe('the app configuration', () => {
  const appConfig =
    jest.requireActual<typeof import('../../app.config')>('../../app.config').default;
  const base = { name: 'Maqsatul Widzan', slug: 'maqsatul-widzan' };
  const saved = { ...process.env };
  afterEach(() => {
    // Puts in a fresh copy each time, so what a test writes to `process.env` never reaches
    // `saved`.
    process.env = { ...saved };
  });

  // Only `config` is passed; the cast stands in for the rest of the context Expo hands over.
  const configure = (config: object) => appConfig({ config } as Parameters<typeof appConfig>[0]);
  const withPlugins = {
    ...base,
    plugins: [
      'expo-font',
      ['react-native-google-mobile-ads', { iosAppId: 'ca-app-pub-3940256099942544~1458002511' }],
    ],
  };

  test('hands app.json on with the AdMob app id setting in the ad plugin’s options', () => {
    // A valid setting that has no place in the result: the full comparison below shows that only
    // the app id is added, beside the `iosAppId` already there.
    process.env.EXPO_PUBLIC_RATEWEBSITE = 'https://play.google.com/store/apps/details?id=other.app';
    expect(configure(withPlugins)).toEqual({
      ...base,
      plugins: [
        'expo-font',
        [
          'react-native-google-mobile-ads',
          {
            iosAppId: 'ca-app-pub-3940256099942544~1458002511',
            androidAppId: defaultSettings.androidAppId,
          },
        ],
      ],
    });
  });

  test.each([
    ['a development', 'development'],
    ['a preview', 'preview'],
    ['a local (no EAS profile)', ''],
  ])('%s build keeps Google’s test ids', (_name, profile) => {
    // The local case leaves the variable alone instead of setting it to an empty string.
    if (profile) process.env.EAS_BUILD_PROFILE = profile;
    expect(() => configure(withPlugins)).not.toThrow();
  });

  test('stops a production build that still has test ids', () => {
    // The profile alone makes the difference: the same configuration passes under 'preview' above.
    process.env.EAS_BUILD_PROFILE = 'production';
    expect(() => configure(withPlugins)).toThrow('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID');
  });

  test('stops the build on a malformed setting, naming its variable', () => {
    process.env.EXPO_PUBLIC_WEBSITE = 'not-an-address';
    // `base` has no plugins, so the settings are checked even when there is no ad plugin to fill
    // in.
    expect(() => configure(base)).toThrow('EXPO_PUBLIC_WEBSITE');
  });
});
