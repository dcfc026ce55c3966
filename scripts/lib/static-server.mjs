import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import handler from 'serve-handler';

const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

/**
 * Serves the web export the way a static host does: /chapter/2 answers with chapter/2.html,
 * any other chapter address with the dynamic route's page, and an unknown address with the
 * not-found page and status 404. `pages` adds HTML pages by path beside the export (the
 * benchmark's reference pages); nothing is answered before `ready` settles. `MW_WEB_EXPORT`
 * names another export folder.
 */
export function startStaticServer(port = 0, pages = {}, ready = Promise.resolve()) {
  const root = path.resolve(process.env.MW_WEB_EXPORT ?? dist);
  const exported = (pathname) => {
    const file = path.join(root, decodeURIComponent(pathname));
    return [file, `${file}.html`, path.join(file, 'index.html')].some((candidate) =>
      existsSync(candidate),
    );
  };
  const server = createServer(async (request, response) => {
    await ready;
    const { pathname } = new URL(request.url, 'http://host');
    const extra = pages[pathname];
    if (extra !== undefined) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(extra);
      return;
    }
    if (!exported(pathname)) {
      if (!/^\/chapter\/[^/]+$/.test(pathname)) {
        response.writeHead(404, { 'content-type': 'text/html; charset=utf-8' });
        response.end(readFileSync(path.join(root, '+not-found.html')));
        return;
      }
      request.url = '/chapter/[nomor]';
    }
    handler(request, response, { public: root, cleanUrls: true, directoryListing: false });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({ url: `http://127.0.0.1:${actual}`, close: () => server.close() });
    });
  });
}
