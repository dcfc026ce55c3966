// Open a chapter, play, back, over and over: what stays on the JS heap after a forced GC,
// and how many media elements are still reachable.
import { phone, settled } from './measure.mjs';

/** Keeps the last played element weakly, so the soak itself holds no player. */
function watchPlay() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.__benchPlayed = new WeakRef(this);
    return play.apply(this, args);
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
  await context.addInitScript(watchPlay);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await settled(page);
  const visible = (locator) => locator.filter({ visible: true });
  const heap = {};
  let media = 0;
  for (let cycle = 0; cycle <= checkpoints.at(-1); cycle++) {
    if (checkpoints.includes(cycle)) {
      heap[cycle] = await heapAfterGc(cdp);
      media = await mediaAlive(cdp);
      onCycle(cycle, heap[cycle], media);
    }
    if (cycle === checkpoints.at(-1)) break;
    const chapter = catalogue[cycle % catalogue.length];
    await visible(page.getByText(chapter.judulArab, { exact: true }))
      .first()
      .click();
    await visible(page.getByRole('button', { name: 'Putar', exact: true })).click();
    await page.waitForFunction(() => window.__benchPlayed?.deref()?.currentTime > 0, null, {
      polling: 50,
    });
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    await page.getByRole('button', { name: 'Putar', exact: true }).waitFor({ state: 'detached' });
  }
  await context.close();
  return { heap, media };
}
