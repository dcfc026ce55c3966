/*
 * Drives the study features of chapter 2 in one page that the tests share: playing from a couplet,
 * repeating it, leaving a silence to imitate it, hiding the text, and the keys. A sampler put into
 * the page records playback frame by frame; a test empties that record just before the press it
 * measures, then splits what was gathered into passes and compares them with the couplet's
 * timings. The tests depend on their order, since they hand the page on: playback stopped, chapter
 * 2 open, the text shown.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { loadCatalogue } from '../scripts/lib/catalogue.mjs';
import { readTimings } from '../scripts/lib/timings-file.mjs';
import { trackAudio } from '../scripts/lib/track-audio.mjs';
import { openApp, pollUntil, waitForApp } from '../scripts/lib/harness.mjs';

/**
 * The catalogue counts from 0, so index 1 is the chapter that `/chapter/2` opens. The timings
 * below are looked up by a fixed recording name, so changing the chapter means changing both.
 */
const chapter = (await loadCatalogue())[1];
const timing = readTimings()['assets/mp3/nunsukun.mp3'];
const { starts } = timing;
/** Couplet n (from 1) of chapter 2: where it starts and where the next one does. */
const span = (n) => ({ from: starts[n - 1], to: starts[n] ?? timing.duration });
/**
 * Blank lines are dropped so that `couplets[n - 1]` is couplet n, the same numbering `span` uses
 * for `starts`.
 */
const couplets = chapter.matan
  .split('\n')
  .map((line) => line.trim())
  .filter(Boolean);

/**
 * Runs in the page: every frame, where the recording playing is and whether it sounds, kept in
 * `window.__MW_PLAYBACK__` as [ms, seconds, sounding].
 */
function samplePlayback() {
  // This array and the window's are one object. A reader has to empty it in place, because a new
  // array assigned to the window would never receive the later samples.
  const samples = [];
  window.__MW_PLAYBACK__ = samples;
  requestAnimationFrame(function frame() {
    const live = (window.__MW_AUDIO__ ?? []).filter((audio) => audio.getAttribute('src')).at(-1);
    if (live) {
      // The learner's turn plays on muted: not sounding.
      const sounding = !live.paused && !live.muted && !live.ended && live.readyState >= 3;
      // Two clocks are kept: page time goes on through a silence and measures its length, while
      // the recording's own time tells where in the couplet it was.
      samples.push([performance.now(), live.currentTime, sounding]);
    }
    // Asked for outside the condition, so sampling goes on through the frames before a recording
    // exists.
    requestAnimationFrame(frame);
  });
}

let app;
let page;
before(async () => {
  app = await openApp({
    ads: { banner: 'fail', delayMs: 50 },
    path: '/chapter/2',
    initScripts: [trackAudio, samplePlayback],
  });
  page = app.page;
  await waitForApp(page);
});
// `app` is still undefined if opening it failed, and the hook runs even then.
after(() => app?.close());

const visible = (locator) => locator.filter({ visible: true });
const button = (name) => visible(page.getByRole('button', { name, exact: true }));
/** A couplet shown: its name is its number and its text. */
const couplet = (n) => visible(page.getByRole('button', { name: `Bait ${n}`, exact: true }));
const sheet = (n) => visible(page.getByRole('dialog', { name: `Bait ${n}` }));
const passLine = () => visible(page.getByText(/^Bait \d+ · /));
/**
 * Returns the samples and empties the page's array in one step, so a call whose result is ignored
 * serves to discard what came before.
 */
const samples = () => page.evaluate(() => window.__MW_PLAYBACK__.splice(0));
/**
 * Source text, not a value: tests append `.currentTime`, `.paused` or an assignment to it and
 * evaluate the whole in the page, which finds the latest element afresh.
 */
const liveAudio = 'window.__MW_AUDIO__.filter((audio) => audio.getAttribute("src")).at(-1)';

const waitFor = (read, predicate, what, timeout = 20_000) =>
  pollUntil(page, read, predicate, what, { timeout, interval: 50 });

async function openActions(n) {
  await couplet(n).click();
  await sheet(n).waitFor();
}

async function pause() {
  await button('Jeda').click();
  await button('Putar').waitFor();
}

/** Splits samples into passes where the recording jumps back; each with its first and last place. */
function passesOf(all) {
  const passes = [];
  let last = null;
  for (const [ms, seconds, sounding] of all) {
    // Silent samples are skipped, so the muted turn of the learner lengthens no pass and moves no
    // end time.
    if (!sounding) continue;
    // Only a step back of more than half a second from the furthest place starts a pass. Places
    // 10, 11, 10.8, 10 give two: 10.8 is not below 10.5 and stays in the first, the last 10 is
    // below it and opens the second. A seek forward never splits a pass.
    if (!last || seconds < last.to - 0.5) passes.push((last = { from: seconds, to: seconds, ms }));
    else last.to = Math.max(last.to, seconds);
    last.endMs = ms;
  }
  return passes;
}

