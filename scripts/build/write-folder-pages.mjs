// Writes every page of the export a second time as <address>/index.html (chapter/2.html also as
// chapter/2/index.html), so a host that maps only folders to index.html serves /chapter/2/, and
// the /chapter/2 of a row's link where it adds the slash itself, as most such hosts do.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { htmlFiles } from './write-starter.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The pages that have an address of their own, as paths in the export: not the list (already
 * index.html), the not-found page, the dynamic route's page, or a folder copy itself.
 */
export function pagesWithAddress(dist) {
  return htmlFiles(dist)
    .map((file) => path.relative(dist, file).split(path.sep).join('/'))
    .filter((page) => !/(^|\/)(index|\+not-found|_sitemap|\[[^/]+\])\.html$/.test(page));
}

/** Where a page's folder copy goes: chapter/2.html → chapter/2/index.html. */
export const folderCopy = (page) => page.replace(/\.html$/, '/index.html');

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = path.join(root, process.argv[2] ?? 'dist');
  const pages = pagesWithAddress(dist);
  for (const page of pages) {
    const copy = path.join(dist, folderCopy(page));
    mkdirSync(path.dirname(copy), { recursive: true });
    writeFileSync(copy, readFileSync(path.join(dist, page)));
  }
  console.log(`Folder pages written for ${pages.length} pages`);
}
