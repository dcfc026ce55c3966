/*
 * Walks the app with the keyboard alone, checking where focus lands after a key, which controls
 * Tab can reach from there, and that an open layer keeps the focus until it closes. A function
 * installed in the page names controls; the helpers read the focus through it, press Tab until a
 * name comes up, or poll until the focus arrives. The tests share one page and form a sequence:
 * each starts on the screen, and with the focus and switches, that the one before it left. Moving,
 * skipping or adding a test therefore changes the starting point of those after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

// Only the keyboard from here on: every control is reached with Tab and used with Enter, Space,
// the arrows or Escape; nothing is clicked.

const menuRows = ['Rate Us', 'Share ', 'Privacy & Policy ', 'More App', 'Syarah '];
const chapterRows = Array.from({ length: 10 }, (_, i) => `chapter-row-${i + 1}`);
const store = /^https:\/\/play\.google\.com\/store\/apps\//;

/**
 * Runs in the page: `window.__nameOf(element)`, a control's name as a screen reader gets it from
 * its aria-label, or else from its content: its children's labels and text, leaving out what is
 * hidden from it.
 */
function defineNameOf() {
  // Reads a name depth first. A label on a nested element replaces everything inside that element,
  // a hidden element adds nothing, and the pieces are joined without a space between them.
  const read = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
    return node.getAttribute('aria-label') ?? [...node.childNodes].map(read).join('');
  };
  // A label is returned as it stands, while a name built from content is trimmed. A name that ends
  // in a space, such as 'Share ' or 'Syarah ', can therefore only come from a label, and the tests
  // must spell it with that space.
  window.__nameOf = (element) =>
    element.getAttribute('aria-label') ?? [...element.childNodes].map(read).join('').trim();
}

let app;
let page;
before(async () => {
  app = await openApp({ ads: { banner: 'fail', delayMs: 50 }, initScripts: [defineNameOf] });
  page = app.page;
  // The store pages open in a tab of their own; here they answer without the network.
  await page.context().route(store, (route) => route.fulfill({ body: 'store' }));
  await waitForApp(page);
});
after(() => app?.close());

/** What has the focus: its name, and the open dialog or closed menu it lies in. */
function focused() {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Focus on the body means that no control has it, which tabStops treats as having passed the
    // page's end.
    if (!element || element === document.body) return null;
    const id = element.getAttribute('data-testid') ?? '';
    // Chapter rows go by their test id and other controls by their spoken name, with the tag name
    // as a last resort so that an unnamed stop still shows up in a failure. The menu is matched by
    // role and label, so a stop inside it is noticed whether it is open or closed; `dialog` is set
    // only inside an element marked modal.
    return {
      name: id.startsWith('chapter-row-') ? id : window.__nameOf(element) || element.tagName,
      dialog: element.closest('[aria-modal="true"]')?.getAttribute('aria-label') ?? null,
      inMenu: element.closest('[role="dialog"][aria-label="Menu"]') !== null,
    };
  });
}

/**
 * Every Tab stop from here round to where it started; the page's own end, where focus leaves for
 * the browser, is no stop. Focus ends where it was.
 */
async function tabStops() {
  // With a control focused, the walk ends when its name comes round again, so that control is last
  // in the result: from A, with B and C after it, the result is B, C, A. With nothing focused, the
  // first stop serves as the start and is met twice: A, B, C, A loses its first entry and again
  // gives B, C, A. Names have to differ among the stops, since a second control with the starting
  // name would end the walk early.
  const start = (await focused())?.name;
  const stops = [];
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const stop = await focused();
    // The page's end is not recorded but still uses up one of the 40 presses, which bound the walk
    // if focus never returns.
    if (stop === null) continue;
    stops.push(stop);
    if (stop.name === (start ?? stops[0].name) && stops.length > (start ? 0 : 1)) {
      return start ? stops : stops.slice(1);
    }
  }
  throw new Error(`Tab never came back to ${start}: ${JSON.stringify(stops)}`);
}

