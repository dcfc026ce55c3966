/*
 * Opens the reciter sheet on chapter 2 and checks how it slides in, settles back and is dismissed
 * by a drag. The tests share one page: the second drags the sheet that the first left open.
 * Positions are measured in the page, and the finger is played by raw touch events over the
 * DevTools protocol.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

let app;
let page;
let touch;
before(async () => {
  app = await openApp({ ads: { banner: 'fail', interstitial: 'fail' }, path: '/chapter/2' });
  page = app.page;
  await waitForApp(page);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points on touchEnd, so x and y may be left out there.
  touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
});
after(() => app?.close());

const sheet = () => page.getByTestId('reciter-sheet');

/** Polls until the sheet stands with its lower edge on the bottom of the screen. */
function restsOnTheBottomEdge() {
  return page.waitForFunction(() => {
    const drawn = document.querySelector('[data-testid="reciter-sheet"]');
    return drawn && Math.round(drawn.getBoundingClientRect().bottom) === window.innerHeight;
  });
}

/** Opens the sheet and waits until it rests; gives where its top stood in its first frame. */
async function openSheet() {
  // The observer must be in place before the click, or the sheet's first position would be missed.
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      const drawn = document.querySelector('[data-testid="reciter-sheet"]');
      if (!drawn) return;
      window.__firstSheetTop = drawn.getBoundingClientRect().y;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Pilih qori', exact: true }).click();
  await restsOnTheBottomEdge();
  return page.evaluate(() => window.__firstSheetTop);
}

/** A finger drag down by `distance`, starting on the sheet's title. */
async function drag(distance) {
  const box = await sheet().boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + 48];
  await touch('touchStart', x, y);
  // Ten even steps: a drag of 150 px moves 15 px at a time, one of 30 px only 3.
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', x, y + (distance * step) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

test('the sheet slides up from below the bottom edge and rests on it', async () => {
  const first = await openSheet();
  assert.ok(first >= page.viewportSize().height, `its first frame is below the screen: ${first}`);
});

test('a short drag lets it settle back; a long one dismisses it', async () => {
  await drag(30);
  // The second drag takes its start from the sheet's measured place, so the sheet must be at rest
  // first.
  await restsOnTheBottomEdge();
  await drag(150);
  await sheet().waitFor({ state: 'detached' });
  // Dismissing chooses nothing: the first reciter is still named.
  await page.getByText('Syekh Kamzar', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});
