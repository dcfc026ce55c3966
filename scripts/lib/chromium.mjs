import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

/** Debian's Chromium (or `CHROMIUM_PATH`): no browser download is assumed. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/** Headless Chromium as the browser tests and the benchmark drive it. */
export function chromiumLaunchOptions(extraArgs = []) {
  return {
    executablePath: chromiumPath(),
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=user-gesture-required',
    ],
  };
}

export const launchChromium = (extraArgs) => chromium.launch(chromiumLaunchOptions(extraArgs));

/**
 * Slow 4G as Lighthouse emulates it (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), for
 * CDP's Network.emulateNetworkConditions, which takes bytes per second.
 */
export const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
