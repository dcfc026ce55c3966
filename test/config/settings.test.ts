import { defaultSettings, readSettings } from '../../src/config/settings';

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
    ['readerBannerUnitId', 'ca-app-pub-3940256099942544~6300978111'],
    ['listBannerUnitId', '6300978111'],
    ['appOpenUnitId', 'ca-app-pub-394025609994254/9257395921'],
    ['website', 'play.google.com/store/apps/developer?id=x'],
    ['ratewebsite', 'https://play google.com/store'],
    ['syarahPlaylistUrl', 'javascript:alert(1)'],
  ] as const)('a malformed %s fails loudly, naming the setting', (key, value) => {
    expect(() => readSettings({ [key]: value })).toThrow(key);
  });

  test('ad units of two publishers are refused', () => {
    expect(() => readSettings({ appOpenUnitId: 'ca-app-pub-1111111111111111/9257395921' })).toThrow(
      'publisher',
    );
  });

  test('a playlist outside the video site is refused', () => {
    expect(() =>
      readSettings({ syarahPlaylistUrl: 'https://example.com/watch?v=a&list=b' }),
    ).toThrow('syarahPlaylistUrl');
  });
});
