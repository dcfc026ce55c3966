// Start-up, taps and heap of the web export, each beside a reference measured in the same run:
// a plain HTML list of the same ten rows and font, served by the same server.
//   npm run bench                      10 runs, 200 (and 400) heap cycles, Lighthouse; exports first
//   npm run bench -- --runs 3 --cycles 40 --skip lighthouse --reuse-dist
//   npm run bench -- --only slow --runs 3 --before /tmp/old-dist   one group, beside an older export
// (or BENCH_RUNS, BENCH_CYCLES, BENCH_SKIP, BENCH_ONLY, BENCH_REUSE_DIST=1). Groups: taps (start-up,
// taps and long tasks), bytes, slow (a first visit over slow 4G), lighthouse, heap. `--before`
// serves another export beside this one for the taps and slow groups, in the same runs.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { loadCatalogue } from '../lib/catalogue.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import { floorPages, floorRoot } from './floor.mjs';
import { soak } from './heap.mjs';
import { performanceScore } from './lighthouse.mjs';
import { firstRowAt, interactive, paintAndTaps, transfer } from './measure.mjs';
import { earlyBack, earlyPlay } from './slow.mjs';
import { startupTasks } from './tasks.mjs';
import { startStaticServer } from '../lib/static-server.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '10' },
    cycles: { type: 'string', default: process.env.BENCH_CYCLES ?? '200' },
    skip: { type: 'string', default: process.env.BENCH_SKIP ?? '' },
    only: { type: 'string', default: process.env.BENCH_ONLY ?? '' },
    before: { type: 'string' },
    'reuse-dist': { type: 'boolean', default: process.env.BENCH_REUSE_DIST === '1' },
  },
});
const runs = Number(args.runs);
const cycles = Number(args.cycles);
const skip = new Set(args.skip.split(',').filter(Boolean));
const only = new Set(args.only.split(',').filter(Boolean));
const wanted = (group) => !skip.has(group) && (only.size === 0 || only.has(group));
const log = (...line) => console.error(...line);

if (!args['reuse-dist']) execFileSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'ignore' });

const catalogue = await loadCatalogue();
const server = await startStaticServer(0, floorPages(path.join(root, 'dist'), catalogue));
const sides = { app: `${server.url}/`, floor: `${server.url}${floorRoot}/` };
// The older export, on a server of its own (the static server reads its folder at the start).
let beforeServer = null;
if (args.before) {
  const own = process.env.MW_WEB_EXPORT;
  process.env.MW_WEB_EXPORT = path.resolve(args.before);
  beforeServer = await startStaticServer(0);
  if (own === undefined) delete process.env.MW_WEB_EXPORT;
  else process.env.MW_WEB_EXPORT = own;
}
const browser = await launchChromium();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const samples = {};
// A side measured with no value (every press lost) still gets its row, shown as —.
const values = (figure, side) => ((samples[figure] ??= { app: [], floor: [] })[side] ??= []);
const add = (figure, side, value) => values(figure, side).push(value);
// Counted, not timed: these rows show sums over the runs.
const counted = new Set();
const count = (figure, side, yes) => {
  counted.add(figure);
  add(figure, side, yes ? 1 : 0);
};

