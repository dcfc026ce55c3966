import { argbFromHex, Hct } from '@material/material-color-utilities';
import { screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fonts, MyApp } from '../src/root/my_app';
import { arabicFont, seedColor, theme } from '../src/ui/theme';
import { fakeAds } from './fakes/ad_service';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const mockRouterStart = { adServiceStartsSeen: -1 };
jest.mock('expo-router/entry', () => {
  mockRouterStart.adServiceStartsSeen =
    jest.requireMock<typeof import('./fakes/ad_service')>(
      '../src/ads/ad_service',
    ).fakeAds.initializeCalls;
  return {};
});

function Home() {
  return <Text>home screen</Text>;
}

describe('MyApp', () => {
  test('shows no screen before the fonts are loaded, so Arabic never flashes in a fallback', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    await renderRouter({ _layout: MyApp, index: Home, rating: () => null }, { initialUrl: '/' });
    expect(screen.queryByText('home screen')).toBeNull();
  });

  test('with the fonts loaded it starts at the chapter list, with no header of the router', async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    await renderRouter({ _layout: MyApp, index: Home, rating: () => null }, { initialUrl: '/' });
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('index')).toBeNull();
  });

  test('loads the Arabic font and Material Icons only: the reading screen loads Font Awesome', () => {
    expect(Object.keys(fonts).sort()).toEqual([arabicFont, 'material'].sort());
  });
});

describe('theme', () => {
  test('is Material 3, light, generated from deep purple 500', () => {
    expect(theme.version).toBe(3);
    expect(theme.dark).toBe(false);
    const seed = Hct.fromInt(seedColor);
    const primary = Hct.fromInt(argbFromHex(theme.colors.primary));
    expect(Math.round(primary.tone)).toBe(40);
    expect(Math.abs(primary.hue - seed.hue)).toBeLessThan(3);
    expect(theme.colors.primary).not.toBe('#6750A4');
  });
});

describe('main', () => {
  test('starts the ad service without waiting for it, then hands over to the router', () => {
    // The fake service never answers: had main waited, the router would never have loaded.
    require('../src/main');
    expect(fakeAds.initializeCalls).toBe(1);
    expect(mockRouterStart.adServiceStartsSeen).toBe(1);
  });
});
