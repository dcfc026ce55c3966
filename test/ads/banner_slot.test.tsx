/*
 * Puts two banner slot components through the same checks, using a fake ad service whose banners
 * record their loads and release and answer only when told to. A test mounts a slot, answers the
 * newest banner, then reads the divider, the box and the debug line. Strict rendering leaves an
 * extra banner behind, so the tests look at unreleased banners or compare counts instead of
 * expecting one in total.
 */
import { act, screen } from '@testing-library/react-native';

import { AdMobBanner } from '../../src/ads/admob_banner';
import { AdMobBanner1 } from '../../src/ads/admob_banner1';
import { fakeAds } from '../fakes/ad_service';
import { renderStrict } from '../render';

const unitId = 'ca-app-pub-3940256099942544/6300978111';

/** The slot's banner: the one made last, since under StrictMode the first mount made one too. */
const banner = () => fakeAds.banners.at(-1)!;
const liveBanners = () => fakeAds.banners.filter((made) => !made.released);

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
    await renderStrict(<Slot adUnitId={unitId} />);
    // A list of just the newest banner proves two things: the one from the first strict mount was
    // released, and the one kept is the latest.
    expect(liveBanners()).toEqual([banner()]);
    expect(banner().adUnitId).toBe(unitId);
    expect(banner().loadCalls).toBe(1);
    expect(screen.getByTestId('banner-slot-divider')).toBeTruthy();
    expect(screen.queryByTestId('banner-slot-box')).toBeNull();
  });

  test('once loaded, a 100-high box holds the ad view and the debug line is written', async () => {
    await renderStrict(<Slot adUnitId={unitId} />);
    await act(() => banner().answerLoaded());
    expect(screen.queryByTestId('banner-slot-divider')).toBeNull();
    expect(screen.getByTestId('banner-slot-box')).toHaveStyle({ height: 100 });
    expect(screen.getByTestId('fake-ad-view')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith(`FakeBannerAd(${unitId}) loaded: FakeAdapter`);
  });

  test('a failed load releases the banner silently and the divider stays', async () => {
    await renderStrict(<Slot adUnitId={unitId} />);
    await act(() => banner().answerFailed());
    expect(banner().released).toBe(true);
    expect(screen.getByTestId('banner-slot-divider')).toBeTruthy();
    expect(debug).not.toHaveBeenCalled();
  });

  test('discarding the slot with its load pending releases the banner; nothing follows', async () => {
    const { unmount } = await renderStrict(<Slot adUnitId={unitId} />);
    await act(() => unmount());
    expect(liveBanners()).toEqual([]);
    // Plays a platform callback that arrives late, on every banner made, including the one from
    // the first strict mount.
    await act(() => fakeAds.banners.forEach((made) => made.answerLoadedAfterRelease()));
    expect(debug).not.toHaveBeenCalled();
  });

  test('rebuilding the slot keeps its banner: no second load', async () => {
    const { rerender } = await renderStrict(<Slot adUnitId={unitId} />);
    await act(() => banner().answerLoaded());
    // Counted after mounting, as strict rendering makes more than one; an equal count later means
    // the rerender made none.
    const made = fakeAds.banners.length;
    await rerender(<Slot adUnitId={unitId} />);
    expect(fakeAds.banners).toHaveLength(made);
    expect(screen.getByTestId('banner-slot-box')).toBeTruthy();
  });
});

test('a banner that arrives without response information logs null', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await renderStrict(<AdMobBanner1 adUnitId={unitId} />);
  // Set before the answer, because the debug line is written when the load arrives. The spy is
  // made and restored here since the hooks above belong to the group.
  Object.assign(banner(), { responseInfo: null });
  await act(() => banner().answerLoaded());
  expect(debug).toHaveBeenCalledWith(`FakeBannerAd(${unitId}) loaded: null`);
  debug.mockRestore();
});
