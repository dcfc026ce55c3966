/*
 * Serves the web export from a local static server and opens it in headless Chromium for a test.
 * openApp starts the server, the browser and a page in turn, and returns the page with its
 * collected errors and a close() that the caller must run to end both processes' work. waitForApp
 * is called afterwards, before the test touches the page.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static-server.mjs';

export const artifacts = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // which exits with an error for a name not on PATH, execFileSync throws, and the loop tries
      // the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/** A phone-sized browser on the web export; `ads` steers the test ad layer for this page. */
export async function openApp({ ads, path: route = '/' } = {}) {
  const server = await startStaticServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=user-gesture-required',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // Init scripts run before the page's own on every load, so the ad settings survive a reload;
  // this must come before goto.
  if (ads) await context.addInitScript((script) => (window.__MW_ADS__ = script), ads);
  const page = await context.newPage();
  // The listeners are attached before goto, so errors during the first load are caught too. The
  // returned array is live and keeps growing.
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
    errors,
    url: server.url,
    async screenshot(name) {
      mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
    },
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/** Waits until the page is hydrated, i.e. React handlers are attached. */
export async function waitForApp(page) {
  // Fonts come first, so text is measured in its final face; then one test-id node bearing React's
  // internal key is enough.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid]')].some((node) =>
      Object.keys(node).some((key) => key.startsWith('__reactFiber')),
    ),
  );
}
