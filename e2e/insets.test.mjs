/*
 * Checks that what a user must reach or read does not end underneath a navigation bar on a screen
 * drawn edge to edge. The bottom inset is set once, before the tests, and stays in force while
 * they take the shared page from one address to the next. Each test brings the lowest content of
 * its screen into place, scrolling where needed, and compares its bottom edge with the top of the
 * bar.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

// A phone drawing edge to edge, with a gesture bar's worth of navigation bar at the bottom.
const navigationBar = 48;

let app;
before(async () => {
  app = await openApp({ ads: { banner: 'fail' } });
  const cdp = await app.page.context().newCDPSession(app.page);
  // The session is left attached, because an override set through it lasts only as long as the
  // session does.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: navigationBar } });
});
after(() => app?.close());

/**
 * Gives the pixels between an element's bottom edge and the top of the bar, negative when it
 * reaches into the bar. In a viewport 800 high the bar starts at 752, so a box at y 700 with
 * height 40 has a clearance of 12.
 */
async function clearance(locator) {
  const { page } = app;
  const box = await locator.boundingBox();
  return page.viewportSize().height - navigationBar - (box.y + box.height);
}

test('the reading screen’s controls lie clear of the navigation bar', async () => {
  const { page } = app;
  await page.goto(`${app.url}/chapter/2`);
  await waitForApp(page);
  const controls = ['Pilih qori', 'Bab sebelumnya', 'Putar', 'Bab berikutnya'].map((name) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  );
  // The switch goes in last, so that index 0 stays 'Pilih qori' and index 2 stays 'Putar', which
  // the checks below rely on.
  controls.push(page.getByRole('switch', { name: 'Ulangi' }).filter({ visible: true }));
  for (const control of controls) {
    assert.ok((await clearance(control)) >= 0, await control.getAttribute('aria-label'));
  }
  // The panel keeps its own margin above the bar, as it has above the screen's edge.
  assert.ok((await clearance(controls[2])) >= 5);
  // Scrolled to the end, the translation still ends above the panel.
  const translation = page.getByText(/^Nun apabila sukun/).filter({ visible: true });
  await translation.evaluate((node) => {
    const region = node.closest('[tabindex="0"]');
    region.scrollTop = region.scrollHeight;
  });
  // Only a region that has moved has a scrollTop other than 0, which is how the one just scrolled
  // is found again. The 1 px allowance covers fractional scroll positions.
  await page.waitForFunction(() => {
    const region = [...document.querySelectorAll('[tabindex="0"]')].find((node) => node.scrollTop);
    return region && region.scrollTop + region.clientHeight >= region.scrollHeight - 1;
  });
  const end = await translation.boundingBox();
  const panel = await controls[0].boundingBox();
  assert.ok(end.y + end.height <= panel.y, 'the translation ends above the panel');
  await app.screenshot('inset-reading');
});

test('the list’s last card scrolls clear of the navigation bar', async () => {
  const { page } = app;
  await page.goto(app.url);
  await waitForApp(page);
  const last = page.getByTestId('chapter-row-10');
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await page.mouse.move(200, 400);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="chapter-row-10"]');
    return row && row.getBoundingClientRect().bottom < innerHeight;
  });
  // The wait above ends as soon as the row's bottom edge enters the viewport, which can be while
  // it is still behind the bar. The pause lets the scrolling finish before the row is measured.
  await page.waitForTimeout(200);
  assert.ok((await clearance(last)) >= 0);
  await app.screenshot('inset-list');
});

/** Where the text of a scroll region ends on screen, once it is scrolled to its end. */
async function endOfScrolledText(region) {
  await region.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await region
    .page()
    .waitForFunction(
      (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
      await region.elementHandle(),
    );
  // Measures the last text that is not blank, in document order, and not the region, whose own box
  // may well run on behind the bar.
  return region.evaluate((node) => {
    const texts = [...node.querySelectorAll('[dir]')].filter((text) => text.textContent.trim());
    return texts.at(-1).getBoundingClientRect().bottom;
  });
}

test('the privacy policy’s last lines scroll clear of the navigation bar', async () => {
  const { page } = app;
  await page.goto(`${app.url}/policy`);
  await waitForApp(page);
  const region = page.locator('[tabindex="0"]').filter({ has: page.locator('h2') });
  const end = await endOfScrolledText(region);
  assert.ok(end <= page.viewportSize().height - navigationBar, `the text ends at ${end}`);
  await app.screenshot('inset-policy');
});

test('the commentary’s page ends above the navigation bar', async () => {
  const { page } = app;
  // The playlist answers here without the network: a page whose last line is at its very end.
  await page.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0"><div style="height:2000px"></div><p>last line</p></body>',
    }),
  );
  await page.goto(`${app.url}/syarah`);
  await waitForApp(page);
  const frame = page.locator('iframe[title="Syarah Maqsatul Widzan"]');
  await frame.contentFrame().getByText('last line').waitFor();
  // The 2000 px page scrolls inside the frame, so its last line can be brought above the bar only
  // if the frame itself ends there. That is why the frame is measured and not the text.
  assert.ok((await clearance(frame)) >= 0, 'the framed page ends above the bar');
  await app.screenshot('inset-commentary');
});
