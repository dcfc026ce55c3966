import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import handler from 'serve-handler';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/**
 * Serves the web export the way a static host does: /chapter/2 answers with chapter/2.html.
 * `pages` adds HTML pages by path beside the export (the benchmark's reference pages).
 */
export function startStaticServer(port = 0, pages = {}) {
  const server = createServer((request, response) => {
    const extra = pages[new URL(request.url, 'http://host').pathname];
    if (extra === undefined) {
      handler(request, response, { public: root, cleanUrls: true, directoryListing: false });
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(extra);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({ url: `http://127.0.0.1:${actual}`, close: () => server.close() });
    });
  });
}
