/*
 * Opens the app at addresses a visitor might type or follow and checks what is shown, where Back
 * and links lead, and that the console stays quiet. Each test opens an app of its own through
 * open() and closes it in a finally block, so a failed assertion leaves no browser running and no
 * state reaches the next test. The last group measures Arabic titles in the page itself, through
 * arabicTitle, and follows the policy's headings and keyboard scrolling.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, waitForApp } from '../scripts/lib/harness.mjs';

const notFoundTitle = 'Halaman tidak ditemukan';
const backToList = 'Kembali ke daftar bab';

/** Opens the app at an address, keeping the console's warnings beside its errors. */
async function open(address) {
  const app = await openApp({ ads: { banner: 'fail' }, path: address });
  const warnings = [];
  app.page.on('console', (message) => {
    // The harness blocks the service worker, and the browser says so.
    if (message.type() === 'warning' && !/blocked by Playwright/.test(message.text())) {
      warnings.push(message.text());
    }
  });
  // Callers get a page whose handlers are attached, so they may click or press keys at once.
  await waitForApp(app.page);
  return { ...app, warnings };
}

/**
 * Headings of screens kept mounted beneath the current one are left out, so a one-item list proves
 * that a single screen is showing its title.
 */
const visibleHeadings = (page) => page.locator('h1').filter({ visible: true }).allTextContents();

// What a browser logs for an address answered with 404, and nothing else.
const onlyTheMissingPage = (errors) => errors.filter((error) => !/status of 404/.test(error));

/**
 * Presses Tab until the focused element's whole text equals the name, ten times at most. A link
 * that is third in the tab order is found after three presses; one that cannot take focus ends in
 * the failure below.
 */
async function tabTo(page, name) {
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.textContent);
    if (focused === name) return;
  }
  assert.fail(`${name} was not reached by Tab`);
}

describe('unknown addresses', () => {
  // The three differ in kind: a path with no route, the address of Expo Router's built-in sitemap,
  // and a path one segment deeper than a real chapter.
  for (const address of ['/tidak-ada', '/_sitemap', '/chapter/2/lagi']) {
    test(`${address} shows the app's own page, whose link leads to the list by keyboard`, async () => {
      const app = await open(address);
      try {
        const { page } = app;
        assert.deepEqual(await visibleHeadings(page), [notFoundTitle]);
        // These words belong to the router's built-in pages, which must not show through in place
        // of the app's own.
        assert.equal(await page.getByText(/Unmatched Route|Sitemap/).count(), 0);
        const link = page.getByRole('link', { name: backToList });
        assert.equal(await link.getAttribute('href'), '/');
        await tabTo(page, backToList);
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.pathname === '/');
        assert.deepEqual(await visibleHeadings(page), ['Judul Matan']);
        assert.deepEqual(onlyTheMissingPage(app.errors), []);
        assert.deepEqual(app.warnings, []);
      } finally {
        await app.close();
      }
    });
  }

  test('a chapter that does not exist gets the same page, with no hydration error', async () => {
    // The list has ten chapters, numbered from 1: 11 is just past the end, 0 just before the
    // start, and x is no number.
    for (const address of ['/chapter/11', '/chapter/0', '/chapter/x']) {
      const app = await open(address);
      try {
        await app.page.getByRole('link', { name: backToList }).waitFor();
        assert.deepEqual(await visibleHeadings(app.page), [notFoundTitle], address);
        // The page is shown in place: the unknown address stays in the bar, with no redirect to
        // the list.
        assert.equal(new URL(app.page.url()).pathname, address);
        // The errors are compared unfiltered here, unlike above, so even the browser's line about
        // a 404 status would fail the test. The address is passed as the message to tell which
        // round of the loop failed.
        assert.deepEqual(app.errors, [], address);
        assert.deepEqual(app.warnings, [], address);
      } finally {
        await app.close();
      }
    }
  });
});

