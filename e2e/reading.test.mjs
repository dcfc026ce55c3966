/*
 * Walks one browser page through the reading screen: its text, playing, paging, choosing a
 * reciter, repeat, scrolling and leaving. The tests share that page and run in order, each
 * starting from what the one before left, so the children's voice chosen midway is the one that
 * later repeats and ends. What sounds is judged from the audio elements in window.__MW_AUDIO__,
 * polled through audio() and waitForAudio, and the ads from the entries in window.__MW_ADS_LOG__.
 * The expected texts come from the catalogue.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { loadCatalogue } from '../scripts/lib/catalogue.mjs';
import { trackAudio } from '../scripts/lib/track-audio.mjs';
import { openApp, pollUntil, waitForApp } from '../scripts/lib/harness.mjs';

const data = await loadCatalogue();
/**
 * Keyed by chapter number, while data is indexed from 0: titles[2] and data[1].judulArab are the
 * same title.
 */
const titles = Object.fromEntries(data.map((chapter) => [chapter.nomor, chapter.judulArab]));

let app;
let page;
before(async () => {
  app = await openApp({ ads: { delayMs: 200 }, path: '/chapter/2', initScripts: [trackAudio] });
  page = app.page;
  await waitForApp(page);
});
after(() => app?.close());

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches are left
 * out first.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * A function, because page is assigned only in the before hook. The name tells the state too:
 * "Putar" stands while nothing plays, "Jeda" while something does.
 */
const control = (name) => visible(page.getByRole('button', { name, exact: true }));
const repeatSwitch = () => visible(page.getByRole('switch', { name: 'Ulangi' }));

/** The element now playing the screen's source, and what it says. */
function audio() {
  return page.evaluate(() => {
    // An element without a src does not count as live. With none live the fields below are left
    // out, so a check such as a.time > 0.5 compares undefined and is false.
    const live = window.__MW_AUDIO__.filter((element) => element.getAttribute('src'));
    return {
      made: window.__MW_AUDIO__.length,
      live: live.length,
      ...(live.length
        ? {
            src: live.at(-1).src,
            time: live.at(-1).currentTime,
            duration: live.at(-1).duration,
            paused: live.at(-1).paused,
            ended: live.at(-1).ended,
          }
        : {}),
    };
  });
}

const waitForAudio = (predicate, what) => pollUntil(page, audio, predicate, what);

/**
 * An ad of this kind must come up, since the first wait otherwise fails the test on its timeout.
 * The last wait keeps the test from going on while the overlay still covers the page.
 */
async function closeAdIfShown(kind) {
  const overlay = page.getByTestId('test-fullscreen-ad');
  await overlay.getByText(kind).waitFor();
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await overlay.waitFor({ state: 'detached' });
}

// The glyph's two resting shapes, as the play/pause control draws them.
const playShape = 'M5 8L12 8L12 19L12 19ZM12 8L19 8L12 19L12 19Z';
const pauseShape = 'M6 5L10 5L10 19L6 19ZM14 5L18 5L18 19L14 19Z';

/** The glyph once it has finished its run (1 s at most). */
async function glyphAtRest(name) {
  await page.waitForTimeout(1100);
  return control(name).locator('path').getAttribute('d');
}

const seekNearEnd = () =>
  page.evaluate(() => {
    // The recording's length must be known: duration is NaN before that, and setting currentTime
    // to NaN throws. The callers therefore wait for a time above 0.3 first. A 10 s recording goes
    // to 9.6 s, one shorter than 0.4 s to 0.
    const live = window.__MW_AUDIO__.filter((element) => element.getAttribute('src')).at(-1);
    live.currentTime = Math.max(0, live.duration - 0.4);
  });

/**
 * The raw text, spaces and line breaks included; getByText matches with white space collapsed and
 * would miss a difference there.
 */
const textOf = (locator) => locator.evaluate((node) => node.textContent);

