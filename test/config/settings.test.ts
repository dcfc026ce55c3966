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
    const settings = readSettings({
      interstitialUnitId: 'ca-app-pub-3940256099942544/1234567890',
      website: '',
    });
    expect(settings.interstitialUnitId).toBe('ca-app-pub-3940256099942544/1234567890');
    expect(settings.website).toBe(defaultSettings.website);
  });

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
    expect(() => readSettings({ appOpenUnitId: 'ca-app-pub-1111111111111111/9257395921' })).toThrow(
      'publisher',
    );
  });

  test.each([
    'https://example.com/watch?v=a&list=b',
    'https://example.com/?next=https://www.youtube.com/watch?v=a&list=b',
  ])('a playlist outside the video site is refused: %s', (syarahPlaylistUrl) => {
    expect(() => readSettings({ syarahPlaylistUrl })).toThrow('syarahPlaylistUrl');
  });
});

describe('the app configuration', () => {
  const appConfig =
    jest.requireActual<typeof import('../../app.config')>('../../app.config').default;
  const base = { name: 'Maqsatul Widzan', slug: 'maqsatul-widzan' };
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('hands app.json on unchanged when the settings are well formed', () => {
    process.env.EXPO_PUBLIC_RATEWEBSITE = 'https://play.google.com/store/apps/details?id=other.app';
    expect(appConfig({ config: base } as Parameters<typeof appConfig>[0])).toBe(base);
  });

  test('stops the build on a malformed setting, naming its variable', () => {
    process.env.EXPO_PUBLIC_WEBSITE = 'not-an-address';
    expect(() => appConfig({ config: base } as Parameters<typeof appConfig>[0])).toThrow(
      'EXPO_PUBLIC_WEBSITE',
    );
  });
});
