// Writes the service worker into the web export: workbox's runtime copied beside it, and a
// precache list of every file the app can ask for.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyWorkboxLibraries, injectManifest } from 'workbox-build';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = path.join(root, process.argv[2] ?? 'dist');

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
  globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,ico,svg,mp3,webmanifest}'],
  // The router's sitemap is a development page.
  globIgnores: [`${workboxDir}/**`, 'service-worker.js', '_sitemap.html'],
  // The longest recording is a few hundred kilobytes; the cap only guards against a stray file.
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  // Hashed file names already change with their content.
  dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
});
rmSync(scratch, { recursive: true, force: true });
for (const warning of warnings) console.warn(warning);
if (warnings.length) process.exit(1);
console.log(`Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
