// Every exported page must hold its pre-rendered content: React leaves `<!--$!-->`
// where it gave up rendering a page at build time, and says nothing about it. Each page keeps to
// its JS budget, and each build trick still keeps out the code it is there to keep out.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { classesOf, markupClasses, sheetRules } from '../build/trim-styles.mjs';
import { folderCopy, pagesWithAddress } from '../build/write-folder-pages.mjs';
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

// A host that maps only folders to index.html serves these copies: they must be the pages.
const folderFaults = pagesWithAddress(dist).filter((page) => {
  const copy = path.join(dist, folderCopy(page));
  return !existsSync(copy) || !readFileSync(copy).equals(readFileSync(path.join(dist, page)));
});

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

// The JS each page starts, gzip at zlib's default level as the bench counts it, in KB: today's
// figures and about 3 KB of room (a changed module graph alone moves them by up to 2 KB).
const jsBudgets = {
  'index.html': 351,
  'chapter/*.html': 396,
  'policy.html': 352,
  'rating.html': 354,
  'syarah.html': 352,
  '+not-found.html': 351,
};
const gzipKB = (src) => gzipSync(readFileSync(path.join(dist, src))).length / 1024;
// One line per budget: the ten chapter pages share theirs.
const jsByBudget = new Map();
for (const file of pages) {
  const page = path.relative(dist, file);
  // A folder copy (policy/index.html) is held to its page's budget.
  const named = page === 'index.html' ? page : page.replace(/\/index\.html$/, '.html');
  const key = named.startsWith('chapter/') ? 'chapter/*.html' : named;
  jsByBudget.set(key, [...(jsByBudget.get(key) ?? []), file]);
}
const overBudget = [...jsByBudget].flatMap(([key, files]) => {
  const budget = jsBudgets[key];
  if (budget === undefined) return [`${key}: no JS budget (add one to jsBudgets)`];
  const largest = Math.max(
    ...files.map((file) =>
      scriptsOf(readFileSync(file, 'utf8')).reduce((sum, src) => sum + gzipKB(src), 0),
    ),
  );
  return largest > budget
    ? [`${key}: ${largest.toFixed(1)} KB of JS (gzip), over its budget of ${budget} KB`]
    : [];
});

// Each trick of metro.config.js and babel.config.js keeps some code out of the export; a piece of
// that code in any page's scripts means the trick no longer applies (an upgrade moved what it
// matches). Markers are texts minifying keeps: a glyph name, an id, an error, an event, a style
// key. `unless`: a broken trick whose code includes this one's.
const allScripts = [...new Set(pages.flatMap((file) => scriptsOf(readFileSync(file, 'utf8'))))].map(
  (src) => readFileSync(path.join(dist, src), 'utf8'),
);
const tricks = [
  {
    name: 'the Paper fallback-icons redirect (metro.config.js)',
    kept: "MaterialCommunityIcons' glyph map",
    marker: '"ab-testing"',
  },
  {
    name: 'the Tabs redirect (metro.config.js)',
    kept: "expo-router's tab layout",
    marker: 'and `tabBarButton` together',
  },
  {
    name: 'the error-views redirect (metro.config.js)',
    kept: "expo-router's bottom-tab navigator",
    marker: 'tabLongPress',
    unless: 'and `tabBarButton` together',
  },
  {
    name: 'the split-react-native-requires Babel plugin (babel.config.js)',
    kept: "all of react-native-web's index",
    marker: 'fakeControlCheckedAndDisabled',
  },
];
const found = (marker) => allScripts.some((script) => script.includes(marker));
const brokenTricks = tricks.filter(
  ({ marker, unless }) => found(marker) && !(unless && found(unless)),
);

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
  folderFaults.length ||
  heavyOnHome.length ||
  overBudget.length ||
  brokenTricks.length ||
  styleFaults.length
) {
  for (const file of failed) console.error(`not pre-rendered: ${path.relative(dist, file)}`);
  for (const page of missing) console.error(`missing from the export: ${page}`);
  for (const page of unwanted) console.error(`in the export, but should not be: ${page}`);
  for (const page of folderFaults)
    console.error(`no folder copy, or a different one, of ${page}: ${folderCopy(page)}`);
  for (const file of unstarted)
    console.error(`scripts not left to the starter: ${path.relative(dist, file)}`);
  for (const [library] of heavyOnHome) console.error(`the chapter list loads ${library}`);
  for (const { name, kept } of brokenTricks)
    console.error(`${name} no longer applies: ${kept} is in the export`);
  for (const fault of overBudget) console.error(fault);
  for (const fault of styleFaults) console.error(fault);
  for (const fault of earlyFaults) console.error(fault);
  process.exit(1);
}
console.log(`${pages.length} exported pages, all pre-rendered, within their JS budgets`);
