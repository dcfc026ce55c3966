// Loaded only when recordings are to be kept: by the menu's offer, and once the service worker
// has taken the page over.

/** The cache of recordings kept for offline use; src/offline/service_worker.js names it too. */
const recordingsCache = 'mw-recordings';

/** Written by scripts/build/make-service-worker.mjs: the addresses of every recording of the export. */
const offeredList = '/recordings.json';

type FetchFile = (url: string) => Promise<Response>;

/**
 * Keeps the whole file of each recording in `urls` that the cache does not hold yet, one after
 * another; `onKept` once for each recording held, kept now or before. Rejects at the first that
 * cannot be fetched whole, keeping those before it.
 */
export async function keepRecordings(
  urls: readonly string[],
  fetchFile: FetchFile,
  onKept: () => void = () => {},
): Promise<void> {
  const cache = await caches.open(recordingsCache);
  for (const url of urls) {
    if (!(await cache.match(url))) {
      const response = await fetchFile(url);
      // A part of a file (206) or an error page would play as a broken recording later.
      if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
      await cache.put(url, response);
    }
    onKept();
  }
}

/** Every recording of the app, as the player fetches it. */
export async function offeredRecordings(): Promise<string[]> {
  const response = await fetch(offeredList);
  if (!response.ok) throw new Error(`${offeredList} answered ${response.status}`);
  return (await response.json()) as string[];
}

/** The recordings this page has played so far: its media elements' fetches of .mp3 files. */
export function heardRecordings(): string[] {
  const heard = performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        (entry as PerformanceResourceTiming).initiatorType === 'audio' &&
        new URL(entry.name).pathname.endsWith('.mp3'),
    )
    .map((entry) => entry.name);
  return [...new Set(heard)];
}

/** Keeps what this page played before the worker took it over, from the browser's own cache. */
export const keepHeardRecordings = () =>
  keepRecordings(heardRecordings(), (url) => fetch(url, { cache: 'force-cache' }));
