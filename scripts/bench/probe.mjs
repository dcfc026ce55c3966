// Runs in the page before any of its own script. Paint is taken as the first animation frame
// in which the texts are laid out and Noto Sans Arabic has loaded: that frame draws them in it.
// `controls`: the aria-labels of controls whose first frame on screen is kept too.
// Times are epoch milliseconds (timeOrigin + now) kept in sessionStorage, so a tap on one
// document and the paint on the next one it opens compare on the same clock.
export function probe({ titles, verses, controls = [] }) {
  const now = () => performance.timeOrigin + performance.now();
  const store = (key, value) => sessionStorage.setItem(`bench:${key}`, String(value));
  const once = (key, value) => sessionStorage.getItem(`bench:${key}`) ?? store(key, value);
  once('origin', performance.timeOrigin);

  const titleNodes = new Map();
  let verseNode = null;
  const seen = (text) => {
    const data = text.data.trim();
    if (titles.includes(data)) titleNodes.set(data, text.parentElement);
    if (verses && data.startsWith(verses)) verseNode = text.parentElement;
  };
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        // The starter appends the page's scripts: the first one appended is when they start.
        if (node.nodeName === 'SCRIPT' && node.src) once('scripts', now());
        if (node.nodeType === Node.TEXT_NODE) seen(node);
        else if (node.nodeType === Node.ELEMENT_NODE) {
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          while (walker.nextNode()) seen(walker.currentNode);
        }
      }
  }).observe(document, { childList: true, subtree: true });

  // Every task of 50 ms or more on this document's main thread, as [start, duration].
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks.push([performance.timeOrigin + entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });

  const fontLoaded = () =>
    [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === 'NotoSansArabic' && face.status === 'loaded',
    );
  const shown = (element) =>
    element?.isConnected &&
    element.getBoundingClientRect().width > 0 &&
    getComputedStyle(element).fontFamily.includes('NotoSansArabic');

  // Weak, so that the benchmark itself keeps no player alive. Where it was when told to play:
  // a start from a couplet begins past 0.
  let played = null;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    played = { element: new WeakRef(this), from: this.currentTime };
    return play.apply(this, args);
  };

  addEventListener(
    'pointerdown',
    (event) => store('tap', performance.timeOrigin + event.timeStamp),
    true,
  );
  navigation.addEventListener('navigate', (event) => {
    if (new URL(event.destination.url).pathname.includes('/chapter/')) once('navigate', now());
  });

  // The recording told to play has moved on from there: it sounds.
  const sounds = () => {
    const element = played?.element.deref();
    return Boolean(element) && !element.paused && element.currentTime > played.from;
  };

  requestAnimationFrame(function frame() {
    if (titleNodes.size === titles.length && fontLoaded() && [...titleNodes.values()].every(shown))
      once('rows', now());
    if (verseNode && fontLoaded() && shown(verseNode)) once('verses', now());
    if (sounds()) once('sound', now());
    for (const label of controls) {
      const control = document.querySelector(`[aria-label="${label}"]`);
      if (control?.getBoundingClientRect().width > 0) once(`shown ${label}`, now());
    }
    requestAnimationFrame(frame);
  });
}
