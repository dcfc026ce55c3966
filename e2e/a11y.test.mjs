import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { openApp, waitForApp } from './harness.mjs';

let app;
let page;
before(async () => {
  app = await openApp({ ads: { banner: 'fail', delayMs: 50 } });
  page = app.page;
  await waitForApp(page);
});
after(() => app?.close());

/** The serious and critical findings on the page as it is now, one line each. */
async function findings() {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => ['serious', 'critical'].includes(violation.impact))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary}`),
    );
}

const visible = (locator) => locator.filter({ visible: true });
const button = (name) => visible(page.getByRole('button', { name, exact: true }));

test('list', async () => {
  console.log(await findings());
});

test('menu open', async () => {
  await button('Open navigation menu').click();
  await visible(page.getByRole('dialog', { name: 'Menu' })).waitFor();
  await page.waitForTimeout(400);
  console.log(await findings());
});

test('rating dialog', async () => {
  await button('Rate Us').click();
  await visible(page.getByRole('slider', { name: 'Rating' })).waitFor();
  await page.waitForTimeout(300);
  console.log(await findings());
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname === '/');
});

test('policy', async () => {
  await button('Privacy & Policy').click();
  await page.waitForURL(/\/policy$/);
  await page.waitForTimeout(300);
  console.log(await findings());
  await button('Back').click();
  await page.waitForURL((url) => url.pathname === '/');
});

test('commentary', async () => {
  await button('Syarah').click();
  await page.waitForURL(/\/syarah$/);
  await page.waitForTimeout(300);
  console.log(await findings());
  await button('Back').click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.keyboard.press('Escape');
});

test('reading', async () => {
  await page.getByTestId('chapter-row-2').click();
  await page.waitForURL(/\/chapter\/2$/);
  await page.waitForTimeout(400);
  console.log(await findings());
});

test('full-screen ad, then the sheet beneath it', async () => {
  // The reciter button shows the interstitial loaded when the screen opened, over the sheet.
  await button('Pilih qori').click();
  await visible(page.getByRole('dialog', { name: /^Test Ad/ })).waitFor();
  console.log(await findings());
  await button('Close ad').click();
  await visible(page.getByRole('dialog', { name: "Qori' Audio" })).waitFor();
  await page.waitForTimeout(400);
  console.log(await findings());
  await page.keyboard.press('Escape');
});
