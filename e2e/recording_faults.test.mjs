/*
 * Checks that a recitation which cannot start, or is interrupted while starting, ends with the
 * control back at "Putar" and no uncaught error in the page. Console warnings and page errors flow
 * into two arrays through listeners set once. openChapter empties both, so each test judges only
 * what came after its chapter was ready.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

let app;
let page;
const warnings = [];
// Uncaught errors and rejections only: a faulty recording's own network error is expected.
const pageErrors = [];
before(async () => {
  app = await openApp({ ads: { interstitial: 'fail', appOpen: 'fail' } });
  page = app.page;
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
});
after(() => app?.close());

const control = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openChapter(nomor) {
  await page.goto(`${app.url}/chapter/${nomor}`);
  await waitForApp(page);
  await control('Putar').waitFor();
  // Emptied in place, since the listeners keep pushing to these same arrays.
  pageErrors.length = 0;
  warnings.length = 0;
}

test('a start cut short by paging or a pause leaves no unhandled rejection', async () => {
  await openChapter(2);
  for (let round = 0; round < 3; round += 1) {
    await control('Putar').click();
    // The pause may miss: if "Jeda" cannot be clicked within 1 s, paging cuts the start short
    // instead.
    await control('Jeda')
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await page.getByRole('button', { name: 'Bab berikutnya' }).click();
    await control('Putar').waitFor();
  }
  await page.waitForTimeout(500);
  assert.deepEqual(pageErrors, []);
});

for (const [fault, fulfil] of [
  ['answers 404', { status: 404, body: 'Not found' }],
  ['cannot be decoded', { status: 200, contentType: 'audio/mpeg', body: 'not an mp3 stream' }],
]) {
  test(`a recording that ${fault}: the control goes back to play, one warning, no page error`, async () => {
    // Set before the chapter opens, because the recording is already loaded when the screen shows,
    // ahead of the press.
    await page.route('**/*.mp3', (route) => route.fulfill(fulfil));
    try {
      await openChapter(3);
      await control('Putar').click();
      const failed = () => warnings.filter((text) => text.startsWith('Recitation could not start'));
      for (let wait = 0; wait < 100 && failed().length === 0; wait += 1) {
        await page.waitForTimeout(50);
      }
      await control('Putar').waitFor();
      // Gives a second warning time to arrive, which the count of exactly one would then catch.
      await page.waitForTimeout(500);
      assert.deepEqual(pageErrors, []);
      assert.equal(failed().length, 1, warnings.join('\n'));
    } finally {
      await page.unroute('**/*.mp3');
    }
  });
}
