/*
 * Plays a chapter and checks that the couplet being recited is marked, that the view follows it
 * unless the user has just scrolled, and that the browser's media controls agree with the screen.
 * Scripts added before the page loads give the tests access to its audio elements and media
 * handlers. The tests jump to a couplet by its start time from the timings file, then poll the
 * page until the mark, the scroll position or the session state is as expected. They share one
 * page and carry on from each other's playback, until the last one leaves the screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { loadCatalogue } from '../scripts/lib/catalogue.mjs';
import { readTimings } from '../scripts/lib/timings-file.mjs';
import { trackAudio } from '../scripts/lib/track-audio.mjs';
import { openApp, pollUntil, waitForApp } from '../scripts/lib/harness.mjs';

/**
 * Start times in seconds, indexed from 0 like the couplets on the page: starts[2] belongs to the
 * third.
 */
const starts = readTimings()['assets/mp3/nunsukun.mp3'].starts;
/**
 * Chapter 2 is at index 1. Its opening 20 characters are enough to find its verse text on the
 * page.
 */
const firstWords = (await loadCatalogue())[1].matan.trim().slice(0, 20);

/** Keeps the handlers the page gives the Media Session, so a test can press its buttons. */
function watchMediaSession() {
  const handlers = {};
  // The browser's own method is kept and still called with the right `this`, so the session works
  // as usual while the handlers are recorded. Only the latest handler for an action is held.
  const setActionHandler = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    handlers[action] = handler;
    return setActionHandler.call(this, action, handler);
  };
  // The page gets the same object the wrapper writes to, so handlers set later show up in it too.
  window.__MW_MEDIA_ACTIONS__ = handlers;
}

let app;
let page;
before(async () => {
  app = await openApp({
    ads: { delayMs: 200 },
    path: '/chapter/2',
    initScripts: [trackAudio, watchMediaSession],
  });
  page = app.page;
  await waitForApp(page);
});
after(() => app?.close());

const visible = (locator) => locator.filter({ visible: true });
const control = (name) => visible(page.getByRole('button', { name, exact: true }));

/** The verse text of the chapter shown; its children are the couplets and what lies between. */
const versesOf = () => visible(page.locator('[lang="ar"]').filter({ hasText: firstWords })).first();

/**
 * Returns source text, not an element: callers add `.currentTime = …` or `.paused` and have the
 * page evaluate the whole. It picks the last tracked element that has a src.
 */
const liveAudio = () =>
  'window.__MW_AUDIO__.filter((element) => element.getAttribute("src")).at(-1)';

/** The couplets of the verse text whose background is set: the one being recited. */
const marked = () =>
  versesOf().evaluate((verses) =>
    [...verses.children]
      .map((span, at) => ({ at, background: getComputedStyle(span).backgroundColor }))
      .filter(({ background }) => background !== 'rgba(0, 0, 0, 0)')
      .map(({ at }) => at),
  );

const waitFor = (read, predicate, what) => pollUntil(page, read, predicate, what);

const mediaSession = () =>
  page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
    artist: navigator.mediaSession.metadata?.artist ?? null,
    artwork: navigator.mediaSession.metadata?.artwork.map((image) => image.src) ?? null,
  }));

test('the couplet being recited is marked, and follows a seek into the third', async () => {
  assert.deepEqual(await marked(), []);
  // The tops of the couplets before anything is marked, to show later that marking does not shift
  // the lines.
  const lines = await versesOf().evaluate((verses) =>
    [...verses.children].map((span) => span.getBoundingClientRect().top),
  );
  await control('Putar').click();
  await waitFor(marked, (found) => found[0] === 0, 'the first couplet should be marked');

  // Half a second past the start lands inside the couplet rather than on the border with the one
  // before.
  await page.evaluate(`${liveAudio()}.currentTime = ${starts[2] + 0.5}`);
  await waitFor(marked, (found) => found.join() === '2', 'the third couplet should be marked');
  // Only a colour changed: every line is where it was.
  const moved = await versesOf().evaluate((verses) =>
    [...verses.children].map((span) => span.getBoundingClientRect().top),
  );
  assert.deepEqual(moved, lines);
  await app.screenshot('listening-third-couplet');
});

test('paused, nothing is marked; playing again marks the couplet again', async () => {
  await control('Jeda').click();
  await control('Putar').waitFor();
  await waitFor(marked, (found) => found.length === 0, 'no couplet should be marked');
  await control('Putar').click();
  await waitFor(marked, (found) => found.join() === '2', 'the third couplet should be marked');
});

