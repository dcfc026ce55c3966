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

test('installable, and once loaded it lists, opens and plays a chapter with no network', async () => {
  const app = await openApp({ offline: true });
  const { page, context } = app;
  try {
    await context.addInitScript(trackAudio);
    await waitForApp(page);
    await workerActivated(page);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);

    await context.setOffline(true);
    await page.reload();
    await waitForApp(page);
    await page.getByTestId('chapter-row-2').click();
    const play = page.getByRole('button', { name: 'Putar' });
    await play.click();
    await page.waitForFunction(() => window.__MW_AUDIO__.some((audio) => audio.currentTime > 0.3));

    // A cached recording answers a byte range, or the browser could not seek or loop it.
    const ranged = await page.evaluate(async () => {
      const response = await fetch(window.__MW_AUDIO__.at(-1).src, {
        headers: { Range: 'bytes=100-199' },
      });
      return { status: response.status, length: (await response.arrayBuffer()).byteLength };
    });
    assert.deepEqual(ranged, { status: 206, length: 100 });
    await app.screenshot('offline-reading');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
