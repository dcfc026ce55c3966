/*
 * Tests the commentary page, which shows a video playlist in a web view: which addresses may load,
 * the progress bar, the back arrow and the notice shown when loading fails. The web view is a fake
 * that keeps the props it was given, and a test plays its part by calling those callbacks with
 * events cut down to a few fields. The playlist may load at the start and is refused once that
 * load has begun, like the rest of its site.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { WebViewProps } from 'react-native-webview';

import { allowsNavigation, SyarahPage } from '../../src/page/syarah_page';
import { embedUrl } from '../../src/platform/web_view/index.web';
import { fakeWebView } from '../fakes/web_view';
import { renderApp } from '../render';

jest.mock('react-native-webview', () => require('../fakes/web_view'));

const playlist = 'https://www.youtube.com/watch?v=Wq9bBgw3hYk&list=PLmMaqsatulWidzanSyarah01';

describe('navigation filter', () => {
  // Addresses with the site's exact prefix are refused, save the playlist while the first load has
  // not passed. The match minds case, scheme and the www, so the last three rows are allowed.
  test.each([
    ['the playlist, as the first load', playlist, false, true],
    ['the playlist again, later', playlist, true, false],
    ['another video of the site', 'https://www.youtube.com/watch?v=other', false, false],
    ['another video, later', 'https://www.youtube.com/watch?v=other', true, false],
    ['the site root', 'https://www.youtube.com/', true, false],
    ['another host', 'https://accounts.google.com/ServiceLogin', true, true],
    ['the site without www', 'https://youtube.com/watch?v=other', true, true],
    ['the prefix in another case', 'https://WWW.youtube.com/watch?v=other', true, true],
    ['the plain web scheme', 'http://www.youtube.com/watch?v=other', true, true],
  ])('%s: %s (first load passed: %s) → %s', (_, url, firstLoadPassed, allowed) => {
    expect(allowsNavigation(url, firstLoadPassed)).toBe(allowed);
  });
});

// The video named by `v` becomes the path and the list stays a parameter; with no `v`, the path is
// videoseries.
test.each([
  [playlist, 'https://www.youtube.com/embed/Wq9bBgw3hYk?list=PLmMaqsatulWidzanSyarah01'],
  ['https://www.youtube.com/watch?list=PLx', 'https://www.youtube.com/embed/videoseries?list=PLx'],
])('the browser frames %s as %s', (watch, embed) => {
  expect(embedUrl(watch)).toBe(embed);
});

async function openCommentary() {
  const { r } = await renderApp({ syarah: SyarahPage }, { open: '/syarah' });
  // `view` reads the fake anew at each call, since a render can hand the web view new props and
  // callbacks.
  return { r, view: () => fakeWebView.props as WebViewProps };
}

function report(view: WebViewProps, fraction: number) {
  view.onLoadProgress?.({ nativeEvent: { progress: fraction } } as never);
}

function asks(view: WebViewProps, url: string) {
  return view.onShouldStartLoadWithRequest?.({ url } as never);
}

beforeEach(() => fakeWebView.reset());

test('loads the playlist itself, with scripts on and a see-through background', async () => {
  const { view } = await openCommentary();
  expect(screen.getByText('Syarah Maqsatul Widzan')).toBeTruthy();
  expect(view().source).toEqual({ uri: playlist });
  expect(view().javaScriptEnabled).toBe(true);
  expect(screen.getByTestId('web-view')).toHaveStyle({ backgroundColor: 'transparent', flex: 1 });
});

test('the bar shows only while a load is under way', async () => {
  const { view } = await openCommentary();
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Neither end counts as loading: 0 and 1 both hide the bar, while 0.37 shows it at 37.
  await act(() => report(view(), 0));
  expect(screen.queryByRole('progressbar')).toBeNull();
  await act(() => report(view(), 0.37));
  expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 37 });
  await act(() => report(view(), 1));
  expect(screen.queryByRole('progressbar')).toBeNull();
  // A later load of another page shows it again.
  await act(() => report(view(), 0.1));
  expect(screen.getByRole('progressbar')).toBeTruthy();
});

test.each([
  ['asks about its first load too (as on iOS)', true],
  ['does not ask about its first load (as on Android)', false],
])('a web view that %s lets the playlist in once', async (_, asksFirst) => {
  const { view } = await openCommentary();
  if (asksFirst) expect(asks(view(), playlist)).toBe(true);
  // The load start is sent in both cases, and from then on the playlist is refused, whether or not
  // the question came first.
  await act(() => view().onLoadStart?.({ nativeEvent: { url: playlist } } as never));
  expect(asks(view(), playlist)).toBe(false);
  expect(asks(view(), 'https://www.youtube.com/watch?v=other')).toBe(false);
  expect(asks(view(), 'https://example.org/')).toBe(true);
});

test('the back arrow closes the screen at once', async () => {
  const { r } = await openCommentary();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(r).toHavePathname('/');
});

test('a report after the screen closed changes nothing', async () => {
  const { r, view } = await openCommentary();
  // Kept from before the screen closes, so that the late report goes to the callback of a page no
  // longer there.
  const closedView = view();
  await act(() => router.back());
  expect(r).toHavePathname('/');
  // The spy still lets errors through to the console; it only records whether the late report
  // raised one.
  const errors = jest.spyOn(console, 'error');
  await act(() => report(closedView, 0.5));
  expect(errors).not.toHaveBeenCalled();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('chapter list')).toBeTruthy();
  errors.mockRestore();
});

const notice = 'Tidak ada koneksi internet';

test.each([
  [
    'the load fails (no connection, the host unknown)',
    (view: WebViewProps) =>
      view.onError?.({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } } as never),
  ],
  [
    'the site answers with an error',
    (view: WebViewProps) => view.onHttpError?.({ nativeEvent: { statusCode: 503 } } as never),
  ],
])('when %s, the app’s own notice; its retry loads the playlist afresh', async (_, fail) => {
  const { view } = await openCommentary();
  // Puts a load under way first, so that the missing bar after the failure is the failure's doing.
  await act(() => report(view(), 0.3));
  await act(() => fail(view()));
  expect(screen.getByText(notice)).toBeTruthy();
  expect(
    screen.getByText(
      'Daftar video syarah hanya dapat diputar saat perangkat terhubung ke internet.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('web-view')).toBeNull();
  // No bar runs over the notice.
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Reset so that the source checked below comes from the web view the retry makes, not from the
  // failed one.
  fakeWebView.reset();
  await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(screen.queryByText(notice)).toBeNull();
  expect(view().source).toEqual({ uri: playlist });
  await act(() => view().onLoad?.({ nativeEvent: { url: playlist } } as never));
  expect(screen.getByTestId('web-view')).toBeTruthy();
});
