/*
 * Presses the menu's offline row and checks the progress text and accessibility label it shows,
 * with the recordings cache mocked. Each test takes its stepped keeping before rendering, presses
 * the row to start a run, then releases one recording at a time and reads the count. The mocked
 * cache and the global `caches` are shared by the tests and set up before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SideBar } from '../../src/page/drawer';
import { renderRoutes } from '../render';

// The browser's row in the phone's menu, with the keeping of recordings played by the test.
jest.mock('../../src/offline/save_offline', () =>
  jest.requireActual('../../src/offline/save_offline/index.web'),
);
jest.mock('../../src/platform/offline/recordings_cache', () => ({
  offeredRecordings: jest.fn(),
  keepRecordings: jest.fn(),
}));

type Cache = typeof import('../../src/platform/offline/recordings_cache');
const cache = jest.requireMock<jest.Mocked<Cache>>('../../src/platform/offline/recordings_cache');

/** A keeping that goes one recording further each time the test says so. */
function steppedKeeping() {
  // Holds the settler of the recording being waited for. The next one is queued only after the
  // current resolves, so a single run never has more than one here.
  const steps: ((error?: Error) => void)[] = [];
  cache.keepRecordings.mockImplementation(async (urls, _fetch, onKept = () => {}) => {
    for (let at = 0; at < urls.length; at += 1) {
      await new Promise<void>((resolve, reject) =>
        steps.push((error) => (error ? reject(error) : resolve())),
      );
      // Reached only when the step resolves; a rejection leaves the loop, so later recordings are
      // never queued.
      onKept();
    }
  });
  return {
    // Does nothing when no step is queued. `act` lets the row's updates settle before the test
    // reads the screen.
    next: (error?: Error) => act(async () => steps.shift()?.(error)),
    pending: () => steps.length,
  };
}

const renderMenu = () =>
  renderRoutes({ index: SideBar, rating: () => null, policy: () => null, syarah: () => null });

/**
 * Matches by prefix because the label grows once a run starts, as in "Simpan untuk offline,
 * Selesai: 3 rekaman tersimpan".
 */
const row = () => screen.findByRole('button', { name: /^Simpan untuk offline/ });

beforeEach(() => {
  // An empty object is enough: the row needs `caches` to exist, and the mock does the keeping.
  Object.assign(globalThis, { caches: {} });
  cache.offeredRecordings.mockResolvedValue(['/a.mp3', '/b.mp3', '/c.mp3']);
});
afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

test('the last row; its line counts the recordings kept and says when all are', async () => {
  const keeping = steppedKeeping();
  await renderMenu();
  const rows = await screen.findAllByRole('button');
  expect(rows.at(-1)?.props.accessibilityLabel).toBe('Simpan untuk offline');
  await fireEvent.press(await row());
  await screen.findByText('0 dari 3 rekaman');
  // A second press while it runs starts nothing more.
  await fireEvent.press(await row());
  await keeping.next();
  expect(screen.getByText('1 dari 3 rekaman')).toBeTruthy();
  await keeping.next();
  await keeping.next();
  await screen.findByText('Selesai: 3 rekaman tersimpan');
  expect(cache.keepRecordings).toHaveBeenCalledTimes(1);
  expect(await row()).toHaveProp(
    'accessibilityLabel',
    'Simpan untuk offline, Selesai: 3 rekaman tersimpan',
  );
});

test('a failed fetch stops it with one warning; a press then tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const keeping = steppedKeeping();
  await renderMenu();
  await fireEvent.press(await row());
  await keeping.next();
  await keeping.next(new Error('/b.mp3 answered 503'));
  await screen.findByText('Terhenti di 1 dari 3 rekaman: periksa koneksi, lalu ketuk lagi');
  expect(warn.mock.calls).toEqual([
    ['Recordings not saved for offline use: Error: /b.mp3 answered 503'],
  ]);
  await fireEvent.press(await row());
  await screen.findByText('0 dari 3 rekaman');
  // The failed run used up two steps, so the one pending belongs to the new run, which counts from
  // 0 again.
  expect(keeping.pending()).toBe(1);
  warn.mockRestore();
});

test('without the Cache API (a page not served securely) there is no row', async () => {
  delete (globalThis as { caches?: unknown }).caches;
  await renderMenu();
  // Waits for the menu to be drawn, so the row's absence isn't just an early look.
  await screen.findByRole('button', { name: 'Syarah' });
  expect(screen.getAllByRole('button')).toHaveLength(5);
});
