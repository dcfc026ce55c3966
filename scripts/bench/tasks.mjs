// The long tasks of the app's own start-up: from the moment the starter appends the page's
// scripts until the main thread is next idle.
import { openPage, settled, timeOf } from './measure.mjs';

/**
 * Resolves once the page has had idle time twice in a row: React's scheduler keeps a task
 * queued while it works, so an idle callback runs only when nothing is left to run.
 */
export const idle = () =>
  new Promise((resolve) => {
    let quiet = 0;
    const wait = () => requestIdleCallback(() => (++quiet === 2 ? resolve() : wait()));
    wait();
  });

/** The list starts its scripts on the first touch: one on the app bar, away from the rows. */
export const touchAppBar = (page) => page.touchscreen.tap(200, 20);

/**
 * Longest task and time in tasks of 50 ms or more once the scripts start. The list starts them
 * on its first touch, given here on the app bar once the rows have painted; a chapter page
 * starts them by itself.
 */
export async function startupTasks(browser, url, cpu, catalogue, touch) {
  const { page, context } = await openPage(browser, cpu, catalogue);
  await page.goto(url);
  if (touch) {
    await timeOf(page, 'rows');
    await touchAppBar(page);
  }
  await settled(page);
  await page.evaluate(idle);
  const scripts = await timeOf(page, 'scripts');
  const tasks = (await page.evaluate(() => window.__benchLongTasks))
    .filter(([start, duration]) => start + duration > scripts)
    .map(([, duration]) => duration);
  await context.close();
  return { longest: Math.max(0, ...tasks), total: tasks.reduce((sum, d) => sum + d, 0) };
}
