// Every exported page must hold its pre-rendered content: React leaves `<!--$!-->`
// where it gave up rendering a page at build time, and says nothing about it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dist = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'dist');

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '_expo' || entry.name === 'assets' ? [] : htmlFiles(full);
    return entry.name.endsWith('.html') ? [full] : [];
  });
}

const pages = htmlFiles(dist);
const failed = pages.filter((file) => readFileSync(file, 'utf8').includes('<!--$!-->'));
const expected = [
  'index.html',
  ...Array.from({ length: 10 }, (_, i) => `chapter/${i + 1}.html`),
  'policy.html',
  'rating.html',
  'syarah.html',
];
const missing = expected.filter((page) => !pages.includes(path.join(dist, page)));

if (failed.length || missing.length) {
  for (const file of failed) console.error(`not pre-rendered: ${path.relative(dist, file)}`);
  for (const page of missing) console.error(`missing from the export: ${page}`);
  process.exit(1);
}
console.log(`${pages.length} exported pages, all pre-rendered`);
