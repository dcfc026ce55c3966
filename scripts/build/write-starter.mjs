// Replaces the script tags of every exported page with one small inline starter that appends the
// same scripts, in the same order, once the pre-rendered page has been painted (the chapter list:
// once it is first touched).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = path.join(root, process.argv[2] ?? 'dist');

/** The id of the JSON list of the page's scripts, which the starter and the export check read. */
export const scriptListId = 'app-scripts';

// Runs in the page as written: plain ES2017, no imports.
function starter(listId, onInteraction) {
  const sources = JSON.parse(document.getElementById(listId).textContent);
  let started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  }

  // The page works before its scripts: links are links. Scripts start on the first touch, key or
  // pointer, or five seconds after load; a click they were too late for is held and replayed
  // once its target has been hydrated. A link's click is left to the browser.
  function startOnInteraction() {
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
      const node = held.target.isConnected
        ? held.target
        : document.elementFromPoint(held.x, held.y);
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

  // Deferred scripts would run before the first frame. These wait for the Arabic font, the first
  // contentful paint and two frames, with a time limit, and start at once where an API is missing.
  function startAfterPaint() {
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

  if (onInteraction) startOnInteraction();
  else startAfterPaint();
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

/** The chapter list is read first and tapped later; every other page is opened to be used. */
const startsOnInteraction = (file) => path.relative(dist, file) === 'index.html';

function withStarter(html, onInteraction) {
  const sources = [...html.matchAll(scriptTag)].map(([, src]) => src);
  if (!sources.length) return html;
  const list = `<script type="application/json" id="${scriptListId}">${JSON.stringify(sources)}</script>`;
  const run = `<script>(${starter})(${JSON.stringify(scriptListId)}, ${onInteraction})</script>`;
  return html.replace(scriptTag, '').replace('</body>', `${list}${run}</body>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const pages = htmlFiles(dist);
  for (const file of pages)
    writeFileSync(file, withStarter(readFileSync(file, 'utf8'), startsOnInteraction(file)));
  console.log(`Starter written into ${pages.length} pages`);
}
