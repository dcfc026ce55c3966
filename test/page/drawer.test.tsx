/*
 * Renders the menu as the index route and presses its rows, with the launcher and the share sheet
 * replaced by fakes that record what they are given. The launcher's checks stay open until a test
 * answers them, so the tests choose the order of taps and answers. The last group feeds consent
 * answers through `startAds` and watches the privacy row come and go in a menu that is already on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ConsentInfo } from '../../src/ads/ad_service/types';
import { startAds } from '../../src/ads/start_ads';
import { SideBar } from '../../src/page/drawer';
import { fakeAds } from '../fakes/ad_service';
import { fakeLauncher } from '../fakes/launcher';
import { fakeShare } from '../fakes/share_sheet';
import { renderRoutes } from '../render';

jest.mock('../../src/platform/launcher', () => require('../fakes/launcher'));
jest.mock('../../src/platform/share_sheet', () => require('../fakes/share_sheet'));

/**
 * Written out here rather than imported, so the tests compare the menu with fixed text; a later
 * test holds the drawer's own exports to the same two addresses.
 */
const website = 'https://play.google.com/store/apps/developer?id=Maqsatul+Widzan+Studio';
const ratewebsite = 'https://play.google.com/store/apps/details?id=com.maqsatulwidzan.app';

// Both fakes keep their records in arrays that outlive a test, so without this a check or message
// from one test would be counted in the next.
beforeEach(() => {
  fakeLauncher.reset();
  fakeShare.reset();
});

/**
 * The three empty routes give the rows that open a page somewhere to go.
 */
const renderMenu = () =>
  renderRoutes({ index: SideBar, rating: () => null, policy: () => null, syarah: () => null });

test('the five rows in order, named by their exact titles', async () => {
  await renderMenu();
  const rows = screen.getAllByRole('button');
  // Three of the titles end in a space. The raw label is compared here, so losing that space fails
  // the test.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Rate Us',
    'Share ',
    'Privacy & Policy ',
    'More App',
    'Syarah ',
  ]);
  for (const title of ['Share ', 'Privacy & Policy ', 'Syarah ']) {
    // Text queries trim by default, which would hide the trailing space; this normalizer leaves
    // the text as it is.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
  }
});

test('Share hands the two-line text, and nothing else, to the share sheet', async () => {
  await renderMenu();
  await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // The space before the line break and the one after it are both part of the expected message.
  expect(fakeShare.shared).toEqual([
    'Aplikasi Matan Maqsatul Widzan Dilengkapi dengan audio, silahkan Download Disini \n' +
      ' https://play.google.com/store/apps/details?id=com.maqsatulwidzan.app',
  ]);
  // The sheet never answered, and the menu still works.
  await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(fakeShare.shared).toHaveLength(2);
});

describe('More App', () => {
  test.each([
    [true, [website]],
    [false, []],
  ])('when the launcher answers %s, opens %j', async (canOpen, opened) => {
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'More App' }));
    expect(fakeLauncher.checks.map((check) => check.url)).toEqual([website]);
    // Nothing may open while the check is still unanswered.
    expect(fakeLauncher.opened).toEqual([]);
    // `answer` settles the check and then waits a few promise steps, so the tap's handler has
    // finished before the next line looks.
    await act(() => fakeLauncher.checks[0].answer(canOpen));
    expect(fakeLauncher.opened).toEqual(opened);
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  test('a check that fails counts as a no, and tells only the developer', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'More App' }));
    await act(() => fakeLauncher.checks[0].fail(new Error('no activity')));
    expect(fakeLauncher.opened).toEqual([]);
    expect(warn.mock.calls).toEqual([[expect.stringContaining('Error: no activity')]]);
    warn.mockRestore();
  });

  test('two quick taps run two checks, each deciding for itself', async () => {
    await renderMenu();
    const row = screen.getByRole('button', { name: 'More App' });
    await fireEvent.press(row);
    await fireEvent.press(row);
    expect(fakeLauncher.checks).toHaveLength(2);
    // Answered in reverse order: the second tap gets a yes and opens the address, then the first
    // gets a no. One address opened shows that the late no neither cancels the launch nor adds
    // another.
    await act(() => fakeLauncher.checks[1].answer(true));
    await act(() => fakeLauncher.checks[0].answer(false));
    expect(fakeLauncher.opened).toEqual([website]);
  });
});

test.each([
  ['Rate Us', '/rating'],
  ['Privacy & Policy', '/policy'],
  ['Syarah', '/syarah'],
])('%s opens %s over the menu', async (title, pathname) => {
  const { r } = await renderMenu();
  await fireEvent.press(screen.getByRole('button', { name: title }));
  expect(r).toHavePathname(pathname);
  // These rows stay inside the app: neither the launcher nor the share sheet hears of the press.
  expect(fakeLauncher.checks).toEqual([]);
  expect(fakeShare.shared).toEqual([]);
});

test('the store addresses are the build settings', () => {
  const drawer = jest.requireActual('../../src/page/drawer');
  expect([drawer.website, drawer.ratewebsite]).toEqual([website, ratewebsite]);
});

describe('the privacy options row', () => {
  const rowTitles = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
  const noConsentNeeded: ConsentInfo = {
    status: 'notRequired',
    canRequestAds: true,
    privacyOptionsRequired: false,
    choices: null,
  };

  test('where no consent is required, the menu keeps its five rows', async () => {
    await renderMenu();
    startAds();
    await act(async () => fakeAds.lastConsentQuestion('request').answer(noConsentNeeded));
    expect(rowTitles()).toHaveLength(5);
  });

  test('where the consent platform asks for it, one more row under the five reopens its form', async () => {
    await renderMenu();
    // Started after the menu is drawn, so the extra row can appear only if the menu follows
    // changes in the consent state.
    startAds();
    await act(async () =>
      fakeAds.lastConsentQuestion('request').answer({
        status: 'obtained',
        canRequestAds: true,
        privacyOptionsRequired: true,
        choices: null,
      }),
    );
    expect(rowTitles()).toEqual([
      'Rate Us',
      'Share ',
      'Privacy & Policy ',
      'More App',
      'Syarah ',
      'Pengaturan privasi iklan',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Pengaturan privasi iklan' }));
    // It leaves the menu where it is, like the other rows.
    expect(rowTitles()).toHaveLength(6);
    // The form's answer says the options are no longer required, so the row it was opened from
    // goes away: six rows become five.
    await act(async () => fakeAds.lastConsentQuestion('privacyOptions').answer(noConsentNeeded));
    expect(rowTitles()).toHaveLength(5);
  });
});
