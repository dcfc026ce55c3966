import assert from 'node:assert/strict';
import { test } from 'node:test';

import { trackAudio } from '../scripts/lib/track-audio.mjs';
import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

async function workerActivated(page) {
  for (let tries = 0; tries < 600; tries += 1) {
    const state = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? null,
    );
    if (state === 'activated') return;
    await page.waitForTimeout(100);
  }
  assert.fail('the service worker never became active');
}

/** The recordings kept for offline use, by path. */
const keptRecordings = (page) =>
  page.evaluate(async () =>
    (await (await caches.open('mw-recordings')).keys()).map((key) => new URL(key.url).pathname),
  );

async function waitUntilKept(page, count) {
  for (let tries = 0; tries < 300; tries += 1) {
    const kept = await keptRecordings(page);
    if (kept.length >= count) return kept;
    await page.waitForTimeout(100);
  }
  assert.fail(`fewer than ${count} recordings were kept: ${await keptRecordings(page)}`);
}

const control = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Plays the chapter shown until its recording has sounded for a moment, then pauses it. */
async function listen(page) {
  await control(page, 'Putar').click();
  await page.waitForFunction(() =>
    window.__MW_AUDIO__.some((audio) => !audio.paused && audio.currentTime > 0.3),
  );
  await control(page, 'Jeda').click();
}

const playsNow = (page) =>
  page.waitForFunction(
    () => window.__MW_AUDIO__.some((audio) => !audio.paused && audio.currentTime > 0.3),
    null,
    { timeout: 10_000 },
  );

async function openChapter(page, url, nomor) {
  await page.goto(`${url}/chapter/${nomor}`);
  await waitForApp(page);
  await control(page, 'Putar').waitFor();
}

test('installable; offline after one visit, a chapter heard then plays and one never heard needs the network', async () => {
  const app = await openApp({ offline: true, path: '/chapter/2', initScripts: [trackAudio] });
  const { page, context } = app;
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  try {
    // Heard before the worker has taken the page over: kept from the browser's cache then.
    await waitForApp(page);
    await listen(page);
    await workerActivated(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    // Heard after: kept by the worker as it plays.
    await page.getByRole('button', { name: 'Bab berikutnya' }).click();
    await page.getByRole('button', { name: 'Bab berikutnya' }).click();
    await listen(page);
    const kept = await waitUntilKept(page, 2);
    // Chapter 3 was shown on the way, and its recording loaded for a press that did not come.
    const shown = ['/nunsukun.', '/nunmimtasydid.', '/mimsukun.'];
    assert.ok(
      kept.every((file) => shown.some((name) => file.includes(name))),
      `only what was loaded is kept: ${kept}`,
    );
    assert.ok(kept.some((file) => file.includes('/nunsukun.')));
    assert.ok(kept.some((file) => file.includes('/mimsukun.')));

    await context.setOffline(true);
    for (const nomor of [2, 4]) {
      await openChapter(page, app.url, nomor);
      await control(page, 'Putar').click();
      await playsNow(page);
      await control(page, 'Jeda').click();
    }
    // A kept recording answers a byte range, or the browser could not seek or loop it.
    const ranged = await page.evaluate(async () => {
      const response = await fetch(window.__MW_AUDIO__.at(-1).src, {
        headers: { Range: 'bytes=100-199' },
      });
      return { status: response.status, length: (await response.arrayBuffer()).byteLength };
    });
    assert.deepEqual(ranged, { status: 206, length: 100 });

    // Never heard: the control goes back to play and the failed start is reported, as for any
    // recording that cannot load.
    await openChapter(page, app.url, 7);
    warnings.length = 0;
    await control(page, 'Putar').click();
    for (let wait = 0; wait < 100; wait += 1) {
      if (warnings.some((text) => text.startsWith('Recitation could not start'))) break;
      await page.waitForTimeout(100);
    }
    assert.ok(
      warnings.some((text) => text.startsWith('Recitation could not start')),
      warnings.join('\n'),
    );
    await control(page, 'Putar').waitFor();
    await app.screenshot('offline-reading');
    // The browser's own line for the recording it could not fetch is the fault itself.
    assert.deepEqual(
      app.errors.filter((error) => !/Failed to load resource/.test(error)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('"Simpan untuk offline" keeps all thirty recordings, and then every chapter plays offline', async () => {
  const app = await openApp({
    offline: true,
    initScripts: [trackAudio],
    ads: { interstitial: 'fail', appOpen: 'fail' },
  });
  const { page, context } = app;
  try {
    await waitForApp(page);
    await workerActivated(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const row = page.getByRole('button', { name: 'Simpan untuk offline' });
    await row.click();
    await row.filter({ hasText: 'Selesai: 30 rekaman tersimpan' }).waitFor();
    await app.screenshot('menu-saved-offline');
    const offered = await page.evaluate(async () => (await fetch('/recordings.json')).json());
    assert.equal(offered.length, 30);
    assert.deepEqual((await keptRecordings(page)).sort(), [...offered].sort());

    await context.setOffline(true);
    for (let nomor = 1; nomor <= 10; nomor += 1) {
      await openChapter(page, app.url, nomor);
      await control(page, 'Putar').click();
      await playsNow(page);
      await control(page, 'Jeda').click();
    }
    // The other two voices too, on the last chapter shown.
    for (const [reciter, named] of [
      ['Syekh ZoRuvadaz', 'Syekh Zoruvadaz'],
      ['Anak-Anak', 'Anak-Anak'],
    ]) {
      await page.getByRole('button', { name: 'Pilih qori' }).filter({ visible: true }).click();
      await control(page, reciter).click();
      // The sheet has gone once the box names the voice chosen.
      await page.getByRole('heading', { name: /^Qori/ }).waitFor({ state: 'hidden' });
      await page.getByText(named, { exact: true }).filter({ visible: true }).waitFor();
      await control(page, 'Putar').click();
      await page.waitForFunction(
        (voice) =>
          window.__MW_AUDIO__.some(
            (audio) =>
              !audio.paused &&
              audio.currentTime > 0.3 &&
              audio.src.includes(voice === 'Anak-Anak' ? '/anak/' : '/qelmadi/'),
          ),
        reciter,
        { timeout: 10_000 },
      );
      await control(page, 'Jeda').click();
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
