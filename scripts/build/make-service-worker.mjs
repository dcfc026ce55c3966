// Writes the service worker into the web export: workbox's runtime copied beside it, and a
// precache list of the app shell: the pages, scripts, fonts and pictures. The recordings are kept
// as they are played, or all of them when the learner asks (src/offline/): recordings.json lists
// them for that.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyWorkboxLibraries, injectManifest } from 'workbox-build';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = path.join(root, process.argv[2] ?? 'dist');

const recordings = readdirSync(dist, { recursive: true })
  .filter((file) => file.endsWith('.mp3'))
  .map((file) => `/${file.split(path.sep).join('/')}`)
  .sort();
writeFileSync(path.join(dist, 'recordings.json'), JSON.stringify(recordings));

const workboxDir = await copyWorkboxLibraries(dist);
const scratch = mkdtempSync(path.join(tmpdir(), 'mw-sw-'));
const source = path.join(scratch, 'service-worker.js');
writeFileSync(
  source,
  readFileSync(path.join(root, 'src', 'offline', 'service_worker.js'), 'utf8').replaceAll(
    'WORKBOX_DIR',
    workboxDir,
  ),
);

const { count, size, warnings } = await injectManifest({
  swSrc: source,
  swDest: path.join(dist, 'service-worker.js'),
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,ico,svg,webmanifest}', 'recordings.json'],
  globIgnores: [
    `${workboxDir}/**`,
    'service-worker.js',
    // The router's sitemap is a development page.
    '_sitemap.html',
    // The folder copies of the pages: the worker answers their addresses with the pages.
    '*/**/index.html',
    // What the app never draws: the full icon font (it registers a cut one under its family
    // name), the router's own screens' pictures, and the install icon, which the browser
    // fetches itself when it installs the app.
    'assets/node_modules/@expo/vector-icons/**',
    'assets/node_modules/expo-router/**',
    'icons/icon-512.png',
  ],
  // The largest file is the main script, about 1.3 MB; the cap only guards against a stray file.
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  // Hashed file names (main-<hash>.js, font.<hash>.woff2) already change with their content, so
  // the browser's cache may answer for them: what the page has loaded is not fetched again.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
});
rmSync(scratch, { recursive: true, force: true });
for (const warning of warnings) console.warn(warning);
if (warnings.length) process.exit(1);
console.log(
  `Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MB; ` +
    `${recordings.length} recordings kept as they are played`,
);
