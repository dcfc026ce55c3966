// A seeded random user over the web export, in one fault mode or each in turn; after every step
// the recitation, the control and the ads must agree with what the screen shows.
// `node scripts/soak/soak.mjs [--mode NAME|all] [--events N] [--seed N] [--ci]`
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { loadCatalogue } from '../lib/catalogue.mjs';
import { artifacts, openApp, waitForApp } from '../lib/harness.mjs';
import { readTimings } from '../lib/timings-file.mjs';
import { instrument, markReadingScreen, snapshot } from './page.mjs';
import { trackAudio } from '../lib/track-audio.mjs';
import { actionsFor } from './user.mjs';

const reciters = [
  { key: 'audio1', button: 'Syekh Kamzar', name: 'Syekh Kamzar' },
  { key: 'audio2', button: 'Syekh ZoRuvadaz', name: 'Syekh Zoruvadaz' },
  { key: 'audio3', button: 'Anak-Anak', name: 'Anak-Anak' },
];

const undecodable = Buffer.alloc(4096, 0x5a);
const allAds = (outcome) => ({ banner: outcome, interstitial: outcome, appOpen: outcome });

/** Each mode: what the ad layer is told, how the recordings answer, what noise is expected. */
export const modes = {
  calm: { events: 5000 },
  'ads-fail': { events: 1000, ads: allAds('fail') },
  'ads-hang': { events: 1000, ads: allAds('hang') },
  // Later than any screen stays open between two steps.
  'ads-late': { events: 1000, ads: { delayMs: 6000 } },
  'audio-404': {
    events: 1000,
    recordings: (route) => route.fulfill({ status: 404, body: 'Not found' }),
    networkNoise: true,
  },
  'audio-undecodable': {
    events: 1000,
    recordings: (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: undecodable }),
  },
  'slow-network': { events: 1000, delayMs: [300, 1500], settleMs: 20_000 },
};

/** mulberry32: small, fast and the same on every machine. */
function random(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (low, high) => low + Math.floor(next() * (high - low + 1)),
    pick(weighted) {
      const total = weighted.reduce((sum, [weight]) => sum + weight, 0);
      let roll = next() * total;
      for (const entry of weighted) {
        roll -= entry[0];
        if (roll < 0) return entry;
      }
      return weighted.at(-1);
    },
  };
}

const timings = readTimings();

/** Couplet n (from 1) of a recording: where it starts and where the next one does. */
function spanOf(file, n) {
  const timing = timings[`assets/${file}`];
  const from = timing?.starts[n - 1];
  return from === undefined ? null : { from, to: timing.starts[n] ?? timing.duration };
}

const chapterOf = (pathname) => /^\/chapter\/(\d+)$/.exec(pathname)?.[1] ?? null;

function recordingPattern(file) {
  const { dir, name } = path.posix.parse(file);
  return new RegExp(`/${dir}/${name}(\\.[0-9a-f]+)?\\.mp3$`);
}

/** What is wrong with the page now; empty when every rule holds. */
function violations(snap, expected, catalogue, errors) {
  const wrong = [];
  const nomor = chapterOf(snap.path);
  if (errors.length) wrong.push(`page errors: ${errors.join(' | ')}`);
  if (snap.playing.length > 1) wrong.push(`${snap.playing.length} recitations play at once`);
  if (snap.readingScreens > 1) wrong.push(`${snap.readingScreens} reading screens shown`);
  if (snap.playing.length && !(nomor && snap.reading)) {
    wrong.push(`a recitation plays on ${snap.path}, not on a reading screen`);
  }
  if (!nomor && snap.live) wrong.push(`${snap.live} audio elements alive off the reading screens`);
  if (snap.badShows.length)
    wrong.push(`full-screen ad shown off its screen: ${snap.badShows[0].path}`);
  if (snap.reading && nomor) {
    const reciter = reciters[expected.reciter];
    if (snap.jeda + snap.putar !== 1)
      wrong.push(`play control: ${snap.jeda} Jeda, ${snap.putar} Putar`);
    // The learner's turn after a pass is silent while the control still says "Jeda".
    if (snap.learnersTurn) {
      if (!snap.jeda || snap.playing.length) {
        wrong.push(`the learner's turn, with ${snap.playing.length} playing and no "Jeda"`);
      }
    } else if (snap.jeda !== snap.playing.length) {
      wrong.push(`control says ${snap.jeda ? 'Jeda' : 'Putar'}; playing: ${snap.playing.length}`);
    }
    const chapter = catalogue.find((entry) => entry.nomor === nomor);
    const file = chapter?.[reciter.key];
    if (snap.playing.length && file && !recordingPattern(file).test(snap.playing[0])) {
      wrong.push(`plays ${snap.playing[0]}, not ${file}`);
    }
    // One pass sounds at a time, inside its couplet; after the last one nothing does (above).
    const pass = snap.pass && /^Bait (\d+) · (\d+)\/(\d+|∞)$/.exec(snap.pass);
    if (pass) {
      const [, couplet, at, of] = pass;
      if (of !== '∞' && Number(at) > Number(of)) wrong.push(`the pass line says ${snap.pass}`);
      const span = file && spanOf(file, Number(couplet));
      if (span && snap.at !== null && (snap.at < span.from - 0.3 || snap.at > span.to + 0.25)) {
        wrong.push(`${snap.pass}, but it sounds at ${snap.at} s, outside ${span.from}–${span.to}`);
      }
    }
    if (
      !snap.sheet &&
      !snap.sheetMoving &&
      (snap.names.length !== 1 || snap.names[0] !== reciter.name)
    ) {
      wrong.push(`the box names ${JSON.stringify(snap.names)}, not ${reciter.name}`);
    }
  }
  return wrong;
}

