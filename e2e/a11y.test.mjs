/*
 * Runs axe over the app's screens and overlays in turn and expects no serious or critical finding.
 * The tests share the one page opened in before() and depend on their order: each starts from the
 * screen and overlays the last one left, so the menu opened in one test is where later ones click.
 * Moving or skipping a test can therefore break those after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

let app;
let page;
before(async () => {
  // Only banners are told to fail; the interstitial must still load, as the reciter test below
  // waits for it.
  app = await openApp({ ads: { banner: 'fail', delayMs: 50 } });
  page = app.page;
  await waitForApp(page);
});
after(() => app?.close());

/** The serious and critical findings on the page as it is now, one line per element. */
async function findings() {
  // axe groups its findings by rule, so flatMap gives a rule broken by two elements two lines.
  // Minor and moderate findings are dropped; an empty array is a pass, and a failed deepEqual
  // prints the lines.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => ['serious', 'critical'].includes(violation.impact))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} at ${node.target.join(' ')}: ${node.html}`),
    );
}

/**
 * A screen or menu beneath another can hold a control of the same name, and Playwright refuses to
 * click a locator that matches two elements.
 */
const visible = (locator) => locator.filter({ visible: true });
const button = (name) => visible(page.getByRole('button', { name, exact: true }));
const dialog = (name) => visible(page.getByRole('dialog', { name }));
const home = () => page.waitForURL((url) => url.pathname === '/');

/** Waits for the drawer, sheet or dialog to finish moving, so axe sees it at rest. */
const settled = () => page.waitForTimeout(400);

test('the chapter list, its menu closed', async () => {
  assert.deepEqual(await findings(), []);
});

test('the menu open', async () => {
  await button('Open navigation menu').click();
  await dialog('Menu').waitFor();
  await settled();
  assert.deepEqual(await findings(), []);
});

test('the rating dialog over the menu', async () => {
  // The button is a row of the menu the test before left open; Escape then closes the dialog, and
  // home() waits for the address to be the list's again.
  await button('Rate Us').click();
  await dialog('Berikan Penilaian Positif').waitFor();
  await settled();
  assert.deepEqual(await findings(), []);
  await page.keyboard.press('Escape');
  await home();
});

test('the privacy policy', async () => {
  await button('Privacy & Policy').click();
  await page.waitForURL(/\/policy$/);
  await visible(page.getByText('Consent', { exact: true })).waitFor();
  assert.deepEqual(await findings(), []);
  await visible(page.getByRole('link', { name: 'Back', exact: true })).click();
  await home();
});

test('the commentary', async () => {
  await button('Syarah').click();
  await page.waitForURL(/\/syarah$/);
  await visible(page.locator('iframe')).waitFor();
  assert.deepEqual(await findings(), []);
  await visible(page.getByRole('link', { name: 'Back', exact: true })).click();
  await home();
  await page.keyboard.press('Escape');
});

test('the reading screen', async () => {
  await page.getByTestId('chapter-row-2').click();
  await page.waitForURL(/\/chapter\/2$/);
  await button('Putar').waitFor();
  assert.deepEqual(await findings(), []);
});

test('a full-screen ad over the reciter sheet, then the sheet', async () => {
  // The reciter button shows the interstitial loaded as the screen opened, and the sheet beneath.
  await button('Pilih qori').click();
  await dialog(/^Test Ad/).waitFor();
  assert.deepEqual(await findings(), []);
  await button('Close ad').click();
  await dialog("Qori' Audio").waitFor();
  await settled();
  assert.deepEqual(await findings(), []);
  assert.deepEqual(app.errors, []);
});

test("a couplet's actions with the count choice open", async () => {
  // The reciter sheet is still open from the last test and has to leave the DOM before a couplet
  // can be tapped.
  await page.keyboard.press('Escape');
  await dialog("Qori' Audio").waitFor({ state: 'detached' });
  await button('Bait 3').click();
  await dialog('Bait 3').waitFor();
  await button('Ulangi bait ini').click();
  await button('Terus').waitFor();
  await settled();
  assert.deepEqual(await findings(), []);
  await page.keyboard.press('Escape');
  await dialog('Bait 3').waitFor({ state: 'detached' });
});

test('"Mode hafalan" on, one couplet shown', async () => {
  await button('Mode hafalan').click();
  // The button's name carries the hidden state, so finding it also shows that the mode is on. The
  // last click turns the mode off again.
  await button('Bait 2, tersembunyi').click();
  assert.deepEqual(await findings(), []);
  await button('Mode hafalan').click();
  assert.deepEqual(app.errors, []);
});
