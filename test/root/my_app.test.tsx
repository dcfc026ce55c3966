import { screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { renderRouter } from 'expo-router/testing-library';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { MyApp } from '../../src/root/my_app';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

function Home() {
  return <Text>home screen</Text>;
}

test('a failed font load shows the app in the system font and writes one warning', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const failure = new Error('File not found: NotoSansArabic_400Regular.ttf');
  jest.mocked(useFonts).mockReturnValue([false, failure]);
  // StrictMode runs the effects twice: the failure is still written once.
  await renderRouter(
    { _layout: MyApp, index: Home, rating: () => null },
    { initialUrl: '/', wrapper: StrictMode },
  );
  expect(screen.getByText('home screen')).toBeTruthy();
  expect(warn.mock.calls).toEqual([
    [
      'Fonts failed to load; the system font stands in: File not found: NotoSansArabic_400Regular.ttf',
    ],
  ]);
  warn.mockRestore();
});
