// The export on a host that knows nothing of the app's addresses: it maps a folder to its
// index.html (adding the slash first, as plain static servers and default web-server configs
// do) and answers every other address with the file of that name or 404.
import assert from 'node:assert/strict';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { loadCatalogue } from '../scripts/lib/catalogue.mjs';
import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

export function startFolderHost() {
  const requests = [];
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url, 'http://host');
    requests.push(pathname);
    let file = path.join(dist, decodeURIComponent(pathname));
    if (existsSync(file) && statSync(file).isDirectory()) {
      if (!pathname.endsWith('/')) {
        response.writeHead(301, { location: `${pathname}/` });
        return response.end();
      }
      file = path.join(file, 'index.html');
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      return response.end('404 Not Found');
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        requests,
        close: () => server.close(),
      }),
    ),
  );
}

const catalogue = await loadCatalogue();
const verses = (nomor) => catalogue[nomor - 1].matan.trim().split('\n')[0].trim().slice(0, 20);

test('on a host that maps only folders to index.html, a row opens its chapter, before the scripts and after', async () => {
  let host;
  const app = await openApp({
    ads: { banner: 'fail' },
    startServer: async () => (host = await startFolderHost()),
  });
  try {
    const { page } = app;
    // Before the list's scripts: the row is a plain link, which the host answers by its folder.
    await page.getByTestId('chapter-row-2').click();
    await page.waitForURL((url) => url.pathname === '/chapter/2/');
    await waitForApp(page);
    await page.getByText(verses(2), { exact: false }).first().waitFor();
    assert.ok(host.requests.includes('/chapter/2'));
    await page.getByRole('button', { name: 'Putar' }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Bab berikutnya' }).click();
    await page.getByText(verses(3), { exact: false }).first().waitFor();

    // Back to the list in the app, and a row again: the router opens it, and a reload of its
    // address comes back to the same chapter.
    await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('chapter-row-5').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/chapter/5');
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/chapter/5/');
    await waitForApp(page);
    await page.getByText(verses(5), { exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Putar' }).filter({ visible: true }).waitFor();
    await app.screenshot('folder-host-chapter');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
