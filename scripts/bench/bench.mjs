// Start-up, taps and heap of the web export, each beside a reference measured in the same run:
// a plain HTML list of the same ten rows and font, served by the same server.
//   npm run bench                      10 runs, 200 (and 400) heap cycles, Lighthouse; exports first
//   npm run bench -- --runs 3 --cycles 40 --skip lighthouse --reuse-dist
// (or BENCH_RUNS, BENCH_CYCLES, BENCH_SKIP, BENCH_REUSE_DIST=1).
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
import { startupTasks } from './tasks.mjs';
import { startStaticServer } from '../lib/static-server.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '10' },
    cycles: { type: 'string', default: process.env.BENCH_CYCLES ?? '200' },
    skip: { type: 'string', default: process.env.BENCH_SKIP ?? '' },
    'reuse-dist': { type: 'boolean', default: process.env.BENCH_REUSE_DIST === '1' },
  },
});
const runs = Number(args.runs);
const cycles = Number(args.cycles);
const skip = new Set(args.skip.split(',').filter(Boolean));
const log = (...line) => console.error(...line);

if (!args['reuse-dist']) execFileSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'ignore' });

const catalogue = await loadCatalogue();
const server = await startStaticServer(0, floorPages(path.join(root, 'dist'), catalogue));
const sides = { app: `${server.url}/`, floor: `${server.url}${floorRoot}/` };
const browser = await launchChromium();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const samples = {};
const add = (figure, side, value) => (samples[figure] ??= { app: [], floor: [] })[side].push(value);

try {
  const rowAt = {};
  for (const [side, url] of Object.entries(sides))
    rowAt[side] = await firstRowAt(browser, url, catalogue);

  // Interleaved, the order of the sides swapped every run: the machine's noise falls on both.
  for (let run = 0; run < runs; run++) {
    for (const cpu of [1, 4]) {
      const order = run % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const side of order) {
        const url = sides[side];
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
        if (fromCouplet !== undefined) {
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
      ]) {
        const { longest, total } = await startupTasks(
          browser,
          sides.app + route,
          cpu,
          catalogue,
          touch,
        );
        add(`longest task once ${page}, ${cpu}×`, 'app', longest);
        add(`time in tasks over 50 ms once ${page}, until idle, ${cpu}×`, 'app', total);
      }
    }
    log(`run ${run + 1}/${runs}`);
  }

  const bytes = {};
  const touched = {};
  for (const [side, url] of Object.entries(sides)) {
    bytes[side] = await transfer(browser, url);
    touched[side] = await transfer(browser, url, { touch: true });
  }
  const kb = (n) => n / 1000;
  for (const [label, type] of [
    ['JS', 'script'],
    ['fonts', 'font'],
  ])
    for (const form of ['raw', 'gzip'])
      for (const side of Object.keys(sides))
        add(`${label} the list loads, ${form} (KB)`, side, kb(bytes[side][type][form]));
  for (const form of ['raw', 'gzip'])
    for (const side of Object.keys(sides))
      add(
        `JS the list starts at the first touch, ${form} (KB)`,
        side,
        kb(touched[side].script[form]),
      );

  if (!skip.has('lighthouse')) {
    for (let run = 0; run < 3; run++)
      for (const side of run % 2 ? ['floor', 'app'] : ['app', 'floor'])
        add(
          'Lighthouse 12 mobile performance (median of 3)',
          side,
          await performanceScore(sides[side]),
        );
    log('lighthouse done');
  }

  if (!skip.has('heap')) {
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
}

const shown = (value, figure) =>
  value === undefined ? '—' : value.toFixed(figure.includes('(MB)') ? 2 : 0);
const rows = Object.entries(samples).map(([figure, { app, floor }]) => {
  const a = app.length ? median(app) : undefined;
  const f = floor.length ? median(floor) : undefined;
  const ratio = a !== undefined && f ? `${(a / f).toFixed(2)}×` : '—';
  return `| ${figure} | ${shown(a, figure)} | ${shown(f, figure)} | ${ratio} |`;
});
console.log(`Medians of ${runs} runs (times in ms from navigation start or from the tap).\n`);
console.log('| figure | app | floor | ratio |\n|---|---|---|---|\n' + rows.join('\n'));
