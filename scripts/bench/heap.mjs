// Open a chapter, play, back, over and over: what stays on the JS heap after a forced GC,
// and how many media elements are still reachable.
import { phone, settled } from './measure.mjs';

/**
 * The soak's eyes in the page, compiled once: where a visible control or text is, and whether
 * the last played element (held weakly, so the soak keeps no player) has moved. Playwright's
 * locators would run their own engine on the same heap every cycle.
 */
function soakHelpers() {
  const play = HTMLMediaElement.prototype.play;
  let played = null;
  HTMLMediaElement.prototype.play = function (...args) {
    played = new WeakRef(this);
    return play.apply(this, args);
  };
  const visible = (element) =>
    element.checkVisibility() && element.getBoundingClientRect().width > 0;
  window.__benchSoak = {
    sounding: () => played?.deref()?.currentTime > 0,
    /** The centre of the visible element with this label or exactly this text, or null. */
    find(label, text) {
      let found = label
        ? [...document.querySelectorAll(`[aria-label="${label}"]`)].find(visible)
        : null;
      if (text) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (!found && walker.nextNode()) {
          const parent = walker.currentNode.parentElement;
          if (walker.currentNode.data.trim() === text && visible(parent)) found = parent;
        }
      }
      if (!found) return null;
      found.scrollIntoView({ block: 'nearest' });
      const box = found.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
  };
}

async function mediaAlive(cdp) {
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLMediaElement.prototype',
    objectGroup: 'bench',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
    objectGroup: 'bench',
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    // The list also holds the prototypes below HTMLMediaElement's; only elements have a node type.
    functionDeclaration: `function () {
      return this.filter((o) => { try { return o.nodeType === 1; } catch { return false; } }).length;
    }`,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return result.value;
}

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Heap after GC at each of `checkpoints` (cycle counts), and media elements alive at the last. */
export async function soak(browser, url, catalogue, checkpoints, onCycle = () => {}) {
  const context = await browser.newContext(phone);
  await context.addInitScript(soakHelpers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // The list starts its scripts on the first key or touch; the cycles then stay in its document.
  await page.keyboard.press('Shift');
  await settled(page);
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const until = async (check, arg) => {
    for (;;) {
      const value = await page.evaluate(check, arg);
      if (value) return value;
      await sleep(50);
    }
  };
  const find = ([label, text]) => window.__benchSoak.find(label, text);
  const tap = async (label, text) => {
    const { x, y } = await until(find, [label, text]);
    await page.mouse.click(x, y);
  };
  const heap = {};
  let media = 0;
  for (let cycle = 0; cycle <= checkpoints.at(-1); cycle++) {
    if (checkpoints.includes(cycle)) {
      heap[cycle] = await heapAfterGc(cdp);
      media = await mediaAlive(cdp);
      onCycle(cycle, heap[cycle], media);
    }
    if (cycle === checkpoints.at(-1)) break;
    await tap(null, catalogue[cycle % catalogue.length].judulArab);
    await tap('Putar');
    await until(() => window.__benchSoak.sounding());
    await tap('Back');
    await until(([label]) => !window.__benchSoak.find(label), ['Putar']);
  }
  await context.close();
  return { heap, media };
}