try {
  // The older export, where there is one, is measured as a third side beside the floor.
  const withBefore = { ...sides, ...(beforeServer && { before: `${beforeServer.url}/` }) };
  const names = Object.keys(withBefore);
  // Interleaved, the sides' order turned every run: the machine's noise falls on all of them.
  const turned = (run) => [
    ...names.slice(run % names.length),
    ...names.slice(0, run % names.length),
  ];
  const rowAt = {};
  if (wanted('taps'))
    for (const [side, url] of Object.entries(withBefore))
      rowAt[side] = await firstRowAt(browser, url, catalogue);

  for (let run = 0; run < runs && wanted('taps'); run++) {
    for (const cpu of [1, 4]) {
      for (const side of turned(run)) {
        const url = withBefore[side];
        const { painted, firstVerses, verses, sound, fromCouplet } = await paintAndTaps(
          browser,
          url,
          cpu,
          catalogue,
        );
        add(`rows painted in their font, ${cpu}×`, side, painted);
        add(`first tap on a row to verses painted, ${cpu}×`, side, firstVerses);
        add(`tap on a row to verses painted, screen loaded before, ${cpu}×`, side, verses);
        add(`tap on play to the audio's time moving, ${cpu}×`, side, sound);
        if (fromCouplet !== undefined && side === 'app') {
          // Beside the app's own tap on play in the same run, not the floor's: the floor has none.
          const figure = `tap on "Putar dari bait ini" to the audio's time moving (beside: the app's tap on play), ${cpu}×`;
          add(figure, 'app', fromCouplet);
          add(figure, 'floor', sound);
        }
        add(
          `list interactive (a tap on a row answered), ${cpu}×`,
          side,
          await interactive(browser, url, cpu, catalogue, rowAt[side]),
        );
      }
      // The floor runs no script, so these have no reference.
      for (const [page, route, touch] of [
        ["the list's scripts start (first touch)", '', true],
        ["a chapter page's scripts start (opened by its address)", 'chapter/2', false],
      ])
        for (const side of names.filter((name) => name !== 'floor')) {
          const { longest, total } = await startupTasks(
            browser,
            withBefore[side] + route,
            cpu,
            catalogue,
            touch,
          );
          add(`longest task once ${page}, ${cpu}×`, side, longest);
          add(`time in tasks over 50 ms once ${page}, until idle, ${cpu}×`, side, total);
        }
    }
    log(`run ${run + 1}/${runs}`);
  }

  if (wanted('slow')) {
    const first = 'slow 4G, first visit';
    for (let run = 0; run < runs; run++) {
      for (const cpu of [1, 4]) {
        for (const side of turned(run)) {
          const url = withBefore[side];
          const { shown, sound } = await earlyPlay(browser, url, cpu, catalogue);
          add(`${first}: tap on a row to "Putar" shown, ${cpu}×`, side, shown);
          const press = `${first}: one press on "Putar" 300 ms after it shows to sound`;
          if (sound !== null) add(`${press}, ${cpu}×`, side, sound);
          else values(`${press}, ${cpu}×`, side);
          count(`${first}: presses on "Putar" lost (of ${runs}), ${cpu}×`, side, sound === null);
          const back = await earlyBack(browser, url, cpu, catalogue);
          const backPress = `${first}: Back pressed before the scripts to the list painted`;
          if (back !== null) add(`${backPress}, ${cpu}×`, side, back);
          else values(`${backPress}, ${cpu}×`, side);
          count(`${first}: presses on Back lost (of ${runs}), ${cpu}×`, side, back === null);
        }
      }
      log(`slow 4G run ${run + 1}/${runs}`);
    }
    // The bytes a first visit left alone for 20 s downloads (service worker allowed) belong to
    // this group too: slowPage(browser, cpu, catalogue, { serviceWorkers: 'allow' }) opens one.
  }

  const bytes = {};
  const touched = {};
  for (const [side, url] of wanted('bytes') ? Object.entries(sides) : []) {
    bytes[side] = await transfer(browser, url);
    touched[side] = await transfer(browser, url, { touch: true });
  }
  const kb = (n) => n / 1000;
  for (const [label, type] of [
    ['JS', 'script'],
    ['fonts', 'font'],
  ])
    for (const form of ['raw', 'gzip'])
      for (const side of Object.keys(bytes))
        add(`${label} the list loads, ${form} (KB)`, side, kb(bytes[side][type][form]));
  for (const form of ['raw', 'gzip'])
    for (const side of Object.keys(touched))
      add(
        `JS the list starts at the first touch, ${form} (KB)`,
        side,
        kb(touched[side].script[form]),
      );

  if (wanted('lighthouse')) {
    for (let run = 0; run < 3; run++)
      for (const side of run % 2 ? ['floor', 'app'] : ['app', 'floor'])
        add(
          'Lighthouse 12 mobile performance (median of 3)',
          side,
          await performanceScore(sides[side]),
        );
    log('lighthouse done');
  }

  if (wanted('heap')) {
    // Once as users run it, and once with V8's compilers off: the engine keeps compiling hot
    // code for a few hundred cycles, so only the second shows the data each cycle leaves behind.
    const quarter = Math.round(cycles / 4);
    for (const [engine, args, checkpoints] of [
      ['', [], [0, quarter, cycles, 2 * cycles]],
      [', compilers off', ['--js-flags=--jitless'], [0, quarter, cycles]],
    ]) {
      const soakBrowser = args.length ? await launchChromium(args) : browser;
      const { heap, media } = await soak(
        soakBrowser,
        sides.app,
        catalogue,
        checkpoints,
        (c, used, alive) =>
          log(
            `cycle ${c}${engine}: heap after GC ${(used / 1e6).toFixed(2)} MB, ${alive} media elements alive`,
          ),
      );
      if (soakBrowser !== browser) await soakBrowser.close();
      for (const [from, to] of [
        [0, cycles],
        [quarter, cycles],
        [cycles, 2 * cycles],
      ])
        if (heap[to] !== undefined)
          add(
            `JS heap growth after GC, cycles ${from}–${to}${engine} (MB)`,
            'app',
            (heap[to] - heap[from]) / 1e6,
          );
      add(`media elements alive after ${checkpoints.at(-1)} cycles${engine}`, 'app', media);
    }
  }
} finally {
  await browser.close();
  server.close();
  beforeServer?.close();
}

const shown = (value, figure) =>
  value === undefined ? '—' : value.toFixed(figure.includes('(MB)') ? 2 : 0);
const sum = (values) => values.reduce((total, value) => total + value, 0);
const row = (figure, app, floor, name = figure) => {
  const of = counted.has(figure) ? sum : median;
  const a = app?.length ? of(app) : undefined;
  const f = floor?.length ? of(floor) : undefined;
  const ratio = a !== undefined && f && !counted.has(figure) ? `${(a / f).toFixed(2)}×` : '—';
  return `| ${name} | ${shown(a, figure)} | ${shown(f, figure)} | ${ratio} |`;
};
const rows = Object.entries(samples).flatMap(([figure, { app, floor, before }]) => [
  row(figure, app, floor),
  ...(before ? [row(figure, before, floor, `${figure}, the export of --before`)] : []),
]);
console.log(`Medians of ${runs} runs (times in ms from navigation start or from the tap).\n`);
console.log('| figure | app | floor | ratio |\n|---|---|---|---|\n' + rows.join('\n'));
