// A first visit over slow 4G: a fresh browser context (nothing cached, no service worker
// installed), the list opened untouched and chapter 2 opened from its row, as a new learner
// does. The pre-rendered chapter page shows its controls long before its scripts have run.
import { slow4g } from '../lib/chromium.mjs';
import { phone, timeOf } from './measure.mjs';
import { probe } from './probe.mjs';

/** How long a press may go unanswered before it counts as lost. */
export const lostAfterMs = 30_000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A page on a first visit over slow 4G, its CPU slowed `cpu` times, with the probe watching the
 * controls named. `serviceWorkers`: 'block' keeps the service worker from installing during the
 * run; a figure of what a first visit downloads would allow it.
 */
export async function slowPage(
  browser,
  cpu,
  catalogue,
  { controls = [], serviceWorkers = 'block' },
) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  await context.addInitScript(probe, { titles: catalogue.map((c) => c.judulArab), controls });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, context };
}

const byLabel = (page, label) =>
  page.locator(`[aria-label="${label}"]`).filter({ visible: true }).first();

/** Taps `locator`, and reads when the page saw the touch. */
async function tapAt(page, locator) {
  await page.evaluate(() => sessionStorage.removeItem('bench:tap'));
  await locator.tap();
  return timeOf(page, 'tap');
}

/** The list untouched, then chapter `chapter` opened by a tap on its row's title. */
async function openFromRow(page, url, catalogue, chapter) {
  await page.goto(url);
  await timeOf(page, 'rows', lostAfterMs);
  return tapAt(
    page,
    page
      .getByText(catalogue[chapter - 1].judulArab, { exact: true })
      .filter({ visible: true })
      .first(),
  );
}

/** A time the probe keeps, or null when it does not come within `lostAfterMs`. */
const unlessLost = (page, key) => timeOf(page, key, lostAfterMs).catch(() => null);

/**
 * From the tap on the row to "Putar" on screen; then one press on it 300 ms later, and from that
 * press to the recording's time moving (null: the press was lost).
 */
export async function earlyPlay(browser, url, cpu, catalogue, chapter = 2) {
  const { page, context } = await slowPage(browser, cpu, catalogue, { controls: ['Putar'] });
  const rowTap = await openFromRow(page, url, catalogue, chapter);
  const shown = await timeOf(page, 'shown Putar', lostAfterMs);
  await sleep(300);
  const tap = await tapAt(page, byLabel(page, 'Putar'));
  const sound = await unlessLost(page, 'sound');
  await context.close();
  return { shown: shown - rowTap, sound: sound === null ? null : sound - tap };
}

/**
 * Back pressed as soon as it shows on the chapter page opened from its row: from the press to
 * the list's rows painted in their font (null: the press was lost).
 */
export async function earlyBack(browser, url, cpu, catalogue, chapter = 2) {
  const { page, context } = await slowPage(browser, cpu, catalogue, { controls: ['Back'] });
  await openFromRow(page, url, catalogue, chapter);
  await timeOf(page, 'shown Back', lostAfterMs);
  await page.evaluate(() => sessionStorage.removeItem('bench:rows'));
  const tap = await tapAt(page, byLabel(page, 'Back'));
  const rows = await unlessLost(page, 'rows');
  await context.close();
  return rows === null ? null : rows - tap;
}
