// One measured load of a list page (the app's or the reference's) in a fresh browser context.
import { gzipSync } from 'node:zlib';

import { scriptListId } from '../build/write-starter.mjs';
import { probe } from './probe.mjs';

// The service worker stays out: it would serve later loads from its cache and fetch in between.
export const phone = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 1,
  hasTouch: true,
  serviceWorkers: 'block',
};
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads a time the probe kept, polling across the documents a tap may open. */
export async function timeOf(page, key, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await page
      .evaluate((k) => sessionStorage.getItem(`bench:${k}`), key)
      .catch(() => null);
    if (value !== null) return Number(value);
    await sleep(25);
  }
  throw new Error(`${key} never came on ${page.url()}`);
}

/** A page with the probe, its CPU slowed `cpu` times. */
export async function openPage(browser, cpu, catalogue, chapter) {
  const context = await browser.newContext(phone);
  const verses = chapter && catalogue[chapter - 1].matan.trim().slice(0, 20);
  await context.addInitScript(probe, { titles: catalogue.map((c) => c.judulArab), verses });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, context };
}

/** Scripts started and the tree answering: React has hydrated, or there is no script at all. */
export async function settled(page) {
  await page.waitForLoadState('load');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('script').length === 0 ||
      [...document.querySelectorAll('body *')].some((node) =>
        Object.keys(node).some((key) => key.startsWith('__reactFiber')),
      ),
    null,
    { polling: 100, timeout: 30_000 },
  );
}

const centre = async (locator) => {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
const titleOf = (page, catalogue, chapter) =>
  page
    .getByText(catalogue[chapter - 1].judulArab, { exact: true })
    .filter({ visible: true })
    .first();

/** Where the first row's title sits on a list page, found once on a settled load. */
export async function firstRowAt(browser, url, catalogue) {
  const { page, context } = await openPage(browser, 1, catalogue);
  await page.goto(url);
  await settled(page);
  const at = await centre(titleOf(page, catalogue, 1));
  await context.close();
  return at;
}

/**
 * From the start of the load, taps the first row again and again: interactive is when the
 * first tap is answered by a navigation to its chapter (a link followed or a route pushed).
 */
export async function interactive(browser, url, cpu, catalogue, rowAt) {
  const { page, context } = await openPage(browser, cpu, catalogue);
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + 60_000;
  while (!page.url().includes('/chapter/') && Date.now() < deadline) {
    // A tap sent as the page swaps documents may never be answered: the loop goes on without it.
    await Promise.race([page.touchscreen.tap(rowAt.x, rowAt.y).catch(() => undefined), sleep(500)]);
    await sleep(20);
  }
  const navigate = await timeOf(page, 'navigate');
  const origin = await timeOf(page, 'origin');
  await context.close();
  return navigate - origin;
}

/**
 * Rows painted in their font; then, settled, a tap on a row (its screen not loaded yet), back,
 * the same tap again, and a tap on play.
 */
export async function paintAndTaps(browser, url, cpu, catalogue, chapter = 2) {
  const { page, context } = await openPage(browser, cpu, catalogue, chapter);
  const row = titleOf(page, catalogue, chapter);
  const play = page.getByRole('button', { name: 'Putar', exact: true }).filter({ visible: true });
  const tapToVerses = async () => {
    await settled(page);
    await sleep(300);
    await page.evaluate(() => sessionStorage.removeItem('bench:verses'));
    await row.tap();
    return (await timeOf(page, 'verses')) - (await timeOf(page, 'tap'));
  };
  await page.goto(url);
  const painted = (await timeOf(page, 'rows')) - (await timeOf(page, 'origin'));
  const firstVerses = await tapToVerses();
  await play.waitFor();
  await page.goBack();
  await play.waitFor({ state: 'hidden' });
  const verses = await tapToVerses();
  await settled(page);
  await play.waitFor();
  await sleep(300);
  await play.tap();
  const sound = (await timeOf(page, 'sound')) - (await timeOf(page, 'tap'));
  const fromCouplet = await tapToPlayFromCouplet(page, row, play);
  await context.close();
  return { painted, firstVerses, verses, sound, fromCouplet };
}

/**
 * The app only: back to the list, the same row again, and on the screen opened afresh a tap on
 * the third couplet's "Putar dari bait ini", to its recording moving on from there.
 */
async function tapToPlayFromCouplet(page, row, play) {
  const couplet = page
    .getByRole('button', { name: 'Bait 3', exact: true })
    .filter({ visible: true });
  if (!(await couplet.count())) return undefined;
  const playFrom = page
    .getByRole('button', { name: 'Putar dari bait ini', exact: true })
    .filter({ visible: true });
  await page.goBack();
  await play.waitFor({ state: 'hidden' });
  await row.tap();
  await settled(page);
  await play.waitFor();
  await sleep(300);
  await couplet.tap();
  await playFrom.waitFor();
  // The sheet has slid in.
  await sleep(300);
  await page.evaluate(() => sessionStorage.removeItem('bench:sound'));
  await playFrom.tap();
  return (await timeOf(page, 'sound')) - (await timeOf(page, 'tap'));
}

/**
 * JS and fonts a settled list page has fetched, raw and gzip (zlib's default level). With `touch`,
 * a tap on the app bar's title (no link, no button) starts the scripts, and only the scripts the
 * page's starter names count: not the code of other screens the list fetches later while idle.
 */
export async function transfer(browser, url, { touch = false } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const bodies = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'font')
      bodies.push(response.body().then((b) => [type, b, new URL(response.url()).pathname]));
  });
  await page.goto(url);
  let started = null;
  if (touch) {
    await page.waitForLoadState('load');
    started = new Set(
      await page.evaluate(
        (id) => JSON.parse(document.getElementById(id)?.textContent ?? '[]'),
        scriptListId,
      ),
    );
    await page.touchscreen.tap(phone.viewport.width / 2, 28);
    await settled(page);
  }
  // Untouched, the list is counted before its scripts would start on their own.
  await page.waitForLoadState('networkidle');
  const sizes = { script: { raw: 0, gzip: 0 }, font: { raw: 0, gzip: 0 } };
  for (const [type, body, pathname] of await Promise.all(bodies)) {
    if (started && type === 'script' && !started.has(pathname)) continue;
    sizes[type].raw += body.length;
    sizes[type].gzip += gzipSync(body).length;
  }
  await context.close();
  return sizes;
}
