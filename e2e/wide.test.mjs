import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

// A desktop window, and a tablet held upright: Android 16 lays an app out wide there whatever
// its orientation lock says.
const screens = [
  { width: 1280, height: 800 },
  { width: 900, height: 1200 },
];

/** The left and right edges of the visible elements that `selector` finds. */
const boxes = (page, selector) =>
  page.locator(selector).evaluateAll((nodes) =>
    nodes
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => ({ left: Math.round(box.left), right: Math.round(box.right) })),
  );

/** Every box lies in one column no wider than 720, centred in the window. */
function inCentredColumn(found, width, what) {
  assert.ok(found.length > 0, `no ${what} on screen`);
  for (const box of found) {
    assert.ok(box.right - box.left <= 720, `${what} ${JSON.stringify(box)} wider than 720`);
    assert.ok(
      Math.abs(box.left + box.right - width) <= 1,
      `${what} ${JSON.stringify(box)} off centre`,
    );
  }
}

for (const { width, height } of screens) {
  test(`at ${width}×${height} the list and the reading screen are a centred column, the panel under it`, async () => {
    const app = await openApp({ ads: { banner: 'load', interstitial: 'fail' } });
    try {
      const { page } = app;
      await page.setViewportSize({ width, height });
      await waitForApp(page);
      await page.getByTestId('test-banner-ad').first().waitFor();
      inCentredColumn(await boxes(page, '[data-testid="card-container"]'), width, 'chapter card');
      await app.screenshot(`wide-list-${width}`);

      await page.getByTestId('chapter-row-2').click();
      const play = page.getByRole('button', { name: 'Putar' });
      await play.waitFor();
      await page.waitForTimeout(500);
      const cards = await boxes(page, '[data-testid="card-container"]');
      inCentredColumn(cards, width, 'reading card');
      // The control panel floats centred over the column, inside it.
      const panel = await boxes(page, '[data-testid="reciter-box"]');
      inCentredColumn(panel, width, 'reciter box');
      assert.ok(panel[0].left >= cards[0].left && panel[0].right <= cards[0].right);
      await app.screenshot(`wide-reading-${width}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
