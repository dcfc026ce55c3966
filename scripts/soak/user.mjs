// What the soak's random user may do on the screen it sees: weighted choices, each found by
// role and name or by test id, so a change of layout does not change the user.

const tapTimeout = { timeout: 1500 };
const shown = (locator) => locator.filter({ visible: true }).first();

/** Everything a person can do from `snap`, the page as last seen: [weight, name, run]. */
export function actionsFor(snap, user) {
  const { page, rng } = user;
  const button = (name) => shown(page.getByRole('button', { name, exact: true }));
  const back = shown(page.getByRole('link', { name: 'Back', exact: true }));
  const tap =
    (locator, options = {}) =>
    () =>
      locator.click({ ...tapTimeout, ...options });
  const anywhere = [
    [1, 'browser back', () => page.goBack({ timeout: 5000 })],
    [0.3, 'reload', () => user.reload()],
    // Back before the reloaded page's scripts come: the address moves under its markup.
    [0.3, 'reload and back at once', () => user.reloadThenBack()],
    [1, 'wait', () => page.waitForTimeout(rng.int(100, 2500))],
  ];
  const scroll = [2, 'scroll', () => page.mouse.wheel(0, rng.int(-600, 900))];

  if (snap.ad) {
    return [[6, 'close ad', tap(button('Close ad'))], ...anywhere];
  }
  if (snap.rating) {
    const stars = page.getByTestId('rating-stars');
    return [
      [3, 'star', tap(stars, { position: { x: rng.int(2, 180), y: rng.int(5, 35) } })],
      [2, 'submit', tap(button('Submit'))],
      [2, 'barrier', tap(page.getByTestId('rating-barrier'), { position: { x: 5, y: 5 } })],
      ...anywhere,
    ];
  }
  if (snap.sheetMoving || snap.actionsMoving) {
    return [[1, 'wait for sheet', () => page.waitForTimeout(150)]];
  }
  if (snap.actions) {
    const counts = ['1×', '3×', '5×', '10×', 'Terus'].map((count) => [
      snap.counts ? 1.5 : 0,
      `repeat ${count}`,
      tap(button(count)),
    ]);
    return [
      [2, 'play from couplet', tap(button('Putar dari bait ini'))],
      [snap.counts ? 0.5 : 3, 'repeat couplet', tap(button('Ulangi bait ini'))],
      ...counts.filter(([weight]) => weight > 0),
      [
        snap.counts ? 1.5 : 0.01,
        'pause switch',
        tap(shown(page.getByRole('switch', { name: 'Jeda untuk menirukan' }))),
      ],
      [
        1.5,
        'close couplet',
        tap(shown(page.getByLabel('Tutup aksi bait')), { position: { x: 20, y: 20 } }),
      ],
      ...anywhere,
    ];
  }
  if (snap.sheet) {
    return [
      ...user.reciters.map((reciter, index) => [
        2,
        `choose ${reciter.button}`,
        async () => {
          await button(reciter.button).click(tapTimeout);
          user.choose(index);
        },
      ]),
      [
        2,
        'close sheet',
        tap(shown(page.getByLabel('Tutup pilihan qori')), { position: { x: 20, y: 20 } }),
      ],
      ...anywhere,
    ];
  }
  if (snap.reading) {
    return [
      [6, 'play/pause', tap(shown(page.getByRole('button', { name: /^(Putar|Jeda)$/ })))],
      [3, 'next', tap(button('Bab berikutnya'))],
      [3, 'previous', tap(button('Bab sebelumnya'))],
      [2, 'repeat', tap(shown(page.getByRole('switch', { name: 'Ulangi' })))],
      [2, 'reciter button', tap(button('Pilih qori'))],
      // Any couplet on the screen, shown or hidden, opens its actions or shows it.
      [
        4,
        'couplet',
        async () => {
          const couplets = page
            .getByRole('button', { name: /^Bait \d+$/ })
            .filter({ visible: true });
          const count = await couplets.count();
          if (count) await couplets.nth(rng.int(0, count - 1)).click(tapTimeout);
        },
      ],
      [1.5, 'mode hafalan', tap(button('Mode hafalan'))],
      [1.5, 'app back', tap(back)],
      // Stands in for listening to the end without spending the time.
      [1, 'listen to the end', () => page.evaluate(nearTheEnd)],
      scroll,
      ...anywhere,
    ];
  }
  if (snap.menu) {
    return [
      ...['Rate Us', 'Share', 'Privacy & Policy', 'More App', 'Syarah'].map((title) => [
        1.5,
        `menu ${title}`,
        tap(button(title)),
      ]),
      // The browser's own row: its name carries the saving's progress line once pressed.
      [
        0.5,
        'menu Simpan untuk offline',
        tap(shown(page.getByRole('button', { name: /^Simpan untuk offline/ }))),
      ],
      [1, 'close menu', () => page.keyboard.press('Escape')],
      [1, 'tap beside menu', () => page.mouse.click(405, 430)],
      ...anywhere,
    ];
  }
  if (snap.path === '/') {
    return [
      [6, 'open chapter', tap(shown(page.getByTestId(`chapter-row-${rng.int(1, user.chapters)}`)))],
      [3, 'menu button', tap(button('Open navigation menu'))],
      scroll,
      ...anywhere,
    ];
  }
  if (snap.path === '/policy' || snap.path === '/syarah') {
    return [[3, 'app back', tap(back)], scroll, ...anywhere];
  }
  // A screen still arriving, or a page the user should not be on.
  return [
    [4, 'wait for screen', () => page.waitForTimeout(300)],
    [1, 'home', () => user.home()],
    ...anywhere,
  ];
}

/** Runs in the page: the playing recording jumps to its last moments. */
function nearTheEnd() {
  const playing = window.__SOAK__.made.find((audio) => audio.getAttribute('src') && !audio.paused);
  if (playing && playing.duration) playing.currentTime = Math.max(0, playing.duration - 0.3);
}