/** Tabs forward to the control named `name`. */
async function tabTo(name) {
  // The focus is read before each press, so a control that already has it is found without moving.
  for (let presses = 0; presses < 40; presses++) {
    if ((await focused())?.name === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Polls until the focus is on `name`, inside the dialog `dialog` if given. */
async function focusIsOn(name, dialog) {
  // Focus can move some time after the key, once a screen or layer has opened or closed, so this
  // polls. The name may be a spoken name or a test id. closest starts at the element itself, so
  // the layer's label may sit on the focused element or on one around it.
  await page.waitForFunction(
    ([wanted, layer]) => {
      const element = document.activeElement;
      if (!element) return false;
      const id = element.getAttribute('data-testid');
      const inLayer = layer === undefined || element.closest(`[aria-label="${layer}"]`);
      return (window.__nameOf(element) === wanted || id === wanted) && inLayer;
    },
    [name, dialog],
  );
}

const names = (stops) => stops.map((stop) => stop.name);
const attribute = (name) => page.evaluate((key) => document.activeElement.getAttribute(key), name);
const home = () => page.waitForURL((url) => url.pathname === '/');

/** Presses Enter on a control that opens the store, and checks the page it opened. */
async function opensStore() {
  // Listening starts before the key is pressed; otherwise the new tab could open before anything
  // waits for it.
  const opened = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  const popup = await opened;
  assert.match(popup.url(), store);
  await popup.close();
}

test('the list: the menu button and the ten rows, never the closed menu', async () => {
  // Both sides are sorted, so this checks which stops there are and leaves their order open.
  const stops = await tabStops();
  assert.deepEqual(names(stops).sort(), ['Open navigation menu', ...chapterRows].sort());
  assert.ok(stops.every((stop) => !stop.inMenu && stop.dialog === null));
});

test('the menu: Enter opens it on its first row, Tab stays in its five rows, Escape closes it', async () => {
  await tabTo('Open navigation menu');
  await page.keyboard.press('Enter');
  await focusIsOn('Rate Us', 'Menu');
  const stops = await tabStops();
  // tabStops began on 'Rate Us', so the other four rows come first and 'Rate Us' closes the round.
  assert.deepEqual(names(stops), [...menuRows.slice(1), 'Rate Us']);
  assert.ok(stops.every((stop) => stop.inMenu));

  await page.keyboard.press('Escape');
  await focusIsOn('Open navigation menu');
  assert.ok((await tabStops()).every((stop) => !stop.inMenu));
});

test('the rating dialog: arrows move the stars, never below 4; Escape returns to "Rate Us"', async () => {
  await tabTo('Open navigation menu');
  await page.keyboard.press('Enter');
  await focusIsOn('Rate Us', 'Menu');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/rating$/);
  await focusIsOn('Rating', 'Berikan Penilaian Positif');
  const stops = await tabStops();
  assert.deepEqual(names(stops), ['Submit', 'Rating']);
  assert.ok(stops.every((stop) => stop.dialog === 'Berikan Penilaian Positif'));

  // Records the value after each key. Left gives 4, Right 4.5 and Up 5; End and a further Right
  // stay at 5; Home goes to 4 and Down stays there. The steps are thus 0.5, held between 4 and 5.
  const ratings = [];
  for (const key of [
    'ArrowLeft',
    'ArrowRight',
    'ArrowUp',
    'End',
    'ArrowRight',
    'Home',
    'ArrowDown',
  ]) {
    await page.keyboard.press(key);
    ratings.push(await attribute('aria-valuenow'));
  }
  assert.deepEqual(ratings, ['4', '4.5', '5', '5', '5', '4', '4']);

  await tabTo('Submit');
  await opensStore();
  // The store opened in another tab, so this page must still show the dialog for Escape to close.
  assert.match(page.url(), /\/rating$/);

  await page.keyboard.press('Escape');
  await home();
  await focusIsOn('Rate Us', 'Menu');
});

test('the menu rows: share, policy, store and commentary, each back to the open menu', async () => {
  // The menu is still open here, with the focus on 'Rate Us' from the test before.
  await tabTo('Share ');
  await page.keyboard.press('Enter');

  await tabTo('Privacy & Policy ');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/policy$/);
  await focusIsOn('Back');
  // The walk ends where it began, on 'Back', so the Enter that follows its checks presses that
  // control.
  const policy = await tabStops();
  assert.ok(policy.every((stop) => !stop.inMenu && !chapterRows.includes(stop.name)));
  await page.keyboard.press('Enter');
  await home();
  await focusIsOn('Privacy & Policy ', 'Menu');

  await tabTo('More App');
  await opensStore();

  await tabTo('Syarah ');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/syarah$/);
  await focusIsOn('Back');
  await page.keyboard.press('Enter');
  await home();
  await focusIsOn('Syarah ', 'Menu');

  await page.keyboard.press('Escape');
  await focusIsOn('Open navigation menu');
  assert.deepEqual(app.errors, []);
});

test('the reading screen: opened on its back arrow, every control used, the list never reached', async () => {
  await tabTo('chapter-row-2');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/chapter\/2$/);
  await focusIsOn('Back');
  const stops = names(await tabStops());
  for (const control of ['Pilih qori', 'Bab sebelumnya', 'Putar', 'Bab berikutnya', 'Ulangi']) {
    assert.ok(stops.includes(control), `${control} is a Tab stop: ${stops}`);
  }
  assert.ok(stops.every((stop) => !chapterRows.includes(stop) && !menuRows.includes(stop)));

  await tabTo('Putar');
  await page.keyboard.press('Enter');
  // The same control changes its name from 'Putar' to 'Jeda' and must keep the focus while it
  // does; the next Enter depends on that.
  await focusIsOn('Jeda');
  await page.keyboard.press('Enter');
  await focusIsOn('Putar');

  await tabTo('Bab berikutnya');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/chapter\/3$/);
  await tabTo('Bab sebelumnya');
  await page.keyboard.press('Enter');
  // The tests of repeat and of the reciter sheet start on this chapter without opening it, so this
  // one has to end there.
  await page.waitForURL(/\/chapter\/2$/);
});

