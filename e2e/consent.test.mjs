/*
 * Checks that the consent answer governs the ads: when the service starts, whether requests are
 * personalised, and whether the menu offers a way back to the form. Each test opens its own app
 * with a consent setting for the test ad layer, then reads the log that layer keeps on
 * window.__MW_ADS_LOG__. Entries come in the order they happened, so their positions show what
 * came first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

const privacyRow = 'Pengaturan privasi iklan';

/**
 * Before the ad layer has logged anything the array may not exist; an empty one then stands for no
 * events.
 */
const adLog = (page) => page.evaluate(() => window.__MW_ADS_LOG__ ?? []);
const loads = (log) => log.filter((entry) => entry.event.startsWith('load:'));

/** Waits for the list's first banner and the log entries of the loads so far. */
async function bannersLoaded(page) {
  // The banner is awaited first because the log is a snapshot: read too early, it would hold no
  // loads.
  await page.getByTestId('test-banner-ad').first().waitFor();
  return loads(await adLog(page));
}

async function openMenu(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Rate Us', exact: true }).waitFor();
}

/**
 * The name is matched with outer spaces trimmed, so 'Share' finds a row labelled 'Share '.
 */
const menuRow = (page, title) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true });

test('consent required: the form comes first, no ad before the answer; consent gives personalised ads', async () => {
  const app = await openApp({ ads: { consent: 'required' } });
  try {
    const { page } = app;
    await waitForApp(page);
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.waitFor();
    // The list stays behind the form, its banner slots thin lines, nothing asked of the service.
    await page.waitForTimeout(1_000);
    // The second's pause gives a wrongly early request time to show up; without it, these checks
    // for nothing could pass too soon.
    const before = await adLog(page);
    assert.deepEqual(loads(before), []);
    assert.equal(before.filter((entry) => entry.event === 'initialize').length, 0);
    assert.equal(await page.getByTestId('test-banner-ad').count(), 0);
    await app.screenshot('consent-form');

    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    const loaded = await bannersLoaded(page);
    // every() is true of an empty list, so the length is checked first.
    assert.ok(loaded.length > 0);
    assert.ok(loaded.every((entry) => entry.personalised === true));
    const log = await adLog(page);
    const at = (event) => log.findIndex((entry) => entry.event === event);
    assert.ok(at('consent') < at('initialize'), 'the service starts only after the answer');

    // The way back to the form, under the menu's five rows.
    await openMenu(page);
    await menuRow(page, privacyRow).waitFor();
    const rows = await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // These are the raw aria-label attributes in document order, so trailing spaces count here,
    // and a row added, renamed or moved in the menu needs the same change in this list.
    assert.deepEqual(rows, [
      'Rate Us',
      'Share ',
      'Privacy & Policy ',
      'More App',
      'Syarah ',
      privacyRow,
    ]);
    // The drawer is given time to stop sliding before the picture is taken.
    await page.waitForTimeout(400);
    await app.screenshot('menu-privacy-options');
    await menuRow(page, privacyRow).click();
    const options = page.getByRole('dialog', { name: 'Test privacy options' });
    await options.waitFor();
    await options.getByRole('button', { name: 'Do not consent' }).click();
    await options.waitFor({ state: 'detached' });
    // The menu is still open behind it.
    await menuRow(page, privacyRow).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('consent declined: every ad asked for is non-personalised', async () => {
  const app = await openApp({ ads: { consent: 'required' } });
  try {
    const { page } = app;
    await waitForApp(page);
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await bannersLoaded(page);
    await page.getByText('320 × 100 banner · non-personalised').first().waitFor();
    // The reading screen's interstitial too.
    await page.getByTestId('chapter-row-1').click();
    // The interstitial loads after the chapter opens, so the log is read again only once it has an
    // entry of that kind.
    await page.waitForFunction(() =>
      window.__MW_ADS_LOG__.some((entry) => entry.kind === 'interstitial'),
    );
    const loaded = loads(await adLog(page));
    assert.ok(loaded.some((entry) => entry.kind === 'interstitial'));
    // The log covers the whole visit, so one personalised load, from the list or the reading
    // screen, fails the test.
    assert.ok(loaded.every((entry) => entry.personalised === false));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('no consent required: no form, personalised ads at once, and the menu keeps its five rows', async () => {
  const app = await openApp({ ads: { consent: 'notRequired' } });
  try {
    const { page } = app;
    await waitForApp(page);
    const loaded = await bannersLoaded(page);
    assert.ok(loaded.every((entry) => entry.personalised === true));
    // By now a banner has loaded, so a form that was going to hold back the ads would already have
    // been seen.
    assert.equal(await page.getByRole('dialog', { name: 'Test consent form' }).count(), 0);
    await openMenu(page);
    await page.waitForTimeout(400);
    assert.equal(await menuRow(page, privacyRow).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
