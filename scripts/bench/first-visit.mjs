// What a first visit to the list downloads when it is left alone, service worker allowed: counted
// at the server, since the worker's own fetches are not seen by the page. Text is counted gzipped,
// as a host would send it.
//   node scripts/bench/first-visit.mjs [--seconds 20]   (serves dist/, the last export)
import { Buffer } from 'node:buffer';
import { request as httpRequest, createServer } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../lib/chromium.mjs';
import { startStaticServer } from '../lib/static-server.mjs';
import { phone } from './measure.mjs';

const textTypes = /^(text\/|application\/(javascript|json|manifest\+json|xml))|svg/;

/** A pass-through in front of `target` that adds up the bytes of every answer it relays. */
export function countingProxy(target) {
  const served = [];
  const server = createServer((incoming, outgoing) => {
    const upstream = httpRequest(
      `${target}${incoming.url}`,
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode, answer.headers);
        const chunks = [];
        answer.on('data', (chunk) => {
          chunks.push(chunk);
          outgoing.write(chunk);
        });
        answer.on('end', () => {
          outgoing.end();
          const body = Buffer.concat(chunks);
          const text = textTypes.test(answer.headers['content-type'] ?? '');
          served.push({
            path: incoming.url,
            bytes: text && body.length ? gzipSync(body).length : body.length,
          });
        });
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        served,
        close: () => server.close(),
      }),
    ),
  );
}

/** Bytes served to one untouched first visit of `route` within `seconds`, with their paths. */
export async function firstVisitBytes(appUrl, { seconds = 20, route = '/' } = {}) {
  const proxy = await countingProxy(appUrl);
  // A fresh profile: nothing cached, no worker installed, as on a learner's first visit.
  const profile = mkdtempSync(path.join(tmpdir(), 'mw-first-visit-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    ...phone,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(proxy.url + route);
    await page.waitForTimeout(seconds * 1000);
    return { total: proxy.served.reduce((sum, { bytes }) => sum + bytes, 0), served: proxy.served };
  } finally {
    await context.close();
    proxy.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: { seconds: { type: 'string', default: '20' }, verbose: { type: 'boolean' } },
  });
  const server = await startStaticServer();
  try {
    const { total, served } = await firstVisitBytes(server.url, {
      seconds: Number(values.seconds),
    });
    if (values.verbose)
      for (const { path: file, bytes } of [...served].sort((a, b) => b.bytes - a.bytes))
        console.log(`${(bytes / 1000).toFixed(1).padStart(8)} KB  ${file}`);
    console.log(
      `A first visit left alone for ${values.seconds} s downloads ${(total / 1e6).toFixed(2)} MB ` +
        `in ${served.length} answers (text gzipped)`,
    );
  } finally {
    server.close();
  }
}
