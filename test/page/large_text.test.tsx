/*
 * Renders the reading screen, the rating dialog and the chapter list at font scales 1, 1.5 and 2
 * and expects the text measure to find nothing cut. The scale is mocked before a screen is
 * rendered, timers are then run so that sheets and transitions come to rest, and only after that
 * is the tree measured. An empty list from the measure is the pass. The last test proves that the
 * measure can fail, so that the empty lists mean something.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Text, View } from 'react-native';

import { startAds } from '../../src/ads/start_ads';
import { HomePage } from '../../src/page/Home';
import { RatingDialog } from '../../src/page/rating_dialog';
import { fakeAds } from '../fakes/ad_service';
import { renderApp } from '../render';
import { misfits } from '../text_fit';

jest.mock('expo-audio', () => jest.requireActual('../fakes/audio_player'));
jest.mock('../../src/recitation/audio_assets', () =>
  jest.requireActual('../fakes/audio_player').assetsByName(),
);

const ChapterRoute = jest.requireActual('../../app/chapter/[nomor]').default;

/** A small phone at Android's font scale `scale`. */
function atFontScale(scale: number) {
  const window = { width: 360, height: 780, scale: 3, fontScale: scale };
  // Both sources of the font scale are mocked together, as code may read either one; the size is
  // 360 × 780 whether the window or the screen is asked for.
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real Dimensions and PixelRatio back, so that a scale does not leak into the next
  // test.
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(1_000));
// The banner's view stands for the ad SDK's, which draws no text of the app's.
const cut = () => misfits(screen.root as never, (node) => node.props.testID === 'fake-ad-view');

describe.each([1, 1.5, 2])('at font scale %d nothing is cut', (scale) => {
  beforeEach(() => atFontScale(scale));

  test('on the reading screen: the title, the reciter box with the longest name, the repeat glyph, the sheet', async () => {
    await renderApp({ 'chapter/[nomor]': ChapterRoute }, { open: '/chapter/6' });
    await settle();
    await fireEvent.press(screen.getByLabelText('Pilih qori'));
    await fireEvent.press(screen.getByRole('button', { name: 'Syekh ZoRuvadaz' }));
    await settle();
    expect(screen.getByText('Syekh Zoruvadaz')).toBeTruthy();
    expect(cut()).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Pilih qori'));
    await settle();
    expect(screen.getByText('Anak-Anak')).toBeTruthy();
    expect(cut()).toEqual([]);
  });

  test('in the rating dialog', async () => {
    await renderApp({ rating: RatingDialog }, { open: '/rating' });
    await settle();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(cut()).toEqual([]);
  });

  test('on the chapter list and in its menu, the privacy options row included', async () => {
    await renderApp({ index: HomePage });
    // The ads must start first, since the answer below goes to the consent request last made; the
    // menu row asserted later depends on privacy options being required.
    startAds();
    await act(async () =>
      fakeAds.lastConsentQuestion('request').answer({
        status: 'obtained',
        canRequestAds: true,
        privacyOptionsRequired: true,
        choices: null,
      }),
    );
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    expect(screen.getByText('Pengaturan privasi iklan')).toBeTruthy();
    expect(cut()).toEqual([]);
  });
});

test('the measure finds a text that outgrows a fixed box only once it is scaled', async () => {
  const fixed = (
    <View style={{ width: 200, height: 40 }}>
      <Text style={{ fontSize: 14 }}>Syekh Zoruvadaz sekali lagi</Text>
    </View>
  );
  atFontScale(1);
  await render(fixed);
  expect(cut()).toEqual([]);
  atFontScale(2);
  await render(fixed);
  // The same element fits 40 at scale 1, while at scale 2 its 14 becomes 28 and the wrapped text
  // needs 65.6, so the box, which does not grow, cuts it.
  expect(cut()).toEqual([{ text: 'Syekh Zoruvadaz sekali lagi', needs: '65.6 high', has: '40' }]);
});