test('"Putar dari bait ini" on couplet 3 sounds from its start, marked, the control at "Jeda"', async () => {
  await openActions(3);
  await app.screenshot('study-couplet-actions');
  await samples();
  await button('Putar dari bait ini').click();
  await sheet(3).waitFor({ state: 'detached' });
  await button('Jeda').waitFor();
  // Read without emptying: the earliest sounding sample stays in the array, so a late poll still
  // finds where the sound began.
  const first = await waitFor(
    async () => (await page.evaluate(() => window.__MW_PLAYBACK__)).find(([, , on]) => on),
    Boolean,
    'the recitation should sound',
  );
  const { from } = span(3);
  assert.ok(first[1] >= from - 0.05 && first[1] <= from + 0.3, `sounded first at ${first[1]} s`);
  const mark = visible(page.locator('[lang="ar"]').filter({ hasText: couplets[0].slice(0, 10) }));
  // The index is -1 while no couplet has the mark's colour, so polling goes on until the third
  // child, index 2, has it.
  await waitFor(
    () =>
      mark
        .first()
        .evaluate((verses) =>
          [...verses.children].findIndex(
            (child) => getComputedStyle(child).backgroundColor === 'rgba(243, 190, 30, 0.3)',
          ),
        ),
    (at) => at === 2,
    'the third couplet should be marked',
  );
  await pause();
});

test('"Ulangi bait ini" 3×: exactly three passes, none past the next couplet, then "Putar"', async () => {
  const { from, to } = span(3);
  await openActions(3);
  await button('Ulangi bait ini').click();
  await samples();
  await button('3×').click();
  for (const pass of [1, 2, 3]) {
    await waitFor(
      () => passLine().textContent(),
      (text) => text === `Bait 3 · ${pass}/3`,
      `pass ${pass} should be shown`,
    );
    // The learner does not wait for the whole couplet: each pass is sent near its end.
    await waitFor(
      () => page.evaluate(`${liveAudio}.currentTime`),
      (seconds) => seconds >= from && seconds < from + 2,
      `pass ${pass} should start at the couplet`,
    );
    // Sent only after the time is seen back near the start: the pass line may change before the
    // recording has jumped, and a seek made then could fall in the old pass.
    await page.evaluate(`${liveAudio}.currentTime = ${to - 1.2}`);
  }
  await button('Putar').waitFor({ timeout: 5000 });
  await passLine().waitFor({ state: 'detached' });
  // Leaves time for an unwanted fourth pass to sound and be sampled.
  await page.waitForTimeout(600);
  const passes = passesOf(await samples());
  assert.equal(passes.length, 3, JSON.stringify(passes));
  for (const pass of passes) {
    assert.ok(pass.from >= from - 0.05 && pass.from < from + 0.4, `a pass began at ${pass.from}`);
    assert.ok(pass.to - to <= 0.25, `a pass ran to ${pass.to}, ${(pass.to - to).toFixed(3)} s on`);
  }
  const after = await page.evaluate(`${liveAudio}.paused`);
  assert.equal(after, true);
});

test('with "Jeda untuk menirukan", the learner has a silence as long as the couplet', async () => {
  const { from, to } = span(3);
  await openActions(3);
  await button('Ulangi bait ini').click();
  const echo = visible(page.getByRole('switch', { name: 'Jeda untuk menirukan' }));
  await echo.click();
  assert.equal(await echo.getAttribute('aria-checked'), 'true');
  await samples();
  await button('Terus').click();
  await waitFor(
    () => page.evaluate(`${liveAudio}.currentTime`),
    (seconds) => seconds >= from && seconds < from + 2,
    'the pass should start',
  );
  await page.evaluate(`${liveAudio}.currentTime = ${to - 1.2}`);
  await visible(page.getByText('Giliran Anda menirukan')).waitFor({ timeout: 5000 });
  await button('Jeda').waitFor();
  // The learner's turn has to run out within the default 20 seconds of `waitFor`.
  await waitFor(
    () => passLine().textContent(),
    (text) => text === 'Bait 3 · 2/∞',
    'the second pass should come',
  );
  await page.waitForTimeout(500);
  const [first, second] = passesOf(await samples());
  // From the last sounding sample of one pass to the first of the next, in seconds. A couplet of
  // 10 s accepts a gap from 8 to 12 s.
  const gap = (second.ms - first.endMs) / 1000;
  const length = to - from;
  assert.ok(Math.abs(gap - length) <= 0.2 * length, `a gap of ${gap} s for ${length} s`);
  await pause();
  await passLine().waitFor();
  assert.equal(await passLine().textContent(), 'Bait 3 · 2/∞');
  // Paging ends it, as it ends a recitation.
  await button('Bab berikutnya').click();
  await passLine().waitFor({ state: 'detached' });
  // Returns to chapter 2, where the tests below expect to be.
  await button('Bab sebelumnya').click();
  await page.waitForURL(/\/chapter\/2$/);
});

