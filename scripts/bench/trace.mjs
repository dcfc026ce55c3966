// Names the long tasks of one start-up (or of a tap on play): a Chromium trace of the page's main
// thread, and for each task over 50 ms the modules being evaluated and the functions on the
// stack in its CPU samples, named through the export's source maps.
//   npx expo export --platform web --source-maps --output-dir dist-maps
//   node scripts/build/write-starter.mjs dist-maps
//   MW_WEB_EXPORT=dist-maps node scripts/bench/trace.mjs [--cpu 4] [--page /chapter/2] [--play]
//     [--over 50] [--top 8]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { SourceMapConsumer } from 'source-map-js';

import { launchChromium } from '../lib/chromium.mjs';
import { startStaticServer } from '../lib/static-server.mjs';
import { phone, settled } from './measure.mjs';
import { idle, touchAppBar } from './tasks.mjs';

const { values: args } = parseArgs({
  options: {
    cpu: { type: 'string', default: '1' },
    page: { type: 'string', default: '/' },
    top: { type: 'string', default: '8' },
    over: { type: 'string', default: '50' },
    // Traces a tap on play once the page has settled, instead of the start-up.
    play: { type: 'boolean', default: false },
  },
});
const dist = path.resolve(process.env.MW_WEB_EXPORT ?? 'dist');
const server = await startStaticServer(0);
const browser = await launchChromium();

const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

let events;
try {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(args.cpu) });
  if (args.play) {
    await page.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (...a) {
        window.__played = new WeakRef(this);
        return play.apply(this, a);
      };
    });
    await page.goto(server.url + args.page);
    await settled(page);
    await page.evaluate(idle);
    await browser.startTracing(page, { categories });
    await page.getByRole('button', { name: 'Putar', exact: true }).filter({ visible: true }).tap();
    await page.waitForFunction(() => window.__played?.deref()?.currentTime > 0, null, {
      polling: 'raf',
    });
  } else {
    await browser.startTracing(page, { categories });
    await page.goto(server.url + args.page);
    await page.waitForLoadState('load');
    if (args.page === '/') await touchAppBar(page);
    await settled(page);
    await page.evaluate(idle);
  }
  events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
} finally {
  await browser.close();
  server.close();
}

// The page's renderer main thread: the one that ran the app's scripts.
const mains = events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
const busiest = mains
  .map((m) => ({
    m,
    n: events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'EvaluateScript')
      .length,
  }))
  .sort((a, b) => b.n - a.n)[0].m;
const onMain = events.filter((e) => e.pid === busiest.pid && e.tid === busiest.tid);

// CPU samples of the main thread: [time µs, call frame].
const samples = [];
const nodes = new Map();
let clock = 0;
for (const e of events.filter((e) => e.pid === busiest.pid)) {
  if (e.name === 'Profile') clock = e.args.data.startTime;
  if (e.name !== 'ProfileChunk') continue;
  const profile = e.args.data.cpuProfile ?? {};
  for (const node of profile.nodes ?? []) nodes.set(node.id, node);
  const deltas = e.args.data.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    clock += deltas[i] ?? 0;
    samples.push([clock, id]);
  });
}

const maps = new Map();
function consumerFor(url) {
  if (maps.has(url)) return maps.get(url);
  let consumer = null;
  try {
    const file = path.join(dist, new URL(url).pathname);
    consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  } catch {
    // no map: named by the file itself
  }
  maps.set(url, consumer);
  return consumer;
}

