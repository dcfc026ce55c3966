// Every exported page must hold its pre-rendered content: React leaves `<!--$!-->`
// where it gave up rendering a page at build time, and says nothing about it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { classesOf, markupClasses, sheetRules } from '../build/trim-styles.mjs';
import {
  chapterOf,
  handoverName,
  htmlFiles,
  recordingUrl,
  scriptsOf,
} from '../build/write-starter.mjs';
import { loadCatalogue } from '../lib/catalogue.mjs';

const dist = path.join(path.dirname(new URL(import.meta.url).pathname), '..', '..', 'dist');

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

// Scripts start from the starter only: a script tag left in a page would run before its paint.
const unstarted = pages.filter((file) => {
  const html = readFileSync(file, 'utf8');
  return /<script src=/.test(html) || !scriptsOf(html).length;
});

// Libraries only other screens need, by a name in their code: the chapter list must not load
// them (the HTML renderer is the policy's; SVG drawing the reading screen's).
const homeScripts = scriptsOf(readFileSync(path.join(dist, 'index.html'), 'utf8')).map((src) =>
  readFileSync(path.join(dist, src), 'utf8'),
);
const heavyOnHome = Object.entries({
  'the HTML renderer': 'RenderHTMLConfigProvider',
  'react-native-svg': 'linearGradient',
}).filter(([, marker]) => homeScripts.some((script) => script.includes(marker)));

// Each page's style sheet holds the rules of its own markup, all of them and no others.
const styleFaults = pages.flatMap((file) => {
  const html = readFileSync(file, 'utf8');
  const used = markupClasses(html);
  const ruled = new Set(sheetRules(html).flatMap(classesOf));
  const page = path.relative(dist, file);
  return [
    ...[...used]
      .filter((name) => !ruled.has(name))
      .map((name) => `${page}: no style rule for ${name}`),
    ...[...ruled]
      .filter((name) => !used.has(name))
      .map((name) => `${page}: unused style rule ${name}`),
  ];
});

// A chapter page's starter answers a press on its play control with the chapter's recording and
// hands it to the app by name: the page must have that control, and the app's scripts that name;
// its Back goes to the list before them.
const catalogue = await loadCatalogue();
const earlyFaults = pages.flatMap((file) => {
  const page = path.relative(dist, file);
  const chapter = chapterOf(page, catalogue);
  if (!chapter) return [];
  const html = readFileSync(file, 'utf8');
  const takes = scriptsOf(html).some((src) =>
    readFileSync(path.join(dist, src), 'utf8').includes(handoverName),
  );
  return [
    ...(html.includes('aria-label="Putar"') ? [] : [`${page}: no play control for its starter`]),
    // Back works before the scripts only as an anchor (react-native-web draws one for `href`).
    ...(/<a href="\/"[^>]* aria-label="Back"/.test(html)
      ? []
      : [`${page}: Back is no link to the list`]),
    ...(html.includes(JSON.stringify(recordingUrl(dist, chapter.audio1)))
      ? []
      : [`${page}: its starter does not name the chapter's recording`]),
    ...(takes ? [] : [`${page}: no script of it takes the early press (${handoverName})`]),
  ];
});

if (
  earlyFaults.length ||
  failed.length ||
  missing.length ||
  unwanted.length ||
  unstarted.length ||
  heavyOnHome.length ||
  styleFaults.length
) {
  for (const file of failed) console.error(`not pre-rendered: ${path.relative(dist, file)}`);
  for (const page of missing) console.error(`missing from the export: ${page}`);
  for (const page of unwanted) console.error(`in the export, but should not be: ${page}`);
  for (const file of unstarted)
    console.error(`scripts not left to the starter: ${path.relative(dist, file)}`);
  for (const [library] of heavyOnHome) console.error(`the chapter list loads ${library}`);
  for (const fault of styleFaults) console.error(fault);
  for (const fault of earlyFaults) console.error(fault);
  process.exit(1);
}
console.log(`${pages.length} exported pages, all pre-rendered`);
