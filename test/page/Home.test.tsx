/*
 * Renders the list of chapters through the router and checks its rows, its banner slots, where a
 * tap leads and who takes a back press. The back button is a fake whose handlers the page
 * registers and the tests press, so a press that returns false is one the app's own navigation
 * would get. The last test leaves the list and renders the real chapter route, to read what it
 * passes to the reading screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { data } from '../../src/data/data';
import { HomePage } from '../../src/page/Home';
import { fakeAds } from '../fakes/ad_service';
import { IsiMatanPage } from '../../src/page/isi_matan';
import { fakeBack } from '../fakes/back_button';
import { renderApp, renderRoutes } from '../render';

// Draws nothing but records its props, which the last test reads from the mock's calls.
jest.mock('../../src/page/isi_matan', () => ({ IsiMatanPage: jest.fn(() => null) }));
jest.mock('../../src/platform/back_button', () => require('../fakes/back_button'));

/**
 * The chapter route is an empty page: a tapped row needs a destination, but only the pathname is
 * checked.
 */
const renderHome = () => renderRoutes({ index: HomePage, 'chapter/[nomor]': () => null });

describe('HomePage', () => {
  test('shows the ten chapters in order with two list banners', async () => {
    await renderHome();
    expect(screen.getByText('Judul Matan')).toBeTruthy();
    for (const chapter of data) {
      expect(screen.getByText(chapter.nomor)).toBeTruthy();
      expect(screen.getByText(chapter.judulArab)).toBeTruthy();
      expect(screen.getByText(chapter.judul)).toBeTruthy();
    }
    // The fake keeps released banners in its list too, so they are filtered out before counting
    // those the page still holds.
    const liveBanners = fakeAds.banners.filter((banner) => !banner.released);
    expect(liveBanners.map((banner) => banner.adUnitId)).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/6300978111',
    ]);
    expect(screen.getAllByTestId('banner-slot-divider')).toHaveLength(2);
  });

  test('the two banner slots stand after the fourth and the ninth row', async () => {
    await renderHome();
    // One walk over the tree gives rows and dividers together in the order they stand, which
    // separate queries would not show. 'chapter-row-4' becomes '4' and a divider becomes 'slot'.
    const rowsAndSlots = screen.container
      .queryAll(
        (node) =>
          typeof node.type === 'string' &&
          /^(chapter-row-\d+|banner-slot-divider)$/.test(String(node.props.testID)),
      )
      .map((node) => String(node.props.testID).replace('chapter-row-', ''))
      .map((id) => (id === 'banner-slot-divider' ? 'slot' : id));
    expect(rowsAndSlots).toEqual([
      '1',
      '2',
      '3',
      '4',
      'slot',
      '5',
      '6',
      '7',
      '8',
      '9',
      'slot',
      '10',
    ]);
  });

  test('a tap anywhere on a row opens that chapter', async () => {
    const { r } = await renderHome();
    await fireEvent.press(screen.getByTestId('chapter-row-10'));
    expect(r).toHavePathname('/chapter/10');
  });

  test('the menu button has an English label', async () => {
    await renderHome();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
  });
});

describe('the back action', () => {
  // Hidden from the screen reader while closed, so the query finds its rows only while open.
  const menu = () => screen.queryByRole('button', { name: 'Rate Us' });

  test('with the menu open closes the menu; with it closed is left to the app', async () => {
    await renderHome();
    expect(fakeBack.press()).toBe(false);
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(menu()).not.toBeNull();
    // This press changes the menu's state, so it runs inside `act`, which also hands back what the
    // press returned. The presses expected to return false change nothing and need no `act`.
    expect(await act(() => fakeBack.press())).toBe(true);
    expect(menu()).toBeNull();
    expect(fakeBack.press()).toBe(false);
  });

  test('on a page opened from the menu goes back to the page below, the menu still open', async () => {
    // The whole app, whose stack keeps the list beneath the page.
    const { r } = await renderApp({ index: HomePage, policy: () => null });
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy & Policy' }));
    expect(r).toHavePathname('/policy');
    // The router's own back, not the menu's, takes this press.
    expect(fakeBack.press()).toBe(false);
    // The fake back button knows only the handlers registered with it, so the test makes the
    // router's move itself.
    await act(() => router.back());
    expect(menu()).not.toBeNull();
    expect(await act(() => fakeBack.press())).toBe(true);
    expect(menu()).toBeNull();
  });
});

test('the reading screen route hands over the catalogue itself and the position', async () => {
  const ChapterRoute = jest.requireActual('../../app/chapter/[nomor]').default;
  await renderRoutes({ 'chapter/[nomor]': ChapterRoute }, '/chapter/10');
  // The other tests put an empty page on the chapter route or have none, so the first recorded
  // call is the one made here.
  const props = jest.mocked(IsiMatanPage).mock.calls[0][0];
  expect(props.list).toBe(data);
  // The route's number counts from one and the index from zero: /chapter/10 gives 9.
  expect(props.index).toBe(9);
});