test('repeat: Space switches it; the app-open ad it brings closes by its own button only', async () => {
  await tabTo('Ulangi');
  await page.keyboard.press(' ');
  await focusIsOn('Close ad', 'Test Ad · App open');
  // A single stop means that Tab from the button comes straight back to it, and nothing behind the
  // ad can be reached.
  assert.deepEqual(names(await tabStops()), ['Close ad']);
  await page.keyboard.press('Escape');
  await focusIsOn('Close ad', 'Test Ad · App open');
  await page.keyboard.press('Enter');
  await focusIsOn('Ulangi');
  assert.equal(await attribute('aria-checked'), 'true');

  // Switching off brings an ad too. This second round also leaves repeat off for the tests that
  // follow.
  await page.keyboard.press(' ');
  await focusIsOn('Close ad');
  await page.keyboard.press('Enter');
  await focusIsOn('Ulangi');
  assert.equal(await attribute('aria-checked'), 'false');
});

const sheet = "Qori' Audio";

/** Enter on the reciter button shows the interstitial over the sheet; its Close leads into the sheet. */
async function openSheetPastTheAd() {
  await page.keyboard.press('Enter');
  await focusIsOn('Close ad', 'Test Ad · Interstitial');
  await page.keyboard.press('Enter');
  // Which control of the sheet gets the focus is left open; it only has to lie inside the sheet.
  await page.waitForFunction(
    (name) => document.activeElement?.closest(`[aria-label="${name}"]`),
    sheet,
  );
}

test('the reciter sheet: under the interstitial, then Tab in its buttons; Escape or a choice returns', async () => {
  await tabTo('Pilih qori');
  await openSheetPastTheAd();
  const stops = await tabStops();
  assert.equal(stops.length, 3);
  assert.ok(stops.every((stop) => stop.dialog === sheet));

  await page.keyboard.press('Escape');
  await focusIsOn('Pilih qori');
  // The sheet must be gone from the document, not just hidden, before it is opened a second time.
  await page.getByRole('dialog', { name: sheet }).waitFor({ state: 'detached' });

  await openSheetPastTheAd();
  await tabTo('Anak-Anak');
  await page.keyboard.press('Enter');
  await focusIsOn('Pilih qori');
  await page.getByRole('dialog', { name: sheet }).waitFor({ state: 'detached' });
  await page.getByText('Anak-Anak', { exact: true }).waitFor();

  await tabTo('Back');
  await page.keyboard.press('Enter');
  await home();
  // Focus returns to the row that opened the chapter, although the reading screen moved to chapter
  // 3 and back in the meantime.
  await focusIsOn('chapter-row-2');
  assert.deepEqual(app.errors, []);
});

test('a couplet: Enter opens its actions, Tab stays in them, Escape returns to it', async () => {
  await tabTo('chapter-row-2');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/chapter\/2$/);
  await focusIsOn('Back');
  await tabTo('Bait 3');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.closest('[aria-label="Bait 3"]'));
  // The last name is where the walk began, so the dialog opens with the focus on 'Putar dari bait
  // ini'.
  assert.deepEqual(names(await tabStops()), ['Ulangi bait ini', 'Putar dari bait ini']);

  await tabTo('Ulangi bait ini');
  await page.keyboard.press('Enter');
  // Enter unfolds the repeat choices and leaves the focus on 'Ulangi bait ini'. The walk therefore
  // starts with the new '1×' and ends on that button.
  const stops = await tabStops();
  assert.deepEqual(names(stops), [
    '1×',
    '3×',
    '5×',
    '10×',
    'Terus',
    'Jeda untuk menirukan',
    'Putar dari bait ini',
    'Ulangi bait ini',
  ]);
  assert.ok(stops.every((stop) => stop.dialog === 'Bait 3'));
  await tabTo('Jeda untuk menirukan');
  await page.keyboard.press(' ');
  assert.equal(await attribute('aria-checked'), 'true');

  await page.keyboard.press('Escape');
  await focusIsOn('Bait 3');
  await page.getByRole('dialog', { name: 'Bait 3' }).waitFor({ state: 'detached' });
});

test('"Mode hafalan": Enter switches it, and the couplets it hides are Tab stops by their number', async () => {
  await tabTo('Mode hafalan');
  assert.equal(await attribute('aria-keyshortcuts'), 'H');
  await page.keyboard.press('Enter');
  assert.equal(await attribute('aria-pressed'), 'true');
  // A hidden couplet carries 'tersembunyi' in its name. Enter reveals it, which shortens the name
  // to 'Bait 3' while the focus stays on it.
  await tabTo('Bait 3, tersembunyi');
  await page.keyboard.press('Enter');
  await focusIsOn('Bait 3');
  await tabTo('Mode hafalan');
  // Enter switched the mode on and Space switches it off, so both keys are covered and the mode
  // ends as it began.
  await page.keyboard.press(' ');
  assert.equal(await attribute('aria-pressed'), 'false');
  assert.deepEqual(app.errors, []);
});
