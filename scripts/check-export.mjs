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
  '+not-found.html',
];
// The router's own page list is a developer's tool.
const unwanted = ['_sitemap.html'].filter((page) => pages.includes(path.join(dist, page)));
const missing = expected.filter((page) => !pages.includes(path.join(dist, page)));

// The HTML renderer is large and only the policy needs it: the chapter list must not load it.
const homeScripts = [
  ...readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
].map(([, src]) => readFileSync(path.join(dist, src), 'utf8'));
const heavyOnHome = homeScripts.some((script) => script.includes('RenderHTMLConfigProvider'));

if (failed.length || missing.length || unwanted.length || heavyOnHome) {
  for (const file of failed) console.error(`not pre-rendered: ${path.relative(dist, file)}`);
  for (const page of missing) console.error(`missing from the export: ${page}`);
  for (const page of unwanted) console.error(`in the export, but should not be: ${page}`);
  if (heavyOnHome) console.error('the chapter list loads the HTML renderer');
  process.exit(1);
}
console.log(`${pages.length} exported pages, all pre-rendered`);
