import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitForApp } from './harness.mjs';

let app;
let page;
let touch;
before(async () => {
  app = await openApp({ ads: { banner: 'fail', interstitial: 'fail' }, path: '/chapter/2' });
  page = app.page;
  await waitForApp(page);
  const cdp = await page.context().newCDPSession(page);
  touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
});
after(() => app?.close());

const sheet = () => page.getByTestId('reciter-sheet');

/** Opens the sheet and waits until it stands still; gives where it stood first and at rest. */
async function openSheet() {
  // Where it stands in the very frame it appears.
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      const drawn = document.querySelector('[data-testid="reciter-sheet"]');
      if (!drawn) return;
      window.__firstSheetTop = drawn.getBoundingClientRect().y;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Pilih qori', exact: true }).click();
  await page.waitForFunction(async () => {
    const top = () =>
      document.querySelector('[data-testid="reciter-sheet"]').getBoundingClientRect().y;
    const before = top();
    await new Promise((resolve) => setTimeout(resolve, 100));
    return top() === before;
  });
  return {
    first: await page.evaluate(() => window.__firstSheetTop),
    open: await sheet().boundingBox(),
  };
}

/** A finger drag down by `distance`, starting on the sheet's title. */
async function drag(distance) {
  const box = await sheet().boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + 48];
  await touch('touchStart', x, y);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', x, y + (distance * step) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

test('the sheet slides up from the bottom edge and rests there', async () => {
  const { first, open } = await openSheet();
  assert.ok(
    first >= open.y + open.height,
    `it starts below the screen (${first}), not at ${open.y}`,
  );
  const viewport = page.viewportSize();
  assert.equal(Math.round(open.y + open.height), viewport.height);
});

test('a short drag lets it settle back; a long one dismisses it', async () => {
  const rest = await sheet().boundingBox();
  await drag(30);
  await page.waitForTimeout(400);
  assert.deepEqual(await sheet().boundingBox(), rest);
  await drag(150);
  await sheet().waitFor({ state: 'detached' });
  await page.getByText('Syekh Kamzar', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});
