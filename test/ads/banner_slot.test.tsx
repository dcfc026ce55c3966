import { act, render, screen } from '@testing-library/react-native';

import { AdMobBanner } from '../../src/admob_banner';
import { AdMobBanner1 } from '../../src/admob_banner1';
import { fakeAds } from '../fakes/ad_service';

const unitId = 'ca-app-pub-3940256099942544/6300978111';

describe.each([
  ['AdMobBanner', AdMobBanner],
  ['AdMobBanner1', AdMobBanner1],
])('%s', (_name, Slot) => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  test('loads one banner of its unit and shows a divider while loading', async () => {
    await render(<Slot adUnitId={unitId} />);
    expect(fakeAds.banners).toHaveLength(1);
    expect(fakeAds.banners[0].adUnitId).toBe(unitId);
    expect(fakeAds.banners[0].loadCalls).toBe(1);
    expect(screen.getByTestId('banner-slot-divider')).toBeTruthy();
    expect(screen.queryByTestId('banner-slot-box')).toBeNull();
  });

  test('once loaded, a 100-high box holds the ad view and the debug line is written', async () => {
    await render(<Slot adUnitId={unitId} />);
    await act(() => fakeAds.banners[0].answerLoaded());
    expect(screen.queryByTestId('banner-slot-divider')).toBeNull();
    expect(screen.getByTestId('banner-slot-box')).toHaveStyle({ height: 100 });
    expect(screen.getByTestId('fake-ad-view')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith(`FakeBannerAd(${unitId}) loaded: FakeAdapter`);
  });

  test('a failed load releases the banner silently and the divider stays', async () => {
    await render(<Slot adUnitId={unitId} />);
    await act(() => fakeAds.banners[0].answerFailed());
    expect(fakeAds.banners[0].released).toBe(true);
    expect(screen.getByTestId('banner-slot-divider')).toBeTruthy();
    expect(debug).not.toHaveBeenCalled();
  });

  test('discarding the slot with its load pending releases the banner; nothing follows', async () => {
    const { unmount } = await render(<Slot adUnitId={unitId} />);
    const banner = fakeAds.banners[0];
    await act(() => unmount());
    expect(banner.released).toBe(true);
    await act(() => banner.answerLoadedAfterRelease());
    expect(debug).not.toHaveBeenCalled();
  });

  test('rebuilding the slot keeps its banner: no second load', async () => {
    const { rerender } = await render(<Slot adUnitId={unitId} />);
    await act(() => fakeAds.banners[0].answerLoaded());
    await rerender(<Slot adUnitId={unitId} />);
    expect(fakeAds.banners).toHaveLength(1);
    expect(screen.getByTestId('banner-slot-box')).toBeTruthy();
  });
});

test('a banner that arrives without response information logs null', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await render(<AdMobBanner1 adUnitId={unitId} />);
  const banner = fakeAds.banners[0];
  Object.assign(banner, { responseInfo: null });
  await act(() => banner.answerLoaded());
  expect(debug).toHaveBeenCalledWith(`FakeBannerAd(${unitId}) loaded: null`);
  debug.mockRestore();
});
