// Lighthouse's mobile performance score (its default: a mid-range phone, simulated slow 4G and
// 4x CPU), in a Chromium of its own started by chrome-launcher.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../lib/chromium.mjs';

export async function performanceScore(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    return lhr.categories.performance.score * 100;
  } finally {
    chrome.kill();
  }
}
