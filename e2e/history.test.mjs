// A reload, then back or forward before the reloaded page's scripts have come: the browser moves
// within the same document, so the address changes under markup rendered for another screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

/**
 * The screen beneath may still be mounted with controls of the same name, so clicks go to the
 * visible one.
 */
const visible = (locator) => locator.filter({ visible: true });

async function started(page) {
  // The list starts its scripts at the first key or touch.
  await page.keyboard.press('Shift');
  // Without the key press the list's scripts would not start and this wait would time out; Shift
  // by itself activates nothing on the page.
  await waitForApp(page);
}

test('the rating dialog reloaded, then back at once: the list, with no hydration error', async () => {
  const app = await openApp({ ads: { banner: 'fail' } });
  try {
    const { page } = app;
    await started(page);
    await visible(page.getByRole('button', { name: 'Open navigation menu' })).click();
    await visible(page.getByRole('button', { name: 'Rate Us' })).click();
    await page.getByTestId('rating-dialog').waitFor();
    // The reload renders the dialog's markup afresh; going back at once then changes only the
    // address, and React starts at / over markup made for /rating.
    await page.reload();
    await page.goBack();
    assert.equal(new URL(page.url()).pathname, '/');
    await started(page);
    // The dialog's markup has to be removed, not just covered, and the tap on a chapter then
    // proves that the list beneath responds.
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    await visible(page.getByTestId('chapter-row-2')).click();
    await page.waitForURL((url) => url.pathname === '/chapter/2');
    await visible(page.getByRole('button', { name: 'Putar' })).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the list reloaded, then forward at once to the policy: the policy, with no hydration error', async () => {
  const app = await openApp({ ads: { banner: 'fail' } });
  try {
    const { page } = app;
    await started(page);
    await visible(page.getByRole('button', { name: 'Open navigation menu' })).click();
    await visible(page.getByRole('button', { name: 'Privacy & Policy' })).click();
    await page.waitForURL((url) => url.pathname === '/policy');
    // This link must step back in the history, not add an entry: goForward below needs the policy
    // still ahead of the list.
    await visible(page.getByRole('link', { name: 'Back', exact: true })).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.reload();
    await page.goForward();
    // Checked before started(), so the address has already moved when the scripts begin.
    assert.equal(new URL(page.url()).pathname, '/policy');
    await started(page);
    await page.getByRole('heading', { name: 'Privacy & Policy' }).waitFor();
    await visible(page.getByRole('link', { name: 'Back', exact: true })).click();
    await page.waitForURL((url) => url.pathname === '/');
    await visible(page.getByTestId('chapter-row-1')).waitFor();
    // A hydration mismatch is reported as an error, so the empty list is what proves the switch
    // was clean.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
