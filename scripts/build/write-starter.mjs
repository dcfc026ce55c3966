// Replaces the script tags of every exported page with one small inline starter that appends the
// same scripts, in the same order, once the pre-rendered page has been painted (the chapter list:
// once it is first touched), and keeps the presses that come before the app has started.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadCatalogue } from '../lib/catalogue.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = path.join(root, process.argv[2] ?? 'dist');

/** The id of the JSON list of the page's scripts, which the starter and the export check read. */
export const scriptListId = 'app-scripts';

// Each part below runs in the page as written (plain ES2017, no imports, nothing from this
// module's scope) and goes only into the pages that need it.

/** Appends the page's scripts, in order, at its first call. */
function scriptStarter(listId) {
  const sources = JSON.parse(document.getElementById(listId).textContent);
  let started = false;
  return function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  };
}

// The chapter list works before its scripts: links are links. Scripts start on the first touch,
// key or pointer, or five seconds after load; a click they were too late for is held and
// replayed once its target has been hydrated. A link's click is left to the browser.
function startOnInteraction(start) {
  const kinds = ['pointerdown', 'touchstart', 'keydown'];
  let held = null;
  function first() {
    kinds.forEach(function (kind) {
      removeEventListener(kind, first, true);
    });
    start();
  }
  kinds.forEach(function (kind) {
    addEventListener(kind, first, { capture: true, passive: true });
  });
  function hydrated(node) {
    return Object.keys(node).some(function (key) {
      return key.indexOf('__reactProps') === 0;
    });
  }
  function replay() {
    const node = held.target.isConnected ? held.target : document.elementFromPoint(held.x, held.y);
    if (!node || !hydrated(node)) return setTimeout(replay, 50);
    removeEventListener('click', hold, true);
    setTimeout(function () {
      node.click();
    });
  }
  function hold(event) {
    if (hydrated(event.target)) return removeEventListener('click', hold, true);
    if (event.target.closest && event.target.closest('a[href]')) return;
    event.preventDefault();
    event.stopPropagation();
    if (held) return;
    held = { target: event.target, x: event.clientX, y: event.clientY };
    start();
    replay();
  }
  addEventListener('click', hold, true);
  function later() {
    setTimeout(start, 5000);
  }
  if (document.readyState === 'complete') later();
  else addEventListener('load', later);
}

// Every press before the app has started is kept and carried out, in order, once it has; a
// link's is left to the browser. A chapter page (given its first reciter's recording) answers a
// press on play at once with a plain media element, which the app's player adopts when the
// reading screen takes over through `window[handover].take()`; until then its presses wait.
function keepPresses(start, recording, handover) {
  const held = [];
  let media = null;
  let taken = !recording;
  let replaying = false;
  function hydrated(node) {
    return Object.keys(node).some(function (key) {
      return key.indexOf('__reactProps') === 0;
    });
  }
  function replay() {
    const next = held[0];
    const node = next.target.isConnected ? next.target : document.elementFromPoint(next.x, next.y);
    if (!taken || !node || !hydrated(node)) return setTimeout(replay, 50);
    held.shift();
    // A plain event: the target may be a drawing, which has no click().
    replaying = true;
    node.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        clientX: next.x,
        clientY: next.y,
      }),
    );
    replaying = false;
    if (held.length) setTimeout(replay);
  }
  function toggle() {
    media = media || new Audio(recording);
    if (!media.paused) return media.pause();
    // A refused start leaves the element paused, as the app then finds it.
    const playing = media.play();
    if (playing) playing.catch(function () {});
  }
  function press(event, control) {
    const target = control || event.target;
    if (replaying || !target.closest) return;
    if (taken && !held.length && hydrated(target)) {
      removeEventListener('click', press, true);
      return removeEventListener('keydown', key, true);
    }
    if (target.closest('a[href]')) return;
    event.preventDefault();
    event.stopPropagation();
    start();
    // Once another press waits, play waits behind it: what it plays depends on that one.
    if (!taken && !held.length && target.closest('[aria-label="Putar"]')) return toggle();
    held.push({ target: target, x: event.clientX || 0, y: event.clientY || 0 });
    if (held.length === 1) replay();
  }
  // Enter or Space on a focused control presses it, as on the controls the app draws.
  function key(event) {
    if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat || !event.target.closest)
      return;
    const control = event.target.closest('[role="button"],[role="switch"]');
    if (control) press(event, control);
  }
  addEventListener('click', press, true);
  addEventListener('keydown', key, true);
  if (!recording) return;
  window[handover] = {
    take: function () {
      taken = true;
      const early = media;
      media = null;
      return early;
    },
  };
}

