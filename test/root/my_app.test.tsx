/*
 * Renders the app's root through its router and checks what a user would meet at start-up: a blank
 * screen until the fonts load, the chapter list after that, light status-bar icons and one warning
 * when loading fails. Each test sets what the mocked useFonts answers, or keeps the loaded answer
 * given before each test by the shared setup, and then renders. The last test mounts the root
 * layout directly to prove its StrictMode.
 */
import { act, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';

import RootLayout from '../../app/_layout';
import { fonts } from '../../src/root/my_app';
import { arabicFont } from '../../src/ui/theme';
import { renderApp } from '../render';

// What the root asks of the system's status bar, in the order asked.
const mockStatusBarStyles: string[] = [];
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// start with "mock". The array is touched at render, by when it exists.
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockStatusBarStyles.push(style);
    return null;
  },
}));

describe('MyApp', () => {
  test('shows no screen before the fonts are loaded, so Arabic never flashes in a fallback', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    await renderApp({});
    expect(screen.queryByText('chapter list')).toBeNull();
  });

  test('with the fonts loaded it starts at the chapter list, with no header of the router', async () => {
    await renderApp({});
    expect(screen.getByText('chapter list')).toBeTruthy();
    expect(screen.queryByText('index')).toBeNull();
  });

  test('asks for light status-bar icons, over the green app bar', async () => {
    await renderApp({});
    // A set, since renders may repeat the request: it fails on any other style and also when none
    // was asked for.
    expect(new Set(mockStatusBarStyles)).toEqual(new Set(['light']));
  });

  test('a failed font load shows the app in the system font and writes one warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('File not found: NotoSansArabic_400Regular.ttf');
    // Not loaded but with an error: the error alone must end the wait for fonts.
    jest.mocked(useFonts).mockReturnValue([false, failure]);
    // StrictMode runs the effects twice: the failure is still written once.
    await renderApp({});
    expect(screen.getByText('chapter list')).toBeTruthy();
    expect(warn.mock.calls).toEqual([
      [
        'Fonts failed to load; the system font stands in: File not found: NotoSansArabic_400Regular.ttf',
      ],
    ]);
    warn.mockRestore();
  });

  test('loads the Arabic font and Material Icons only: the reading screen loads Font Awesome', () => {
    expect(Object.keys(fonts).sort()).toEqual([arabicFont, 'material'].sort());
  });
});

test('the root layout holds the app under StrictMode: a screen opened runs its effects twice', async () => {
  let mounts = 0;
  function Probe() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return null;
  }
  // Without the render helper, whose own StrictMode would hide a root without one.
  const r = renderRouter({
    _layout: RootLayout,
    index: () => null,
    rating: () => null,
    probe: Probe,
  });
  await r;
  await act(() => router.push('/probe'));
  // StrictMode mounts, cleans up and mounts again, giving 2; a root without it would give 1.
  expect(mounts).toBe(2);
});
