// What the soak installs in every document and reads back from it after each step.

/** Runs in the page before the app: keeps its ad shows and outside opens beside its audio. */
export function instrument() {
  // Installed after trackAudio, which keeps the audio elements.
  const made = window.__MW_AUDIO__;
  const readingShown = () =>
    [...document.querySelectorAll('[aria-label="Pilih qori"]')].some((node) =>
      node.checkVisibility(),
    );
  const shows = [];
  const adLog = [];
  // The test ad layer appends to this log: a show is noted with the screen it came on.
  adLog.push = (entry) => {
    if (entry.event === 'show') {
      shows.push({ kind: entry.kind, path: location.pathname, reading: readingShown() });
    }
    return Array.prototype.push.call(adLog, entry);
  };
  window.__MW_ADS_LOG__ = adLog;
  const opened = [];
  window.open = (url) => {
    opened.push(String(url));
    return null;
  };
  window.__SOAK__ = { made, shows, opened };
}

/** Runs in the page: what a person sees and hears now; `names` are the reciters' names. */
export function snapshot(names) {
  const shown = (node) => {
    if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0;
  };
  const labelled = (label) =>
    [...document.querySelectorAll(`[aria-label="${label}"]`)].filter(shown).length;
  const { made, shows, opened } = window.__SOAK__;
  const live = made.filter((audio) => audio.getAttribute('src'));
  // Sounding: a failed load leaves `paused` false, so the element must also have data and no error;
  // the learner's turn plays on muted.
  const playing = live.filter(
    (audio) =>
      !audio.paused && !audio.muted && !audio.ended && !audio.error && audio.readyState >= 3,
  );
  const overlay = document.querySelector('[data-testid="test-fullscreen-ad"]');
  const opacity = (node) => {
    let product = 1;
    for (let at = node; at instanceof Element; at = at.parentElement) {
      product *= Number(getComputedStyle(at).opacity);
    }
    return product;
  };
  const heading = [...document.querySelectorAll('[role="heading"]')].find(
    (node) => node.textContent.startsWith('Qori') && shown(node),
  );
  const sheetOpacity = heading ? opacity(heading) : 0;
  // A couplet's actions: a dialog named after the couplet, fully shown or still moving.
  const actions = [...document.querySelectorAll('[role="dialog"]')].find(
    (node) => /^Bait \d+$/.test(node.getAttribute('aria-label')) && shown(node),
  );
  const actionsOpacity = actions
    ? opacity(actions.querySelector('[role="heading"]') ?? actions)
    : 0;
  const textShown = (pattern) =>
    [...document.querySelectorAll('div, span')].find(
      (node) => node.childElementCount === 0 && pattern.test(node.textContent) && shown(node),
    )?.textContent ?? null;
  const hafalan = [...document.querySelectorAll('[aria-label="Mode hafalan"]')].find(shown);
  const texts = [...document.querySelectorAll('div, span')].filter(
    (node) => node.childElementCount === 0 && names.includes(node.textContent) && shown(node),
  );
  return {
    path: location.pathname,
    reading: labelled('Pilih qori') > 0,
    readingScreens: labelled('Pilih qori'),
    jeda: labelled('Jeda'),
    putar: labelled('Putar'),
    names: texts.map((node) => node.textContent),
    // Fully shown; a sheet fading in or out is `sheetMoving`, and a tap on it means nothing sure.
    sheet: sheetOpacity > 0.99,
    sheetMoving: sheetOpacity > 0 && sheetOpacity <= 0.99,
    menu: labelled('Rate Us') > 0,
    rating: document.querySelector('[data-testid="rating-dialog"]') !== null,
    ad: overlay ? overlay.textContent : null,
    made: made.length,
    live: live.length,
    playing: playing.map((audio) => new URL(audio.src).pathname),
    // Where the one sounding is, in seconds.
    at: playing.length === 1 ? playing[0].currentTime : null,
    actions: actionsOpacity > 0.99,
    actionsMoving: actionsOpacity > 0 && actionsOpacity <= 0.99,
    counts: [...document.querySelectorAll('[aria-label="Terus"], [role="button"]')].some(
      (node) => node.textContent === 'Terus' && shown(node),
    ),
    // "Bait 5 · 2/3": which couplet repeats, and which pass of how many.
    pass: textShown(/^Bait \d+ · \d+\/(\d+|∞)$/),
    learnersTurn: textShown(/^Giliran Anda menirukan$/) !== null,
    hafalan: hafalan ? hafalan.getAttribute('aria-pressed') === 'true' : null,
    shows: shows.length,
    badShows: shows.filter((show) => !show.reading),
    opened: opened.length,
  };
}

/** Runs in the page: marks the reading screen shown now, so a fresh one can be told apart. */
export function markReadingScreen() {
  const button = [...document.querySelectorAll('[aria-label="Pilih qori"]')].find((node) =>
    node.checkVisibility(),
  );
  if (!button) return null;
  const fresh = !button.__soakSeen;
  button.__soakSeen = true;
  return fresh;
}