/** Waits until a place stops moving: a smooth scroll has run its course. */
async function waitForRest(read) {
  // Two equal readings 150 ms apart count as rest. Only `top` is compared, and there is no time
  // limit here, so a place that never settles would keep this waiting.
  let last = await read();
  for (;;) {
    await page.waitForTimeout(150);
    const now = await read();
    if (now.top === last.top) return now;
    last = now;
  }
}

/** Where a couplet's span is on the screen, and the clear part above the control panel. */
const placeOf = (couplet) =>
  versesOf().evaluate((verses, at) => {
    const { top, bottom } = verses.children[at].getBoundingClientRect();
    // The panel is found as the parent of the reciter button, so moving that button in the markup
    // changes what is measured.
    const panel = document.querySelector('[aria-label="Pilih qori"]').parentElement;
    return { top, bottom, clear: panel.getBoundingClientRect().top };
  }, couplet);

test('a couplet under the control panel is scrolled into sight, unless the user just scrolled', async () => {
  const under = await placeOf(9);
  // Without this the scroll check below would prove nothing, since a couplet already in sight
  // needs no scrolling.
  assert.ok(under.bottom > under.clear, 'the tenth couplet starts out under the panel');
  await page.evaluate(`${liveAudio()}.currentTime = ${starts[9] + 0.5}`);
  await waitFor(marked, (found) => found.join() === '9', 'the tenth couplet should be marked');
  await waitFor(
    () => placeOf(9),
    (place) => place.top > 56 && place.bottom < place.clear,
    'the tenth couplet should come into sight',
  );
  await app.screenshot('listening-scrolled');

  // The user scrolls back up by hand: the next couplet is marked but the view stays put.
  await page.mouse.move(200, 300);
  // The app's own smooth scroll has to finish first, or it would mix with the wheel movement that
  // stands for the user.
  await waitForRest(() => placeOf(9));
  await page.mouse.wheel(0, -3000);
  await waitFor(
    () => placeOf(0),
    (place) => place.top > 56,
    'the view should be back at the top',
  );
  await page.evaluate(`${liveAudio()}.currentTime = ${starts[10] + 0.5}`);
  await waitFor(marked, (found) => found.join() === '10', 'the last couplet should be marked');
  // A scroll that must not happen cannot be polled for, so the test allows time for one and then
  // checks that the couplet is still under the panel.
  await page.waitForTimeout(800);
  const last = await placeOf(10);
  assert.ok(last.bottom > last.clear, 'the view should stay where the user left it');
});

test('the Media Session names the chapter and the reciter, and its pause pauses the screen', async () => {
  const session = await waitFor(
    mediaSession,
    (found) => found.state === 'playing' && found.title !== null,
    'the Media Session should be playing the chapter',
  );
  assert.equal(session.title, 'Bab Nun sukun dan Tanwin');
  assert.equal(session.artist, 'Syekh Kamzar');
  assert.match(session.artwork[0], /\/icon\/icon\.[0-9a-f]+\.png$/);

  // Remembers the mark, because pausing removes it and playing again must bring back the same one.
  const recited = await marked();
  // Calls the handler the page registered, just as the browser would when a media button is
  // pressed.
  await page.evaluate(() => window.__MW_MEDIA_ACTIONS__.pause({ action: 'pause' }));
  await control('Putar').waitFor();
  assert.equal(await page.evaluate(`${liveAudio()}.paused`), true);
  await waitFor(marked, (found) => found.length === 0, 'no couplet should be marked');
  assert.equal((await mediaSession()).state, 'paused');

  await page.evaluate(() => window.__MW_MEDIA_ACTIONS__.play({ action: 'play' }));
  await control('Jeda').waitFor();
  await waitFor(marked, (found) => found.join() === recited.join(), 'the mark should come back');
  // The screen's own button takes over again.
  await control('Jeda').click();
  await control('Putar').waitFor();
  assert.equal(await page.evaluate(`${liveAudio()}.paused`), true);
});

test('leaving the screen clears the media controls', async () => {
  await visible(page.getByRole('link', { name: 'Back', exact: true })).click();
  await waitFor(mediaSession, (found) => found.title === null, 'the metadata should be cleared');
  assert.equal((await mediaSession()).state, 'none');
});
