import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import handler from 'serve-handler';

const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

// Files whose names carry their content's hash never change: the browser keeps them, as a host
// should let it, so the service worker's precache takes what the page has loaded already.
const hashedForever = ['_expo/static/**', 'assets/**'].map((source) => ({
  source,
  headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
}));

/**
 * Serves the web export the way a static host does: /chapter/2 answers with chapter/2.html,
 * /chapter/2/ with chapter/2/index.html, any other chapter address with the dynamic route's
 * page, and an unknown address with the not-found page and status 404. `pages` adds HTML pages
 * by path beside the export (the benchmark's reference pages); nothing is answered before
 * `ready` settles. `host` is the interface it listens on. `MW_WEB_EXPORT` names another export
 * folder.
 */
export function startStaticServer(
  port = 0,
  pages = {},
  ready = Promise.resolve(),
  host = '127.0.0.1',
) {
  const root = path.resolve(process.env.MW_WEB_EXPORT ?? dist);
  const exported = (pathname) => {
    const file = path.join(root, pathname);
    return [file, `${file}.html`, path.join(file, 'index.html')].some((candidate) =>
      existsSync(candidate),
    );
  };
  const answer = (response, status, body) => {
    response.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
    response.end(body);
  };
  const serve = async (request, response) => {
    await ready;
    const { pathname } = new URL(request.url, 'http://host');
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      answer(response, 400, 'Bad Request');
      return;
    }
    const extra = pages[pathname];
    if (extra !== undefined) {
      answer(response, 200, extra);
      return;
    }
    if (!exported(decoded)) {
      if (!/^\/chapter\/[^/]+\/?$/.test(pathname)) {
        answer(response, 404, readFileSync(path.join(root, '+not-found.html')));
        return;
      }
      request.url = '/chapter/[nomor]';
    }
    await handler(request, response, {
      public: root,
      cleanUrls: true,
      directoryListing: false,
      headers: hashedForever,
    });
  };
  const server = createServer((request, response) => {
    // One bad request must not take the server down with it.
    serve(request, response).catch((error) => {
      console.error(`${request.method} ${request.url}: ${error.stack ?? error}`);
      if (!response.headersSent) answer(response, 500, 'Internal Server Error');
      else response.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      // A server on every interface is still opened here through the loopback address.
      const local = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      const shown = local.includes(':') ? `[${local}]` : local;
      resolve({ url: `http://${shown}:${actual}`, port: actual, close: () => server.close() });
    });
  });
}
