// The commentary when its playlist cannot load: the app's own notice with a retry, never the
// browser's error page in the frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, videoSite, waitForApp } from '../scripts/lib/harness.mjs';

const notice = 'Tidak ada koneksi internet';
const frame = (page) => page.locator('iframe[title="Syarah Maqsatul Widzan"]');
// The browser's own line for the request the site refused is the fault itself.
const appErrors = (errors) => errors.filter((error) => !/Failed to load resource/.test(error));

test('the site unreachable: the notice at once, and its retry frames the playlist once it answers', async () => {
  const app = await openApp({ path: '/syarah' });
  try {
    const { page } = app;
    await page.route(`${videoSite}**`, (route) => route.abort('connectionrefused'));
    await waitForApp(page);
    await page.getByText(notice).waitFor();
    assert.equal(await frame(page).count(), 0);
    await app.screenshot('syarah-unreachable');
    await page.unroute(`${videoSite}**`);
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await frame(page).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(notice).count(), 0);
    assert.deepEqual(appErrors(app.errors), []);
  } finally {
    await app.close();
  }
});

test('no answer from the site: the notice after a few seconds', async () => {
  const app = await openApp({ path: '/syarah' });
  try {
    const { page } = app;
    const held = [];
    // Never answered, as on a link that has gone quiet.
    await page.route(`${videoSite}**`, (route) => held.push(route));
    await waitForApp(page);
    const started = Date.now();
    await page.getByText(notice).waitFor({ timeout: 15_000 });
    const waited = Date.now() - started;
    assert.ok(waited > 5_000 && waited < 13_000, `the notice came after ${waited} ms`);
    assert.equal(await frame(page).count(), 0);
    assert.deepEqual(appErrors(app.errors), []);
  } finally {
    await app.close();
  }
});