/** The Arabic text of the verse card as drawn, and the accessibility tree of the card. */
async function versesNow() {
  // The verse block that holds buttons, which sets the couplets apart from other Arabic text.
  const card = visible(page.locator('[lang="ar"]').filter({ has: page.getByRole('button') }));
  return {
    drawn: await card.first().innerText(),
    tree: await card.first().ariaSnapshot(),
    // What the couplets' descriptions say: the text of those shown.
    described: await card
      .first()
      .evaluate((node) =>
        [...node.querySelectorAll('[aria-description]')].map((button) =>
          button.getAttribute('aria-description'),
        ),
      ),
  };
}
const arabic = /\p{Script=Arabic}/u;

test('"Mode hafalan" hides every couplet from sight and from the tree; a tap shows one', async () => {
  const toggle = button('Mode hafalan');
  assert.equal(await toggle.getAttribute('aria-pressed'), 'false');
  await toggle.click();
  assert.equal(await toggle.getAttribute('aria-pressed'), 'true');
  const hidden = await versesNow();
  assert.doesNotMatch(hidden.drawn, arabic);
  assert.doesNotMatch(hidden.tree, arabic);
  assert.deepEqual(hidden.described, []);
  for (let n = 1; n <= couplets.length; n += 1) {
    assert.match(hidden.tree, new RegExp(`button "Bait ${n}, tersembunyi"`));
  }
  await app.screenshot('study-hafalan');

  await button('Bait 3, tersembunyi').click();
  const one = await versesNow();
  const shown = couplets.filter((couplet) => one.drawn.includes(couplet));
  assert.deepEqual(shown, [couplets[2]]);
  assert.match(one.tree, /button "Bait 3"/);
  // Even the shown couplet keeps its Arabic out of the tree snapshot; its text is checked through
  // its description.
  assert.doesNotMatch(one.tree, arabic);
  assert.deepEqual(one.described, [couplets[2]]);
  // Shown, a tap opens its actions.
  await openActions(3);
  await page.keyboard.press('Escape');
  await sheet(3).waitFor({ state: 'detached' });
  await toggle.click();
  const all = (await versesNow()).drawn;
  assert.deepEqual(
    couplets.filter((couplet) => !all.includes(couplet)),
    [],
  );
});

test('the keys: Space and K play and pause, the arrows page, H and R switch; each is declared', async () => {
  const shortcuts = {
    Putar: 'Space K',
    'Bab sebelumnya': 'ArrowLeft',
    'Bab berikutnya': 'ArrowRight',
    'Mode hafalan': 'H',
  };
  for (const [name, keys] of Object.entries(shortcuts)) {
    assert.equal(await button(name).getAttribute('aria-keyshortcuts'), keys, name);
  }
  const repeat = visible(page.getByRole('switch', { name: 'Ulangi' }));
  assert.equal(await repeat.getAttribute('aria-keyshortcuts'), 'R');

  // Nothing focused: the page's keys act.
  await page.evaluate(() => document.activeElement?.blur());
  await page.keyboard.press(' ');
  await button('Jeda').waitFor();
  const time = await waitFor(
    () => page.evaluate(`${liveAudio}.currentTime`),
    (seconds) => seconds > 0.3,
    'Space should play',
  );
  await page.keyboard.press(' ');
  await button('Putar').waitFor();
  assert.equal(await page.evaluate(`${liveAudio}.paused`), true);
  await page.keyboard.press('k');
  await button('Jeda').waitFor();
  // Not earlier than the time read before the pause, so K resumed the recording and did not
  // restart it.
  assert.ok((await page.evaluate(`${liveAudio}.currentTime`)) >= time);
  await page.keyboard.press('K');
  await button('Putar').waitFor();

  await page.keyboard.press('ArrowRight');
  await page.waitForURL(/\/chapter\/3$/);
  await page.keyboard.press('ArrowLeft');
  await page.waitForURL(/\/chapter\/2$/);
  await page.keyboard.press('h');
  assert.equal(await button('Mode hafalan').getAttribute('aria-pressed'), 'true');
  await page.keyboard.press('h');
  assert.equal(await button('Mode hafalan').getAttribute('aria-pressed'), 'false');
  await page.keyboard.press('r');
  assert.equal(await repeat.getAttribute('aria-checked'), 'true');
  // The switch brings its app-open ad: the page's keys wait while it is open.
  const ad = page.getByTestId('test-fullscreen-ad');
  await ad.waitFor();
  await page.keyboard.press('ArrowRight');
  assert.match(page.url(), /\/chapter\/2$/);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
  await page.keyboard.press('r');
  assert.equal(await repeat.getAttribute('aria-checked'), 'false');
  // Switching repeat off brings the ad too, so it is closed again here.
  await ad.getByRole('button', { name: 'Close ad' }).click();
  assert.deepEqual(app.errors, []);
});
