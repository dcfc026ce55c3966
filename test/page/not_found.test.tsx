/*
 * Opens addresses that have no page and checks that the not-found page is shown under the address
 * asked for, with a link back to the list. Three of them fit the chapter route's pattern, so that
 * route itself must turn away 11, 0 and x.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ChapterRoute from '../../app/chapter/[nomor]';
import NotFound from '../../app/+not-found';
import { renderApp } from '../render';

// The reading screen is never opened here, but its route imports the player.
jest.mock('expo-audio', () => jest.requireActual('../fakes/audio_player'));

const screens = { 'chapter/[nomor]': ChapterRoute, '+not-found': NotFound };

test.each(['/tidak-ada', '/chapter/11', '/chapter/0', '/chapter/x'])(
  '%s shows the app’s own page, and its link leads to the list',
  async (address) => {
    const { r } = await renderApp(screens, { initialUrl: address });
    expect(screen.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeTruthy();
    expect(r).toHavePathname(address);
    await act(() => fireEvent.press(screen.getByRole('link', { name: 'Kembali ke daftar bab' })));
    expect(r).toHavePathname('/');
    expect(screen.getByText('chapter list')).toBeTruthy();
  },
);