test('chapter 2 shows its title, its verses marked Arabic and its translation', async () => {
  const title = visible(page.getByRole('heading', { level: 1 }));
  await visible(page.getByText(titles[2], { exact: true })).waitFor();
  assert.equal(await textOf(title), data[1].judulArab);
  assert.equal(await title.getAttribute('lang'), 'ar');
  assert.equal(await title.getAttribute('dir'), 'rtl');
  const verses = visible(
    page.locator('[lang="ar"]').filter({ hasText: data[1].matan.slice(0, 20) }),
  );
  assert.equal(await verses.getAttribute('dir'), 'rtl');
  assert.equal(await textOf(verses), data[1].matan);
  // The translation as stored, its Arabic words and letters marked in place.
  const translation = visible(page.getByText(data[1].arti.slice(0, 40)));
  assert.equal(await textOf(translation), data[1].arti);
  // The spans are removed from a copy, so the page stays as it was, and an Arabic letter left in
  // the copy was not marked. Direction is read from the spans in the page, as a detached copy has
  // no computed style.
  const marked = await translation.evaluate((node) => {
    const spans = [...node.querySelectorAll('[lang="ar"]')];
    const rest = node.cloneNode(true);
    rest.querySelectorAll('[lang="ar"]').forEach((span) => span.remove());
    return {
      marked: spans.length > 0,
      allRightToLeft: spans.every((span) => getComputedStyle(span).direction === 'rtl'),
      arabicLeftUnmarked: /\p{Script=Arabic}/u.test(rest.textContent),
    };
  });
  assert.deepEqual(marked, { marked: true, allRightToLeft: true, arabicLeftUnmarked: false });
  assert.equal(await repeatSwitch().getAttribute('aria-checked'), 'false');
  await control('Putar').waitFor();
  assert.equal(await glyphAtRest('Putar'), playShape);
  // The first reciter's recording is loaded for a press on play, and waits at its start.
  const waiting = await audio();
  assert.deepEqual(
    { live: waiting.live, paused: waiting.paused, time: waiting.time },
    { live: 1, paused: true, time: 0 },
  );
  // The served name has a hexadecimal part before its extension, so only the stem is compared:
  // nunsukun.mp3 becomes "nunsukun.", which is found in a name like nunsukun.1a2b.mp3.
  assert.ok(waiting.src.includes(data[1].audio1.replace(/\.mp3$/, '.')), waiting.src);
});

test('play: the recitation of the first reciter sounds and the glyph turns to pause', async () => {
  await control('Putar').click();
  await control('Jeda').waitFor();
  const playing = await waitForAudio((a) => a.time > 0.5, 'the recitation should advance');
  assert.match(playing.src, /\/mp3\/nunsukun\.[0-9a-f]+\.mp3$/);
  assert.equal(playing.live, 1);
  assert.equal(await glyphAtRest('Jeda'), pauseShape);
});

test('pause stops it; play again goes on from there', async () => {
  await control('Jeda').click();
  await control('Putar').waitFor();
  const paused = await waitForAudio((a) => a.paused, 'the recitation should pause');
  await page.waitForTimeout(700);
  assert.equal((await audio()).time, paused.time);

  await control('Putar').click();
  await waitForAudio((a) => a.time > paused.time + 0.3, 'the recitation should go on');
  assert.equal((await audio()).made, paused.made, 'no new source for the same recording');
});

const bannerLoads = () =>
  page.evaluate(
    () =>
      window.__MW_ADS_LOG__.filter(
        (entry) => entry.kind === 'banner' && entry.event.startsWith('load:'),
      ).length,
  );

test('next and previous page in place, stop the recitation, and the address follows', async () => {
  // Taken before paging: a page turn that pushed an entry instead of replacing the current one
  // would lengthen the history.
  const historyLength = await page.evaluate(() => history.length);
  const bannersBefore = await bannerLoads();
  await control('Bab berikutnya').click();
  await visible(page.getByText(titles[3], { exact: true })).waitFor();
  await page.waitForURL(/\/chapter\/3$/);
  await control('Putar').waitFor();
  // Time 0 tells a stop from a pause, which keeps its place.
  await waitForAudio((a) => a.paused && a.time === 0, 'paging should stop the recitation');

  await control('Bab sebelumnya').click();
  await visible(page.getByText(titles[2], { exact: true })).waitFor();
  await page.waitForURL(/\/chapter\/2$/);
  assert.equal(await page.evaluate(() => history.length), historyLength);
  // Still the banner the screen made when it opened.
  assert.equal(await bannerLoads(), bannersBefore);
  await visible(page.getByTestId('test-banner-ad')).waitFor();
});

test('the reciter button shows the interstitial, then "Anak-Anak" plays the children', async () => {
  await control('Pilih qori').click();
  // The ad covers the sheet that opened beneath it until the listener closes it.
  await closeAdIfShown('Interstitial');
  await visible(page.getByText("Qori' Audio", { exact: true })).waitFor();
  await app.screenshot('reading-reciter-sheet');
  await control('Anak-Anak').click();
  // Until the sheet is gone, its own "Anak-Anak" button could satisfy the next wait before the
  // choice has reached the screen.
  await page.getByText("Qori' Audio", { exact: true }).waitFor({ state: 'detached' });
  await visible(page.getByText('Anak-Anak', { exact: true })).waitFor();

  await control('Putar').click();
  const children = await waitForAudio(
    (a) => /\/anak\/rml2\.[0-9a-f]+\.mp3$/.test(a.src ?? '') && a.time > 0.3,
    "the children's recitation should sound",
  );
  assert.equal(children.live, 1);
});

