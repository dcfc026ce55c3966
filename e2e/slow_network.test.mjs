// A first visit over slow 4G on a slow phone: the pre-rendered chapter page shows its controls
// seconds before its scripts have run, and no press on them may be lost. The scripts are held
// back here until the test lets them go, so "before the scripts" is certain, not a race.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { loadCatalogue } from '../scripts/lib/catalogue.mjs';
import { slow4g } from '../scripts/lib/chromium.mjs';
import { openApp, pollUntil } from '../scripts/lib/harness.mjs';
import { trackAudio } from '../scripts/lib/track-audio.mjs';

const data = await loadCatalogue();

let app;
let page;
before(async () => {
  app = await openApp({
    ads: { banner: 'fail', interstitial: 'fail', appOpen: 'fail' },
    initScripts: [trackAudio],
  });
  page = app.page;
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
});
after(() => app?.close());

const visible = (locator) => locator.filter({ visible: true });
const control = (name) => visible(page.getByRole('button', { name, exact: true }));
const titleOf = (nomor) =>
  visible(page.getByText(data[nomor - 1].judulArab, { exact: true })).first();
const hydrated = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')].some((node) =>
      Object.keys(node).some((key) => key.startsWith('__reactProps')),
    ),
  );

/** Holds every script of the app until the returned function is called. */
async function holdScripts() {
  let letGo;
  const released = new Promise((resolve) => (letGo = resolve));
  const handler = async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  };
  await page.route('**/_expo/static/js/**', handler);
  return async () => {
    letGo();
    await page.unroute('**/_expo/static/js/**', handler);
  };
}

/** Chapter `nomor` opened from its row of the untouched list, its scripts held back. */
async function chapterBeforeScripts(nomor) {
  const release = await holdScripts();
  await page.goto(`${app.url}/`);
  await page.getByTestId(`chapter-row-${nomor}`).tap();
  await page.waitForURL(new RegExp(`/chapter/${nomor}$`));
  await control('Putar').waitFor();
  return release;
}

/** What every audio element the page made that holds a recording says, oldest first. */
const audio = () =>
  page.evaluate(() =>
    window.__MW_AUDIO__
      .filter((element) => element.getAttribute('src'))
      .map((element) => ({
        src: new URL(element.src).pathname,
        time: element.currentTime,
        paused: element.paused,
        loop: element.loop,
      })),
  );

const waitForAudio = (predicate, what) =>
  pollUntil(page, audio, predicate, what, { timeout: 30_000 });

// The glyph's resting shape for 'pause', as the play/pause control draws it.
const pauseShape = 'M6 5L10 5L10 19L6 19ZM14 5L18 5L18 19L14 19Z';

const recordingOf = (nomor) => data[nomor - 1].audio1.replace(/\.mp3$/, '');
const isRecording = (src, nomor) =>
  src?.startsWith(`/assets/assets/${recordingOf(nomor)}.`) && src.endsWith('.mp3');

test('a press on play before the scripts sounds at once; the app then shows Jeda and a second press pauses', async () => {
  const release = await chapterBeforeScripts(2);
  await control('Putar').tap();
  const [early] = await waitForAudio(
    ([first]) => first?.time > 0.2 && !first.paused,
    'the press sounds before the scripts',
  );
  assert.ok(isRecording(early.src, 2), early.src);
  assert.equal(await hydrated(), false, 'the scripts have not run');

  await release();
  await control('Jeda').waitFor({ timeout: 60_000 });
  const playing = await waitForAudio(
    (all) => all.length === 1 && !all[0].paused && all[0].time > early.time + 0.3,
    'the app plays on the element the page started, and no other',
  );
  assert.ok(isRecording(playing[0].src, 2));

  await page.waitForFunction(
    (shape) => document.querySelector('[aria-label="Jeda"] path')?.getAttribute('d') === shape,
    pauseShape,
  );
  // The lock screen's controls and the follow-along mark follow the adopted recording too.
  await page.waitForFunction(
    (title) =>
      navigator.mediaSession.playbackState === 'playing' &&
      navigator.mediaSession.metadata?.title === title,
    data[1].judul,
  );
  await page.waitForFunction(
    (firstWords) =>
      [...document.querySelectorAll('[lang="ar"]')]
        .filter((verses) => verses.textContent.includes(firstWords))
        .some((verses) =>
          [...verses.children].some(
            (span) => getComputedStyle(span).backgroundColor !== 'rgba(0, 0, 0, 0)',
          ),
        ),
    data[1].matan.trim().slice(0, 20),
  );

  await control('Jeda').tap();
  await control('Putar').waitFor();
  const paused = await waitForAudio(([first]) => first.paused, 'the second press pauses');
  assert.equal(paused.length, 1, 'nothing else sounds');
  assert.deepEqual(app.errors, []);
});

test('play and pause before the scripts: the app starts paused and plays on from there', async () => {
  const release = await chapterBeforeScripts(2);
  await control('Putar').tap();
  await waitForAudio(([first]) => first?.time > 0.5, 'the press sounds');
  await control('Putar').tap();
  const [paused] = await waitForAudio(([first]) => first.paused, 'the pause holds');

  await release();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-label="Putar"]')].some((node) =>
        Object.keys(node).some((key) => key.startsWith('__reactProps')),
      ),
    null,
    { timeout: 60_000 },
  );
  assert.equal(await control('Jeda').count(), 0, 'the screen says it is paused');
  assert.equal((await audio())[0].paused, true);

  await control('Putar').tap();
  await control('Jeda').waitFor();
  const resumed = await waitForAudio(([first]) => !first.paused, 'play goes on');
  assert.equal(resumed.length, 1, 'on the element the page started');
  assert.ok(resumed[0].time >= paused.time, `from where the pause left it: ${resumed[0].time}`);
  assert.deepEqual(app.errors, []);
});

test('next, repeat (by its key) and play pressed before the scripts are carried out in order once they run', async () => {
  const release = await chapterBeforeScripts(2);
  await control('Bab berikutnya').tap();
  // Repeat from the keyboard: a key press is a press too.
  await visible(page.getByRole('switch', { name: 'Ulangi' })).focus();
  await page.keyboard.press(' ');
  await control('Putar').tap();
  // The page would have made its element at the press itself.
  assert.deepEqual(await audio(), [], 'play waits behind the presses before it');

  await release();
  await titleOf(3).waitFor({ timeout: 60_000 });
  await page.waitForURL(/\/chapter\/3$/);
  await control('Jeda').waitFor();
  assert.equal(
    await visible(page.getByRole('switch', { name: 'Ulangi' })).getAttribute('aria-checked'),
    'true',
  );
  // The mode is set once playback has begun.
  const playing = await waitForAudio(
    (all) => all.some((element) => isRecording(element.src, 3) && element.time > 0 && element.loop),
    "chapter 3's recording plays, in loop mode as repeat asks",
  );
  assert.equal(playing.length, 1, JSON.stringify(playing));
  assert.deepEqual(app.errors, []);
});

test('Back pressed before the scripts goes to the list', async () => {
  const release = await chapterBeforeScripts(2);
  await visible(page.getByRole('link', { name: 'Back', exact: true })).tap();
  await page.waitForURL(`${app.url}/`);
  await titleOf(1).waitFor();
  await page.getByTestId('chapter-row-10').waitFor();
  await release();
  assert.deepEqual(app.errors, []);
});
