/*
 * Draws the app's text at twice its size and checks that no visible text is cut on the list, in
 * the menu, the rating dialog and the reciter sheet, or on the reading screen. Each test opens an
 * app with its own ad settings and closes it even when a check fails. Known texts are measured as
 * well, because an empty list of cut texts proves nothing if the scaling did not take hold. The
 * search runs inside the page and returns messages, so a failed assertion names the texts and by
 * how much they stick out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';
import { textScaleScript } from '../scripts/lib/text-scale.mjs';

// Twice the text size, as at Android's largest font scale: see scripts/lib/text-scale.mjs.
const largeText = textScaleScript(2);

/**
 * Every text on screen that is cut: clipped or ellipsized in its own box, or reaching out of a
 * box around it that is drawn (a background) or clips, up to the nearest scrolling view.
 */
function cutTexts() {
  // Only the vertical position counts, and a text that is partly in view is included.
  const onScreen = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
  // Takes the outermost element with a dir attribute, so a text nested in another is judged once,
  // as part of the whole. The html element is left out of that test, since a dir on it would make
  // every text count as nested.
  const texts = [...document.querySelectorAll('[dir]')].filter(
    (element) =>
      element.textContent.trim() !== '' &&
      !element.hasAttribute('data-icon') &&
      !element.parentElement.closest('[dir]:not(html)') &&
      onScreen(element.getBoundingClientRect()) &&
      !element.closest('[aria-hidden="true"]'),
  );
  const cut = [];
  for (const text of texts) {
    const name = text.textContent.trim().slice(0, 40);
    // A text that clips hides its own overflow, so its box looks right from outside; only its
    // scroll size tells. The extra pixel allows for rounding.
    const clips = getComputedStyle(text).overflow !== 'visible';
    if (
      clips &&
      (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1)
    ) {
      cut.push(`${name}: cut in its own box`);
      continue;
    }
    const inner = text.getBoundingClientRect();
    // Climbs from the text towards the body. A box without background or clipping cannot cut
    // anything and is passed over. A scrolling box ends the climb, because what lies beyond its
    // edge can be scrolled into view.
    for (let box = text.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (/auto|scroll/.test(style.overflowY)) break;
      const drawn = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      if (!drawn && style.overflow === 'visible') continue;
      const outer = box.getBoundingClientRect();
      // The largest overhang over the four sides, negative when the text lies well inside. A text
      // from 100 to 148 in a box from 104 to 140 sticks out 4 px above and 8 below, so it is
      // reported as 8 px out of its 36 px box.
      const out = Math.max(
        outer.top - inner.top,
        inner.bottom - outer.bottom,
        outer.left - inner.left,
        inner.right - outer.right,
      );
      if (out > 1) {
        cut.push(`${name}: ${Math.round(out)} px out of its ${Math.round(outer.height)} px box`);
        break;
      }
    }
  }
  return cut;
}

async function nothingCut(app, where) {
  assert.deepEqual(await app.page.evaluate(cutTexts), [], where);
  await app.screenshot(`large-text-${where}`);
}

/** The size emulation took hold: a pre-rendered text and one drawn later are twice their size. */
async function textIsLarge(page, text, size) {
  // `size` is the normal font size: for 22 the page must report '44px'.
  const fontSize = await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => getComputedStyle(node).fontSize);
  assert.equal(fontSize, `${size * 2}px`, `the text-size emulation no longer reaches "${text}"`);
}

test('at twice the text size nothing is cut on the chapter list, in the menu and the rating dialog', async () => {
  const app = await openApp({ ads: { consent: 'required' }, initScripts: [largeText] });
  try {
    const { page } = app;
    await waitForApp(page);
    await textIsLarge(page, 'Judul Matan', 22);
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    // The form is answered first, so that the list is checked without it and with a banner in
    // place.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.getByTestId('test-banner-ad').first().waitFor();
    await nothingCut(app, 'list');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const privacyRow = page.getByRole('button', { name: 'Pengaturan privasi iklan' });
    await privacyRow.waitFor();
    await textIsLarge(page, 'Pengaturan privasi iklan', 16);
    // The drawer has slid in.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Menu"]').getBoundingClientRect().left >= 0,
    );
    // The drawer's left edge being in place does not show that everything in it has settled, so a
    // short pause comes before measuring.
    await page.waitForTimeout(300);
    await nothingCut(app, 'menu');

    await page.getByRole('button', { name: 'Rate Us', exact: true }).click();
    await page.getByRole('slider', { name: 'Rating' }).waitFor();
    await page.waitForTimeout(300);
    await nothingCut(app, 'rating');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('at twice the text size nothing is cut on the reading screen or in the reciter sheet', async () => {
  // The chapter with the longest title; the interstitial stays away from the sheet.
  const app = await openApp({
    ads: { interstitial: 'fail' },
    path: '/chapter/6',
    initScripts: [largeText],
  });
  try {
    const { page } = app;
    await waitForApp(page);
    const reciter = page.getByRole('button', { name: 'Pilih qori' });
    await reciter.click();
    // The longest name in the reciter box.
    await page.getByRole('button', { name: 'Syekh ZoRuvadaz' }).click();
    // The sheet's button is found regardless of case, but this exact match needs the spelling the
    // reading screen shows, with a small r.
    await page.getByText('Syekh Zoruvadaz', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await textIsLarge(page, 'Syekh Zoruvadaz', 14);
    await nothingCut(app, 'reading');

    await reciter.click();
    await page.getByRole('button', { name: 'Anak-Anak' }).waitFor();
    await page.waitForTimeout(500);
    await nothingCut(app, 'sheet');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