test('repeat on: the recitation starts again at its end', async () => {
  await repeatSwitch().click();
  assert.equal(await repeatSwitch().getAttribute('aria-checked'), 'true');
  await closeAdIfShown('App open');
  await control('Putar').waitFor();
  await waitForAudio((a) => a.paused && a.time === 0, 'repeat should stop the recitation');

  await control('Putar').click();
  await waitForAudio((a) => a.time > 0.3, 'the recitation should start');
  await seekNearEnd();
  // The seek left the position 0.4 s before the end, so on a recording longer than 0.8 s a time
  // below 0.4 while playing can only come from a new start.
  await waitForAudio((a) => a.time < 0.4 && !a.paused, 'the recitation should start again');
  await page.waitForTimeout(500);
  assert.ok(!(await audio()).paused);
  await control('Jeda').waitFor();
});

test('repeat off: the recitation ends and the control returns to "Putar"', async () => {
  await repeatSwitch().click();
  assert.equal(await repeatSwitch().getAttribute('aria-checked'), 'false');
  await closeAdIfShown('App open');
  await control('Putar').click();
  await waitForAudio((a) => a.time > 0.3, 'the recitation should start');
  await seekNearEnd();
  await waitForAudio((a) => a.ended, 'the recitation should end');
  await control('Putar').waitFor();
  assert.equal(await glyphAtRest('Putar'), playShape);
});

test('the panel floats over the end of a long translation, which scrolls clear of it', async () => {
  // Wheel events go to what lies under the pointer, so it is moved over the text first. The
  // browser stops at the end when the wheel step is larger than the scroll that remains.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(400);
  await app.screenshot('reading-scrolled-to-end');
  const translation = await visible(page.getByText(data[1].arti.slice(0, 40))).boundingBox();
  const reciterBox = await visible(page.getByText('Anak-Anak', { exact: true }))
    .locator('..')
    .boundingBox();
  assert.ok(translation.y + translation.height <= reciterBox.y, 'the last line clears the panel');
});

test('leaving while it plays leaves nothing playing and releases the held ads', async () => {
  await control('Putar').click();
  await waitForAudio((a) => a.time > 0.3, 'the recitation should start');
  await visible(page.getByRole('link', { name: 'Back', exact: true })).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.waitForTimeout(500);
  const silent = await page.evaluate(() =>
    window.__MW_AUDIO__.every((element) => element.paused && !element.getAttribute('src')),
  );
  assert.ok(silent, 'no audio element may still play');
  // Every full-screen ad that arrived is released: shown ones once closed, held ones on leaving.
  const unreleased = await page.evaluate(() => {
    // Ads are matched by id, so one released twice cannot hide another that never was.
    const log = window.__MW_ADS_LOG__.filter((entry) => entry.kind !== 'banner');
    const arrived = log.filter((entry) => entry.event === 'load:load').map((entry) => entry.id);
    const released = new Set(log.filter((e) => e.event === 'dispose').map((e) => e.id));
    return { arrived: arrived.length, unreleased: arrived.filter((id) => !released.has(id)) };
  });
  // The tests above showed three: one interstitial and two app-open ads. A fourth arrival means
  // that at least one came without being shown, so the release of held ads is tested too.
  assert.ok(unreleased.arrived >= 4);
  assert.deepEqual(unreleased.unreleased, []);
  assert.deepEqual(app.errors, []);
});

test('opened again it starts afresh; a tap then leaving at once leaves nothing playing', async () => {
  await visible(page.getByTestId('chapter-row-3')).click();
  await visible(page.getByText(titles[3], { exact: true })).waitFor();
  await visible(page.getByText('Syekh Kamzar', { exact: true })).waitFor();
  assert.equal(await repeatSwitch().getAttribute('aria-checked'), 'false');
  assert.equal(await glyphAtRest('Putar'), playShape);

  await control('Putar').click();
  await visible(page.getByRole('link', { name: 'Back', exact: true })).click();
  await page.waitForURL((url) => url.pathname === '/');
  // Leaves time for a start still pending on leaving to sound, if nothing cancelled it.
  await page.waitForTimeout(1500);
  const playing = await page.evaluate(
    () => window.__MW_AUDIO__.filter((element) => !element.paused).length,
  );
  assert.equal(playing, 0);
  assert.deepEqual(app.errors, []);
});