test('a chapter opened by its address goes back to the list at its own address', async () => {
  const app = await open('/chapter/2');
  try {
    const { page } = app;
    await page.getByRole('link', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('chapter-row-1').filter({ visible: true }).waitFor();
    // The list's address must carry no query, such as a chapter number left over from the route
    // just closed.
    assert.equal(new URL(page.url()).search, '');
    assert.deepEqual(await visibleHeadings(page), ['Judul Matan']);
    // And the list opens that chapter again as a tap does.
    await page.getByTestId('chapter-row-2').click();
    await page.waitForURL((url) => url.pathname === '/chapter/2');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the commentary, offline, says so in its own words, and frames the playlist again online', async () => {
  const app = await open('/syarah');
  try {
    const { page } = app;
    const frame = page.locator('iframe[title="Syarah Maqsatul Widzan"]');
    await frame.waitFor();
    // Cutting the network after the frame has appeared tests the change while the screen is open,
    // not only its first render.
    await page.context().setOffline(true);
    await page.getByText('Tidak ada koneksi internet').waitFor();
    await page
      .getByText('Daftar video syarah hanya dapat diputar saat perangkat terhubung ke internet.')
      .waitFor();
    // Counting does not wait, so it comes after the offline text has appeared; the frame must be
    // gone by then, not just covered.
    assert.equal(await frame.count(), 0);
    await page.context().setOffline(false);
    await frame.waitFor();
    assert.equal(await page.getByText('Tidak ada koneksi internet').count(), 0);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.warnings, []);
  } finally {
    await app.close();
  }
});

/** An Arabic title as shown: its direction, and whether its first word is there, at the right. */
function arabicTitle(title) {
  // This function runs inside the page, once from its source text alone, so it may use only its
  // argument and browser globals, nothing from this module. The title's first child must be a text
  // node, since the range offsets count characters: a first word of four letters gives the range 0
  // to 4.
  const box = title.getBoundingClientRect();
  const firstWord = document.createRange();
  firstWord.setStart(title.firstChild, 0);
  firstWord.setEnd(title.firstChild, title.textContent.split(' ')[0].length);
  const word = firstWord.getBoundingClientRect();
  const whole = document.createRange();
  whole.selectNodeContents(title);
  // A wrapped title has rectangles on several lines. Only those whose top is within a pixel of the
  // first word's are kept: with tops of 10, 10 and 38 and the word at 10, the first two give the
  // line's right end.
  const line = [...whole.getClientRects()]
    .filter((rect) => Math.abs(rect.top - word.top) < 1)
    .map((rect) => rect.right);
  return {
    text: title.textContent,
    dir: title.dir,
    direction: getComputedStyle(title).direction,
    // A right-to-left line begins at its right end: the first word is there, and shown.
    startsAtTheRight:
      word.left >= box.left &&
      word.right <= box.right &&
      word.top < box.top + 1 &&
      Math.abs(word.right - Math.max(...line)) < 1,
    cut: title.scrollWidth > title.clientWidth,
  };
}

test('no screen or overlay writes a warning', async () => {
  const app = await open('/');
  try {
    const { page } = app;
    const shown = (locator) => locator.filter({ visible: true });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await shown(page.getByRole('button', { name: 'Rate Us', exact: true })).click();
    await shown(page.getByRole('slider')).waitFor();
    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/');
    // A full load starts a new document, so waitForApp is needed again, while the listeners stay
    // on the page and the lists go on growing. The two checks at the end thus cover the whole
    // walk.
    await page.goto(`${app.url}/chapter/2`);
    await waitForApp(page);
    await shown(page.getByRole('button', { name: 'Pilih qori' })).click();
    await shown(page.getByRole('dialog')).waitFor();
    await page.keyboard.press('Escape');
    for (const address of ['/syarah', '/policy']) {
      await page.goto(app.url + address);
      await waitForApp(page);
    }
    assert.deepEqual(app.warnings, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

describe('what each screen says, in its language', () => {
  test('the list at 360 px: titles Arabic and right to left, whole, in the rows’ names', async () => {
    const app = await open('/');
    try {
      const { page } = app;
      await page.setViewportSize({ width: 360, height: 800 });
      const titles = await page
        .locator('[data-testid^="chapter-row-"]')
        .evaluateAll((rows, read) => {
          // A function cannot be passed to the page as an argument, so its source comes as a
          // string and is turned back into a function here.
          const arabicTitle = new Function(`return ${read}`)();
          return rows.map((row) => {
            const title = row.querySelector('[lang="ar"]');
            const text = title.textContent;
            // The description is what follows the title in the row's text: in "2ABCxyz" with the
            // title "ABC", the title starts at 1 and is 3 long, so the slice from 4 gives "xyz".
            return {
              ...arabicTitle(title),
              nomor: row.dataset.testid.replace('chapter-row-', ''),
              description: row.textContent.slice(row.textContent.indexOf(text) + text.length),
            };
          });
        }, String(arabicTitle));
      // Without this count, a list that rendered no rows would pass, as the loop below would check
      // nothing.
      assert.equal(titles.length, 10);
      for (const title of titles) {
        assert.equal(title.dir, 'rtl', title.nomor);
        assert.equal(title.direction, 'rtl', title.nomor);
        assert.ok(title.startsAtTheRight, `chapter ${title.nomor} keeps its first word`);
        // The link's accessible name must be number, title and description joined by single
        // spaces. The match is exact, so a shortened title or a missing part leaves waitFor to
        // time out.
        const name = `${title.nomor} ${title.text} ${title.description}`;
        await page.getByRole('link', { name, exact: true }).waitFor();
      }
      assert.deepEqual(await visibleHeadings(page), ['Judul Matan']);
      assert.deepEqual(app.warnings, []);
    } finally {
      await app.close();
    }
  });

  test('the reading screen at 360 px: its long title whole, wrapped, its first line from the right', async () => {
    const app = await open('/chapter/6');
    try {
      const { page } = app;
      await page.setViewportSize({ width: 360, height: 800 });
      const title = page.getByRole('heading', { level: 1 }).filter({ visible: true });
      // The text differs by chapter and is only checked for being there; the other fields are
      // compared as one object, so a field added to arabicTitle must be added to the expected
      // value too.
      const { text, ...shown } = await title.evaluate(arabicTitle);
      assert.ok(text.length > 0);
      assert.deepEqual(shown, { dir: 'rtl', direction: 'rtl', startsAtTheRight: true, cut: false });
      const lines = await title.evaluate((node) => {
        const whole = document.createRange();
        whole.selectNodeContents(node);
        // Rectangles on one line share a top, so the number of distinct rounded tops is the number
        // of lines: tops of 20, 20 and 52 make two.
        return new Set([...whole.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      assert.equal(lines, 2);
      assert.equal(await title.getAttribute('lang'), 'ar');
    } finally {
      await app.close();
    }
  });

  test('the policy: one top heading, the document’s below it, a scroll region a keyboard reaches', async () => {
    const app = await open('/policy');
    try {
      const { page } = app;
      assert.deepEqual(await visibleHeadings(page), ['Privacy & Policy']);
      assert.deepEqual(await page.locator('h2').filter({ visible: true }).allTextContents(), [
        'Privacy Policy for Maqsatul Widzan with Audio',
      ]);
      assert.equal(await page.locator('h3').filter({ visible: true }).count(), 6);
      // The region is found by being focusable and holding the document's h2. The End key scrolls
      // it only once it has focus, and the text being visible to Playwright does not prove a
      // scroll, hence the check of scrollTop.
      const region = page.locator('[tabindex="0"]').filter({ has: page.locator('h2') });
      await region.focus();
      await page.keyboard.press('End');
      await page.getByText('Consent', { exact: true }).filter({ visible: true }).waitFor();
      // The key scrolls the region; poll, as a busy machine may paint the scroll late.
      await page.waitForFunction((node) => node.scrollTop > 0, await region.elementHandle());
      assert.deepEqual(app.warnings, []);
    } finally {
      await app.close();
    }
  });
});
