/*
 * Runs the keeping of recordings against an in-memory cache and scripted answers. `fakeCaches`
 * installs a global `caches` and exposes its map, which shows what was kept; `resourceEntries`
 * sets what the browser reports having loaded. The first group covers storing a given list, the
 * second where such a list comes from. The globals are undone after each test, so a test that
 * stores anything has to install its cache first.
 */
import {
  heardRecordings,
  keepHeardRecordings,
  keepRecordings,
  offeredRecordings,
} from '../../src/platform/offline/recordings_cache';

/** The Cache API's part the app uses, over a map of address to body. */
function fakeCaches(held: Record<string, string> = {}) {
  const stored = new Map(Object.entries(held));
  const cache = {
    match: jest.fn(async (url: string) =>
      stored.has(url) ? new Response(stored.get(url)) : undefined,
    ),
    put: jest.fn(async (url: string, response: Response) => {
      // A response body can be read only once, so storing a response that was already read would
      // reject here. Keeping the text lets tests compare the map with plain strings.
      stored.set(url, await response.text());
    }),
  };
  const opened: string[] = [];
  Object.assign(globalThis, {
    caches: {
      open: async (name: string) => {
        opened.push(name);
        return cache;
      },
    },
  });
  return { stored, cache, opened };
}

/**
 * The Response constructor throws when a 204 is given a body, so that status gets null. Otherwise
 * the default body names the status, such as 'body 404'.
 */
const answer = (status: number, body = `body ${status}`) =>
  Promise.resolve(new Response(status === 204 ? null : body, { status }));

// Jest's React Native environment has fetch but no resource timing: both are the test's here.
const realFetch = globalThis.fetch;
afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
  delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  globalThis.fetch = realFetch;
});

const resourceEntries = (entries: { name: string; initiatorType: string }[]) =>
  Object.assign(performance, {
    // Other entry types get an empty list, so the code under test has to ask for 'resource' to see
    // anything.
    getEntriesByType: (type: string) => (type === 'resource' ? entries : []),
  });

describe('keepRecordings', () => {
  test('fetches and keeps only the files not held yet, counting every one held', async () => {
    const { stored, opened } = fakeCaches({ '/a.mp3': 'a' });
    const fetchFile = jest.fn((url: string) => answer(200, `whole ${url}`));
    const kept = jest.fn();
    await keepRecordings(['/a.mp3', '/b.mp3', '/c.mp3'], fetchFile, kept);
    expect(opened).toEqual(['mw-recordings']);
    expect(fetchFile.mock.calls.map(([url]) => url)).toEqual(['/b.mp3', '/c.mp3']);
    expect(Object.fromEntries(stored)).toEqual({
      '/a.mp3': 'a',
      '/b.mp3': 'whole /b.mp3',
      '/c.mp3': 'whole /c.mp3',
    });
    // Three calls for two fetches: '/a.mp3', held from the start, counts towards progress as well.
    expect(kept).toHaveBeenCalledTimes(3);
  });

  test.each([206, 404, 503])(
    'an answer %i stops it: nothing more is fetched, what came before stays kept',
    async (status) => {
      const { stored } = fakeCaches();
      // Only the middle file gets the bad status, so one test shows both sides: '/a.mp3' is kept
      // and counted, '/c.mp3' is never asked for.
      const fetchFile = jest.fn((url: string) => answer(url === '/b.mp3' ? status : 200));
      const kept = jest.fn();
      // A 206 lies in the range where `response.ok` is true, so a check of `ok` alone would let a
      // partial file through.
      await expect(keepRecordings(['/a.mp3', '/b.mp3', '/c.mp3'], fetchFile, kept)).rejects.toThrow(
        `/b.mp3 answered ${status}`,
      );
      expect([...stored.keys()]).toEqual(['/a.mp3']);
      expect(fetchFile).toHaveBeenCalledTimes(2);
      expect(kept).toHaveBeenCalledTimes(1);
    },
  );

  test('a network failure stops it the same way', async () => {
    const { stored } = fakeCaches();
    // Here fetch rejects and there is no answer to inspect. The call below also leaves out the
    // progress callback, which is optional.
    const fetchFile = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(keepRecordings(['/a.mp3'], fetchFile)).rejects.toThrow('Failed to fetch');
    expect(stored.size).toBe(0);
  });
});

describe('what to keep', () => {
  const entry = (name: string, initiatorType: string) => ({ name, initiatorType });

  test('the recordings heard are the media fetches of .mp3 files, each once', () => {
    resourceEntries([
      entry('http://app/assets/mp3/a.1.mp3', 'audio'),
      entry('http://app/assets/mp3/a.1.mp3', 'audio'),
      entry('http://app/assets/mp3/b.2.mp3', 'fetch'),
      entry('http://app/_expo/main.js', 'script'),
      entry('http://app/assets/mp3/c.3.mp3?x=1', 'audio'),
      entry('http://app/page', 'audio'),
    ]);
    // The repeated address appears once. 'b.2.mp3' is left out for its initiator and '/page' for
    // its name, while '?x=1' neither hides the extension nor gets cut off.
    expect(heardRecordings()).toEqual([
      'http://app/assets/mp3/a.1.mp3',
      'http://app/assets/mp3/c.3.mp3?x=1',
    ]);
  });

  test('those heard are taken from the browser’s own cache where it holds them', async () => {
    const { stored } = fakeCaches();
    resourceEntries([entry('http://app/a.mp3', 'audio')]);
    const fetchMock = jest.fn(() => answer(200, 'a'));
    Object.assign(globalThis, { fetch: fetchMock });
    await keepHeardRecordings();
    // 'force-cache' takes a stored copy even when it is stale and uses the network only when there
    // is none, so a recording just heard need not be downloaded twice.
    expect(fetchMock).toHaveBeenCalledWith('http://app/a.mp3', { cache: 'force-cache' });
    expect([...stored.keys()]).toEqual(['http://app/a.mp3']);
  });

  test('the recordings offered are the export’s list; a missing list is an error', async () => {
    const list = ['/assets/a.mp3', '/assets/b.mp3'];
    Object.assign(globalThis, {
      fetch: jest.fn(async (url: string) =>
        url === '/recordings.json'
          ? new Response(JSON.stringify(list))
          : new Response('', { status: 404 }),
      ),
    });
    await expect(offeredRecordings()).resolves.toEqual(list);
    Object.assign(globalThis, { fetch: jest.fn(() => answer(404)) });
    // Rejecting, instead of resolving to an empty list, keeps a list that could not be read apart
    // from one with nothing in it.
    await expect(offeredRecordings()).rejects.toThrow('/recordings.json answered 404');
  });
});