async function runMode(name, { events, seed }) {
  const mode = modes[name];
  const rng = random(seed);
  const catalogue = await loadCatalogue();
  const app = await openApp({ ads: mode.ads ?? {} });
  const { page, context } = app;
  const origin = new URL(app.url).origin;
  const errors = [];
  const warnings = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error}`));
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
    if (message.type() !== 'error') return;
    const source = message.location().url ?? '';
    if (source.endsWith('/favicon.ico')) return;
    // The browser's own line for a recording answering 404 is the fault itself, not the app's.
    if (mode.networkNoise && source.endsWith('.mp3')) return;
    errors.push(`console: ${message.text()}`);
  });
  let outsideRequests = 0;
  // Outside links never leave the app: their pages answer with a stub.
  await context.route(
    (url) => url.origin !== origin,
    (route) => {
      outsideRequests += 1;
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<title>outside</title>',
      });
    },
  );
  if (mode.recordings) await context.route('**/*.mp3', mode.recordings);
  if (mode.delayMs) {
    const [low, high] = mode.delayMs;
    await context.route(
      (url) => url.origin === origin,
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, low + Math.random() * (high - low)));
        await route.fallback();
      },
    );
  }
  context.on('page', (popup) => popup !== page && popup.close());
  await page.addInitScript(trackAudio);
  await page.addInitScript(instrument);
  // The list starts its scripts at the first key or touch: the user's first key is a Shift.
  const ready = async () => {
    await page.keyboard.press('Shift');
    await waitForApp(page);
  };
  await page.goto(app.url);
  await ready();

  const names = reciters.map((reciter) => reciter.name);
  const expected = { reciter: 0 };
  const counts = {};
  const recent = [];
  // Counts of the documents before the present one (a reload starts a new count).
  const before = { made: 0, shows: 0, opened: 0 };
  const addUp = (snap) => Object.keys(before).forEach((key) => (before[key] += snap[key]));
  const settleMs = mode.settleMs ?? 6000;
  const started = Date.now();

  async function settled() {
    const deadline = Date.now() + settleMs;
    for (;;) {
      if (page.url().startsWith(app.url) && (await page.evaluate(markReadingScreen))) {
        expected.reciter = 0;
      }
      const snap = await page.evaluate(snapshot, names);
      const wrong = violations(snap, expected, catalogue, errors);
      if (!wrong.length || Date.now() > deadline) return { snap, wrong };
      await page.waitForTimeout(50);
    }
  }

  async function freshDocument(load) {
    addUp(await page.evaluate(snapshot, names));
    await load();
    await ready();
  }

  let last;
  const user = {
    page,
    rng,
    reciters,
    chapters: catalogue.length,
    origin: app.url,
    choose(reciter) {
      expected.reciter = reciter;
    },
    reload: () => freshDocument(() => page.reload()),
    async reloadThenBack() {
      addUp(await page.evaluate(snapshot, names));
      // Counted now: the step may leave the app, and the page seen before it is gone either way.
      last = null;
      await page.reload();
      await page.goBack({ timeout: 5000 });
      if (page.url().startsWith(app.url)) await ready();
    },
    home: () => freshDocument(() => page.goto(app.url)),
  };

  for (let step = 1; step <= events; step += 1) {
    const snap = last ?? (await page.evaluate(snapshot, names));
    const [, action, run] = rng.pick(actionsFor(snap, user));
    recent.push(`${step}:${action}`);
    if (recent.length > 12) recent.shift();
    counts[action] = (counts[action] ?? 0) + 1;
    // A tap that finds its control gone (the screen moved on) is an ordinary miss.
    await run().catch((error) => {
      if (!/Timeout|detached|not attached|intercepts pointer/i.test(String(error))) throw error;
      counts.missed = (counts.missed ?? 0) + 1;
    });
    if (!page.url().startsWith(app.url)) {
      // Back past the first page: the person opens the app again.
      counts.reopened = (counts.reopened ?? 0) + 1;
      if (last) addUp(last);
      await page.goto(app.url);
      await ready();
    }
    const result = await settled();
    if (result.wrong.length) {
      mkdirSync(artifacts, { recursive: true });
      const shot = path.join(artifacts, `soak-${name}-failure.png`);
      await page.screenshot({ path: shot });
      await app.close();
      return {
        name,
        seed,
        failed: {
          step,
          recent,
          wrong: result.wrong,
          snapshot: result.snap,
          shot,
          replay: `npm run soak -- --mode ${name} --seed ${seed} --events ${step}`,
        },
      };
    }
    last = result.snap;
    if (step % 1000 === 0 && step < events) {
      console.log(`  ${name}: ${step} events, ${Math.round((Date.now() - started) / 1000)} s`);
    }
  }
  // Leave the reading screen, if on one, the way a person does, and count what is left.
  if (chapterOf(last.path)) {
    const tapBack = page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true });
    // A late ad may cover the screen by now: the system back leaves it too.
    await tapBack.click({ timeout: 3000 }).catch(() => page.goBack());
  }
  for (let wait = 0; wait < 50; wait += 1) {
    if ((await page.evaluate(snapshot, names)).live === 0) break;
    await page.waitForTimeout(100);
  }
  const end = await page.evaluate(snapshot, names);
  await app.close();
  return {
    name,
    seed,
    events,
    seconds: Math.round((Date.now() - started) / 1000),
    mediaMade: before.made + end.made,
    mediaAlive: end.live,
    endPath: end.path,
    adShows: before.shows + end.shows,
    outsideRequests,
    outsideOpens: before.opened + end.opened,
    startWarnings: warnings.filter((text) => text.startsWith('Recitation could not start')).length,
    counts,
  };
}

const { values } = parseArgs({
  options: {
    mode: { type: 'string', default: 'all' },
    events: { type: 'string' },
    seed: { type: 'string' },
    ci: { type: 'boolean', default: false },
  },
});
const names = values.mode === 'all' ? Object.keys(modes) : [values.mode];
for (const name of names) if (!modes[name]) throw new Error(`No soak mode ${name}`);
const seed = Number(values.seed ?? Math.floor(Math.random() * 2 ** 31));
console.log(`soak seed ${seed}`);
let failed = false;
for (const name of names) {
  const events = Number(values.events ?? (values.ci ? 50 : modes[name].events));
  const result = await runMode(name, { events, seed });
  if (result.failed) {
    failed = true;
    const { step, wrong, recent, replay, shot } = result.failed;
    console.log(`FAIL ${name} at step ${step} (seed ${seed}): ${wrong.join('; ')}`);
    console.log(`  last steps: ${recent.join(' ')}`);
    console.log(`  page: ${JSON.stringify(result.failed.snapshot)}`);
    console.log(`  screenshot: ${shot}`);
    console.log(`  replay: ${replay}`);
    break;
  }
  const { counts, ...figures } = result;
  const media = `media elements made ${figures.mediaMade}, alive at the end ${figures.mediaAlive}`;
  console.log(
    `ok ${name}: ${events} events in ${figures.seconds} s, 0 page errors; ${media}; ` +
      `${figures.adShows} full-screen ads shown; ${figures.startWarnings} failed starts; ` +
      `${figures.outsideRequests} outside requests and ${figures.outsideOpens} outside links stubbed`,
  );
  console.log(
    `  ${Object.entries(counts)
      .map(([action, count]) => `${action} ${count}`)
      .join(', ')}`,
  );
  if (figures.mediaAlive) {
    failed = true;
    console.log(
      `FAIL ${name}: ${figures.mediaAlive} audio elements still alive on ${figures.endPath}`,
    );
    break;
  }
}
process.exit(failed ? 1 : 0);
