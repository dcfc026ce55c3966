// The scripts an exported page starts, each split by the package its code comes from (raw and
// gzip), from the export's source maps:
//   EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
//     npx expo export --platform web --source-maps --output-dir /tmp/sized
//   node scripts/bench/js-by-package.mjs /tmp/sized [index.html] [--files] [--min KB]
// (the variables as in `npm run export:web`; --files splits by file, --min hides smaller parts)
// A package's gzip is its code compressed on its own, so the packages' figures add up to more
// than the chunk's.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

const { values: args, positionals } = parseArgs({
  allowPositionals: true,
  options: { files: { type: 'boolean', default: false }, min: { type: 'string', default: '2' } },
});
const [dist, page = 'index.html'] = positionals;
if (!dist) {
  console.error(
    'usage: node scripts/bench/js-by-package.mjs EXPORT_DIR [page.html] [--files] [--min KB]',
  );
  process.exit(1);
}

/** The scripts a page starts: those its starter names, or its script tags before the starter. */
function scriptsOf(html) {
  const list = html.match(/<script type="application\/json" id="app-scripts">(.*?)<\/script>/);
  return list ? JSON.parse(list[1]) : [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

/** A source's package (`@scope/name` or `name`), the app's folder, or the file itself. */
function ownerOf(source) {
  if (!source) return '(module wrappers)';
  if (args.files) return source;
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^\/?((src|app)\/[^/]+).*/, 'app: $1');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The chunk's code cut into the pieces each source map segment gives to one owner. */
function codeByOwner(code, map) {
  const lines = code.split('\n');
  const segments = lines.map(() => []);
  new SourceMapConsumer(map).eachMapping(
    (m) => segments[m.generatedLine - 1]?.push([m.generatedColumn, m.source]),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const pieces = new Map();
  segments.forEach((starts, index) => {
    const line = lines[index];
    starts.forEach(([column, source], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      const owner = ownerOf(source);
      if (!pieces.has(owner)) pieces.set(owner, []);
      pieces.get(owner).push(line.slice(column, end));
    });
  });
  return new Map([...pieces].map(([owner, parts]) => [owner, parts.join('')]));
}

const kb = (bytes) => (bytes / 1000).toFixed(1).padStart(8);
const sized = (text) => [Buffer.byteLength(text), gzipSync(text).length];
const minimum = Number(args.min) * 1000;
const totals = new Map();
let whole = [0, 0];

for (const src of scriptsOf(readFileSync(path.join(dist, page), 'utf8'))) {
  const file = path.join(dist, src);
  const code = readFileSync(file, 'utf8');
  const [raw, gzip] = sized(code);
  whole = [whole[0] + raw, whole[1] + gzip];
  console.log(`\n${path.basename(src)}: ${kb(raw)} KB raw ${kb(gzip)} KB gzip`);
  if (!existsSync(`${file}.map`)) {
    console.log('  (no source map: export with --source-maps)');
    continue;
  }
  const owners = [...codeByOwner(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')))]
    .map(([owner, text]) => [owner, ...sized(text)])
    .sort((a, b) => b[1] - a[1]);
  for (const [owner, ownRaw, ownGzip] of owners) {
    const [r, g] = totals.get(owner) ?? [0, 0];
    totals.set(owner, [r + ownRaw, g + ownGzip]);
    if (ownRaw >= minimum) console.log(`${kb(ownRaw)} ${kb(ownGzip)}  ${owner}`);
  }
}

console.log(`\n${page}, all its scripts: ${kb(whole[0])} KB raw ${kb(whole[1])} KB gzip`);
for (const [owner, [raw, gzip]] of [...totals].sort((a, b) => b[1][0] - a[1][0]))
  if (raw >= minimum) console.log(`${kb(raw)} ${kb(gzip)}  ${owner}`);
