// The chapter list starts its scripts only when it is first touched: a tap that comes before
// them must still do what it says, on a slow phone too (4× CPU).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { loadCatalogue } from '../scripts/lib/catalogue.mjs';
import { openApp } from '../scripts/lib/harness.mjs';

const data = await loadCatalogue();

let app;
before(async () => {
  app = await openApp({ ads: { banner: 'fail' } });
});
after(() => app?.close());

/** The list loaded afresh on a CPU four times slower, painted and not yet started. */
async function freshSlowList() {
  const { page, context } = app;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${app.url}/`);
  await page.waitForFunction(() => document.fonts.check('19px NotoSansArabic', 'ب'));
  assert.equal(await page.locator('script[src]').count(), 0, 'no script has started yet');
  return cdp;
}

test('a tap on the menu button before the scripts start opens the menu once they have', async () => {
  const { page } = app;
  const cdp = await freshSlowList();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The drawer slides in from the left edge.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Rate Us"]')?.getBoundingClientRect().left >= 0,
    null,
    { timeout: 30_000 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page
    .getByRole('button', { name: 'Share', exact: false })
    .filter({ visible: true })
    .waitFor();
  assert.deepEqual(app.errors, []);
});

test('a tap on a row before the scripts start opens its chapter', async () => {
  const { page } = app;
  const cdp = await freshSlowList();
  await page.getByTestId('chapter-row-3').click();
  await page.waitForURL(/\/chapter\/3$/, { timeout: 30_000 });
  await page
    .getByText(data[2].judulArab, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  assert.deepEqual(app.errors, []);
});
