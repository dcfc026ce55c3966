// Keeps in each exported page only the style rules its own markup uses. The pre-rendered sheet
// holds the rules of every screen the export rendered; parsed in full, it kept the list's first
// paint waiting. In the browser, react-native-web inserts any rule it does not find in the sheet
// when the scripts create their styles, so screens drawn later still get theirs.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { htmlFiles } from './write-starter.mjs';

const sheetTag = /(<style id="react-native-stylesheet">)(.*?)(<\/style>)/s;

/** The classes the page's markup names, outside its head. */
export function markupClasses(html) {
  const body = html.slice(html.indexOf('<body'));
  return new Set([...body.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => names.split(/\s+/)));
}

/** The page's react-native-web rules, one a line as the export writes them. */
export function sheetRules(html) {
  const sheet = html.match(sheetTag);
  return sheet ? sheet[2].split('\n').filter((rule) => rule.trim()) : [];
}

// Without its attribute selectors: the group markers' numbers, such as "2.1", read as classes.
const selectorOf = (rule) => rule.slice(0, rule.indexOf('{')).replace(/\[[^\]]*\]/g, '');
export const classesOf = (rule) =>
  [...selectorOf(rule).matchAll(/\.([\w-]+)/g)].map(([, name]) => name);
const keyframesName = (rule) => rule.match(/^@(?:-webkit-)?keyframes\s+([\w-]+)/)?.[1];

export function trimStyles(html) {
  const used = markupClasses(html);
  const rules = sheetRules(html);
  if (!rules.length) return html;
  // Resets and the sheet's group markers name no class and stay.
  const kept = new Set(
    rules.filter((rule) => {
      if (keyframesName(rule)) return false;
      const classes = classesOf(rule);
      return !classes.length || classes.some((name) => used.has(name));
    }),
  );
  const animated = (name) => [...kept].some((rule) => rule.includes(`animation-name:${name}`));
  const trimmed = rules.filter((rule) =>
    keyframesName(rule) ? animated(keyframesName(rule)) : kept.has(rule),
  );
  return html.replace(sheetTag, (_, open, _sheet, close) =>
    [open, trimmed.join('\n'), close].join(''),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const pages = htmlFiles(path.join(root, process.argv[2] ?? 'dist'));
  let before = 0;
  let after = 0;
  for (const file of pages) {
    const html = readFileSync(file, 'utf8');
    const trimmed = trimStyles(html);
    before += html.length;
    after += trimmed.length;
    writeFileSync(file, trimmed);
  }
  console.log(`Styles trimmed in ${pages.length} pages: ${before} → ${after} bytes`);
}
