import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

const store = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/;
const titles = ['Rate Us', 'Share ', 'Privacy & Policy ', 'More App', 'Syarah '];

let app;
before(async () => {
  app = await openApp({ ads: { banner: 'fail' } });
  await waitForApp(app.page);
});
after(() => app?.close());

function row(title) {
  return app.page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
}

async function menuIsOpen() {
  for (const title of titles) await row(title.trim()).waitFor();
}

test('the menu button opens the menu with its five rows, titles exact', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await menuIsOpen();
  const rows = await Promise.all(
    titles.map((title) =>
      row(title.trim()).evaluate((node) => [
        node.getAttribute('aria-label'),
        // The title is the row's last child; the icon before it is a glyph of its own.
        node.lastElementChild.textContent,
      ]),
    ),
  );
  assert.deepEqual(
    rows,
    titles.map((title) => [title, title]),
  );
  // This browser has no share sheet: the tap changes nothing and reports nothing.
  await row('Share').click();
  await menuIsOpen();
  assert.deepEqual(app.errors, []);
  // Wait for the drawer to finish sliding in.
  await page.waitForTimeout(400);
  await app.screenshot('menu');
});

test('the rating dialog opens over the open menu, already half visible, and the barrier closes it', async () => {
  const { page } = app;
  // Record how the dialog looks in the very frame it appears.
  await page.evaluate(() => {
    window.__firstDialogFrame = null;
    new MutationObserver((_, observer) => {
      const dialog = document.querySelector('[data-testid="rating-dialog"]');
      if (!dialog) return;
      const style = getComputedStyle(dialog);
      window.__firstDialogFrame = { opacity: style.opacity, transform: style.transform };
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await row('Rate Us').click();
  await page.waitForURL(/\/rating$/);
  const stars = page.getByRole('slider', { name: 'Rating' });
  await stars.waitFor();
  assert.deepEqual(await page.evaluate(() => window.__firstDialogFrame), {
    opacity: '0.5',
    transform: 'matrix(0.5, 0, 0, 0.5, 0, 0)',
  });
  await page.getByText('Terimakasih').waitFor();
  assert.equal(await stars.getAttribute('aria-valuenow'), '3');
  await page.waitForTimeout(300);
  await app.screenshot('rating-dialog');

  // The first star: any rating is at least 4.
  await stars.click({ position: { x: 24, y: 20 } });
  assert.equal(await stars.getAttribute('aria-valuenow'), '4');
  // The card keeps the dialog open; the whole green box is Submit, beside the word too, and
  // opens the store page with the dialog still open.
  await page.getByText('Terimakasih').click();
  // The store page opens in a tab of its own; here it answers without the network.
  await page.context().route(store, (route) => route.fulfill({ body: 'store' }));
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('rating-submit-box').click({ position: { x: 5, y: 5 } });
  const storePage = await opened;
  assert.match(storePage.url(), store);
  await storePage.close();
  assert.match(page.url(), /\/rating$/);

  await page.getByTestId('rating-barrier').click({ position: { x: 390, y: 840 } });
  await page.waitForURL((url) => url.pathname === '/');
  assert.equal(await page.getByTestId('rating-dialog').count(), 0);
  await menuIsOpen();
});

test('the policy scrolls under its app bar and back leads to the open menu', async () => {
  const { page } = app;
  await row('Privacy & Policy').click();
  await page.waitForURL(/\/policy$/);
  const bar = page.getByText('Privacy & Policy', { exact: true }).filter({ visible: true });
  await bar.waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('policy');
  const consent = page.getByText('Consent', { exact: true });
  await consent.scrollIntoViewIfNeeded();
  assert.ok(await consent.isVisible());
  const barBox = await bar.boundingBox();
  assert.ok(barBox.y >= 0 && barBox.y < 64, 'the app bar stays at the top');
  await app.screenshot('policy-end');
  await page.getByRole('link', { name: 'Back' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await menuIsOpen();
});

test('the commentary opens with its title and frames the playlist', async () => {
  const { page } = app;
  await row('Syarah').click();
  await page.waitForURL(/\/syarah$/);
  await page
    .getByText('Syarah Maqsatul Widzan', { exact: true })
    .filter({ visible: true })
    .waitFor();
  const frame = page.locator('iframe[title="Syarah Maqsatul Widzan"]');
  assert.equal(
    await frame.getAttribute('src'),
    'https://www.youtube.com/embed/Wq9bBgw3hYk?list=PLmMaqsatulWidzanSyarah01',
  );
  // No network here: the frame holds an error page, and no progress bar is left behind.
  assert.equal(await page.getByRole('progressbar').count(), 0);
  await page.getByRole('link', { name: 'Back' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await menuIsOpen();
  assert.deepEqual(app.errors, []);
});
