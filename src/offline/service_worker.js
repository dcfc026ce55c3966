/* global importScripts, workbox */
// The web app's service worker. scripts/build/make-service-worker.mjs fills in the workbox folder and
// the precache list (the app shell: pages, scripts, fonts, pictures; no recordings) at export time.
importScripts('/WORKBOX_DIR/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '/WORKBOX_DIR/', debug: false });

// Also the name in src/platform/offline/recordings_cache.ts, where the page keeps recordings itself.
const recordingsCache = 'mw-recordings';

workbox.precaching.cleanupOutdatedCaches();
// No skipWaiting: open pages keep the export they started with until they are all closed, so old
// pages never mix with a new export's chunks. A first worker takes over the page that installed
// it, so what that page plays from then on is kept.
workbox.core.clientsClaim();
// A host that maps only folders sends /chapter/2/ for /chapter/2: both are chapter/2.html here.
workbox.precaching.precacheAndRoute(self.__WB_MANIFEST, {
  urlManipulation: ({ url }) =>
    url.pathname.length > 1 && url.pathname.endsWith('/')
      ? [new URL(`${url.pathname.slice(0, -1)}.html`, url)]
      : [],
});

// A recording is kept when it is first played. The media element asks for bytes=0- first: that
// is fetched as the whole file, which plays as it comes and is kept; a later range of a file not
// kept yet goes to the network as it is. Kept files answer every range, so they seek and loop.
workbox.routing.registerRoute(
  ({ sameOrigin, url }) => sameOrigin && url.pathname.endsWith('.mp3'),
  new workbox.strategies.CacheFirst({
    cacheName: recordingsCache,
    plugins: [
      {
        requestWillFetch: ({ request }) =>
          request.headers.get('range') === 'bytes=0-'
            ? new Request(request.url, { credentials: 'same-origin' })
            : request,
      },
      new workbox.cacheableResponse.CacheableResponsePlugin({ statuses: [200] }),
      new workbox.rangeRequests.RangeRequestsPlugin(),
    ],
  }),
);
