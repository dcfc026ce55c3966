/*
 * Checks the chapter list as the browser shows it: its title and language, the ten rows in order,
 * the font of the Arabic titles, where the two banner slots fall, and that a tap on a row opens
 * its chapter. One app is opened for all the tests, which use its page in the order written. The
 * last test leaves the list for a reading screen, so a test that needs the list has to come before
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

const titles = [
  'Bab Pembukaan',
  'Bab Nun sukun dan Tanwin',
  'Bab Mim dan Nun Yang Bertasydid',
  'Bab Hukum Mim Sukun',
  "Hukum Lam pada Alif Lam dan Lam Fi'il",
  'Bab Mitslain, Mutaqoribain dan Mutajanisain',
  'Bab Pembagian Mad',
  'Bab Hukum-Hukum Mad',
  'Bab Pembagian Mad Lazim',
  'Penutupan',
];

let app;
before(async () => {
  // The first list banner loads, the second fails: it must stay a thin line.
  app = await openApp({ ads: { banner: ['load', 'fail'], start: 'hang' } });
  await waitForApp(app.page);
});
// If openApp failed, app is still undefined, and the optional call keeps a second error from
// covering the first.
after(() => app?.close());

test('the chapter list shows the title and the ten chapters in order', async () => {
  const { page } = app;
  assert.equal(await page.title(), 'Maqsatul Widzan');
  assert.equal(await page.locator('html').getAttribute('lang'), 'id');
  await page.getByText('Judul Matan').waitFor();
  const rows = await page
    .locator('[data-testid^="chapter-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid').replace('chapter-row-', '')),
    );
  // Row ids count from 1 and the index from 0, so index 0 expects '1' and index 9 expects '10'.
  // Comparing whole arrays catches a missing, extra or misplaced row.
  assert.deepEqual(
    rows,
    titles.map((_, i) => String(i + 1)),
  );
  // The match has to be exact: 'Bab Pembagian Mad' is also the start of 'Bab Pembagian Mad Lazim',
  // and a locator that finds two elements makes waitFor throw.
  for (const title of titles) await page.getByText(title, { exact: true }).waitFor();
});

test('the Arabic titles are drawn in Noto Sans Arabic, already loaded', async () => {
  const { page } = app;
  const font = await page
    .getByText('المُقَدِّمَةُ', { exact: true })
    .evaluate((node) => getComputedStyle(node).fontFamily);
  assert.match(font, /NotoSansArabic/);
  assert.ok(await page.evaluate(() => document.fonts.check('19px NotoSansArabic', 'ب')));
});

test('two banner slots: after chapter 4 (loaded) and after chapter 9 (failed, a line)', async () => {
  const { page } = app;
  await page.getByTestId('test-banner-ad').waitFor();
  // One selector list returns its matches in document order, so rows and slots come back
  // interleaved just as they stand on the page.
  const order = await page
    .locator(
      '[data-testid^="chapter-row-"], [data-testid="banner-slot-divider"], [data-testid="banner-slot-box"]',
    )
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: node.getAttribute('data-testid'),
        height: Math.round(node.getBoundingClientRect().height),
      })),
    );
  const ids = order.map(({ id }) => id);
  assert.deepEqual(ids, [
    ...['1', '2', '3', '4'].map((n) => `chapter-row-${n}`),
    'banner-slot-box',
    ...['5', '6', '7', '8', '9'].map((n) => `chapter-row-${n}`),
    'banner-slot-divider',
    'chapter-row-10',
  ]);
  assert.equal(order.find(({ id }) => id === 'banner-slot-box').height, 100);
  assert.ok(order.find(({ id }) => id === 'banner-slot-divider').height <= 16);
  await app.screenshot('chapter-list');
});

test('a tap on chapter 10 opens its reading screen', async () => {
  const { page } = app;
  await page.getByTestId('chapter-row-10').click();
  await page.waitForURL(/\/chapter\/10$/);
  await page.getByText('الخَاتِمَةُ', { exact: true }).filter({ visible: true }).waitFor();
  assert.deepEqual(app.errors, []);
});
