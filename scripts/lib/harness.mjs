import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from './chromium.mjs';
import { startStaticServer } from './static-server.mjs';

export const videoSite = 'https://www.youtube.com/';

export const artifacts = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'e2e',
  'artifacts',
);

/**
 * A phone-sized browser on the web export; `ads` steers the test ad layer for this page. The
 * service worker is blocked unless `offline` is set, so routed requests reach the test.
 * `initScripts` run in every document before the page's own, from the first load on.
 * `startServer` serves the export (the app's own static server unless another host is tried).
 */
export async function openApp({
  ads,
  path: route = '/',
  offline = false,
  initScripts = [],
  startServer = startStaticServer,
} = {}) {
  const server = await startServer();
  const launch = chromiumLaunchOptions();
  const options = {
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
    serviceWorkers: offline ? 'allow' : 'block',
  };
  // An installed web app needs a real profile: Chromium refuses to install from an incognito one.
  const profile = offline ? mkdtempSync(path.join(tmpdir(), 'mw-profile-')) : null;
  const browser = profile ? null : await chromium.launch(launch);
  const context = profile
    ? await chromium.launchPersistentContext(profile, { ...launch, ...options })
    : await browser.newContext(options);
  // The commentary's video site is never reached from a test: it answers with a page of its own
  // unless a test routes it otherwise.
  await context.route(`${videoSite}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>video site</title>' }),
  );
  if (ads) await context.addInitScript((script) => (window.__MW_ADS__ = script), ads);
  for (const script of initScripts) await context.addInitScript(script);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    // The browser's own favicon request is not the app's.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) {
      errors.push(message.text());
    }
  });
  await page.goto(server.url + route);
  return {
    page,
    context,
    errors,
    url: server.url,
    async screenshot(name) {
      mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
    },
    async close() {
      await (browser ?? context).close();
      server.close();
      if (profile) rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Waits until the page is hydrated, i.e. React handlers are attached. */
export async function waitForApp(page) {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid]')].some((node) =>
      Object.keys(node).some((key) => key.startsWith('__reactFiber')),
    ),
  );
}

/**
 * Reads `read()` every `interval` ms until `predicate` holds of it, and returns it; fails with
 * `what` and the last value read once `timeout` ms have gone by.
 */
export async function pollUntil(
  page,
  read,
  predicate,
  what,
  { timeout = 10_000, interval = 100 } = {},
) {
  const deadline = Date.now() + timeout;
  let last;
  while (Date.now() < deadline) {
    last = await read();
    if (predicate(last)) return last;
    await page.waitForTimeout(interval);
  }
  throw new Error(`${what}; found ${JSON.stringify(last)}`);
}
