/* global importScripts, workbox */
// The web app's service worker. scripts/build/make-service-worker.mjs fills in the workbox folder and
// the precache list (the whole export, recordings included) at export time.
importScripts('/WORKBOX_DIR/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '/WORKBOX_DIR/', debug: false });

// Media elements ask for byte ranges; without 206 answers a cached recording cannot seek or loop.
workbox.precaching.addPlugins([new workbox.rangeRequests.RangeRequestsPlugin()]);
workbox.precaching.cleanupOutdatedCaches();
// No skipWaiting: open pages keep the export they started with until they are all closed, so old
// pages never mix with a new export's chunks.
workbox.precaching.precacheAndRoute(self.__WB_MANIFEST);