// Deferred scripts would run before the first frame. These wait for the Arabic font, the first
// contentful paint and two frames, with a time limit, and start at once where an API is missing.
function startAfterPaint(start) {
  if (!window.requestAnimationFrame || !window.Promise || !document.fonts) return start();
  setTimeout(start, 3000);
  const font = document.fonts.load('19px NotoSansArabic', '\u0628');
  const painted = new Promise(function (resolve) {
    const types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
    if (!types || types.indexOf('paint') < 0) return resolve();
    new PerformanceObserver(function (list, observer) {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  });
  Promise.all([font, painted]).then(function () {
    requestAnimationFrame(function () {
      requestAnimationFrame(start);
    });
  }, start);
}

const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

/** The pages of an export, without its scripts and assets. */
export function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '_expo' || entry.name === 'assets' ? [] : htmlFiles(full);
    return entry.name.endsWith('.html') ? [full] : [];
  });
}

/** The scripts a page starts, in order. */
export function scriptsOf(html) {
  const list = html.match(
    new RegExp(`<script type="application/json" id="${scriptListId}">(.*?)</script>`),
  );
  return list ? JSON.parse(list[1]) : [];
}

/**
 * The exported recording of a catalogue audio path such as mp3/nunsukun.mp3, as a URL path
 * (the export puts a hash into the name).
 */
export function recordingUrl(dir, audioPath) {
  const stem = audioPath.replace(/\.mp3$/, '');
  const folder = path.join(dir, 'assets', 'assets', path.dirname(stem));
  const name = readdirSync(folder).find(
    (file) => file.startsWith(path.basename(stem) + '.') && file.endsWith('.mp3'),
  );
  if (!name) throw new Error(`No exported recording for ${audioPath}`);
  return '/' + path.relative(dir, path.join(folder, name)).split(path.sep).join('/');
}

/** The global through which a chapter page's starter hands an early recording to the app. */
export const handoverName = '__mwEarlyPress';

/** The chapter a page shows, from its file (chapter/2.html or chapter/2/index.html), if any. */
export function chapterOf(page, catalogue) {
  const nomor = page.match(/^chapter\/([^/]+?)(?:\.html|\/index\.html)$/)?.[1];
  return catalogue.find((chapter) => chapter.nomor === nomor);
}

/** The chapter list is read first and tapped later; every other page is opened to be used. */
function starterOf(page, catalogue) {
  const start = `var start = (${scriptStarter})(${JSON.stringify(scriptListId)});`;
  if (page === 'index.html') return `${start}(${startOnInteraction})(start);`;
  const chapter = chapterOf(page, catalogue);
  const recording = chapter ? recordingUrl(dist, chapter.audio1) : null;
  const keep = `(${keepPresses})(start, ${JSON.stringify(recording)}, ${JSON.stringify(handoverName)});`;
  return `${start}${keep}(${startAfterPaint})(start);`;
}

function withStarter(html, code) {
  const sources = [...html.matchAll(scriptTag)].map(([, src]) => src);
  if (!sources.length) return html;
  const list = `<script type="application/json" id="${scriptListId}">${JSON.stringify(sources)}</script>`;
  const run = `<script>(function () {${code}})()</script>`;
  return html.replace(scriptTag, '').replace('</body>', `${list}${run}</body>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const catalogue = await loadCatalogue();
  const pages = htmlFiles(dist);
  for (const file of pages) {
    const code = starterOf(path.relative(dist, file).split(path.sep).join('/'), catalogue);
    writeFileSync(file, withStarter(readFileSync(file, 'utf8'), code));
  }
  console.log(`Starter written into ${pages.length} pages`);
}