const mapped = new Map();
/** A call frame's original file (a package's path, or the app's own) and function name. */
function originOf(frame) {
  const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
  if (mapped.has(key)) return mapped.get(key);
  let origin;
  if (!frame.url) origin = { file: frame.functionName || '(native)', name: '' };
  else {
    const consumer = consumerFor(frame.url);
    const position = { line: frame.lineNumber + 1, column: frame.columnNumber };
    let at = consumer?.originalPositionFor(position);
    // A module's wrapper has no mapping of its own: its first statement names the file.
    if (consumer && !at?.source)
      at = consumer.originalPositionFor({ ...position, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    const source = at?.source ?? new URL(frame.url).pathname;
    const packaged = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/);
    const file = packaged
      ? `${packaged[1]}/${packaged[2].replace(/^(build|lib|dist|src|cjs)\//, '')}`
      : source.replace(/^.*?\/(src|app)\//, '$1/');
    origin = { file, name: at?.name ?? frame.functionName, line: at?.line };
  }
  mapped.set(key, origin);
  return origin;
}
const isRequire = (origin) => origin.file.includes('metro-require/require');
const packageOf = (file) =>
  file.startsWith('src/') || file.startsWith('app/')
    ? file
    : (file.match(/^((?:@[^/]+\/)?[^/]+)/)?.[1] ?? file);

/** The frames of a sample, leaf first. */
function stackOf(id) {
  const stack = [];
  for (let node = nodes.get(id); node; node = nodes.get(node.parent)) stack.push(node);
  return stack;
}

const top = (counts, n, total) =>
  [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, c]) => `    ${((100 * c) / total).toFixed(0).padStart(3)}%  ${key}`)
    .join('\n');

const ms = (us) => (us / 1000).toFixed(0);
const tasks = onMain
  .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur > Number(args.over) * 1000)
  .sort((a, b) => a.ts - b.ts);
// Times from the tap on play, or from the navigation.
const from = (name, type) =>
  onMain.find((e) => e.name === name && (!type || e.args.data?.type === type))?.ts;
const start = args.play ? from('EventDispatch', 'pointerdown') : (from('navigationStart') ?? 0);
console.log(`${tasks.length} tasks over ${args.over} ms at ${args.cpu}× on ${args.page}`);
for (const task of tasks) {
  const inside = onMain.filter(
    (e) => e.ts >= task.ts && e.ts < task.ts + task.dur && e !== task && e.ph === 'X',
  );
  const scripts = inside
    .filter((e) => e.name === 'EvaluateScript')
    .map((e) => path.basename(e.args.data?.url ?? '?').replace(/-[0-9a-f]{32}\.js$/, ''));
  const kinds = [
    ...new Set(
      inside
        .filter((e) => ['TimerFire', 'EventDispatch', 'FireAnimationFrame'].includes(e.name))
        .map((e) => e.name + (e.args.data?.type ? `(${e.args.data.type})` : '')),
    ),
  ];
  // Per sample: the module being evaluated (innermost), and every function on the stack once.
  const modules = new Map();
  const packages = new Map();
  const inclusive = new Map();
  let count = 0;
  for (const [t, id] of samples) {
    if (t < task.ts || t >= task.ts + task.dur) continue;
    count++;
    const stack = stackOf(id).map((node) => originOf(node.callFrame));
    const at = stack.findIndex((o, i) => !isRequire(o) && stack[i + 1] && isRequire(stack[i + 1]));
    const module = at < 0 ? '(no module evaluating)' : stack[at].file;
    modules.set(module, (modules.get(module) ?? 0) + 1);
    const pkg = at < 0 ? module : packageOf(module);
    packages.set(pkg, (packages.get(pkg) ?? 0) + 1);
    for (const key of new Set(
      stack.filter((o) => !isRequire(o) && o.name).map((o) => `${o.name} (${o.file}:${o.line})`),
    ))
      inclusive.set(key, (inclusive.get(key) ?? 0) + 1);
  }
  console.log(
    `\n${ms(task.ts - start)} ms: ${ms(task.dur)} ms long; scripts [${scripts.join(', ')}] ${kinds.join(' ')}; ${count} samples`,
  );
  const n = Number(args.top);
  console.log(`  module being evaluated, by package:\n${top(packages, n, count)}`);
  console.log(`  module being evaluated:\n${top(modules, n, count)}`);
  console.log(`  functions on the stack:\n${top(inclusive, 2 * n, count)}`);
}
