/*
 * Covers the steps from a playing recording to the screen: which timings apply to a file, which
 * couplet a position falls in, how the verse text is cut so that couplet can be marked, and where
 * to scroll to show it. Where there is nothing to mark or no need to scroll, the answer is null,
 * so callers must tell it apart from couplet 0 and offset 0.
 */
import { data } from '../../src/data/data';
import type { CoupletTiming } from '../../src/data/timings';
import {
  coupletAt,
  followScroll,
  handScrollWins,
  timingFor,
  versePieces,
} from '../../src/recitation/couplets';

/**
 * Each couplet runs from its own start up to the next one, and the last runs to the duration, so
 * couplet 1 covers 10.5 up to 20.25.
 */
const timing: CoupletTiming = { duration: 30, md5: 'a'.repeat(32), starts: [0.4, 10.5, 20.25] };

describe('the couplet being recited', () => {
  test.each([
    ['at the very start, before the first couplet', 0, null],
    ['just before the first couplet', 0.39, null],
    ['on the first boundary', 0.4, 0],
    ['inside the first couplet', 5, 0],
    ['just before the second boundary', 10.49, 0],
    ['on the second boundary', 10.5, 1],
    ['on the last boundary', 20.25, 2],
    ['at the end', 30, 2],
    ['after the end', 30.01, null],
    ['at a position that is not a number', NaN, null],
  ])('%s (%s s): %s', (_, seconds, couplet) => {
    // Starts belong to the couplet they open: 10.49 gives 0 and 10.5 gives 1. The end, 30, still
    // counts as the last couplet.
    expect(coupletAt(timing, seconds)).toBe(couplet);
  });
});

describe('timings of a recording', () => {
  const table = { 'assets/mp3/nunsukun.mp3': timing };

  test.each([
    ['the file they were measured on', 'a'.repeat(32), timing],
    ['a file replaced since: no mark rather than a wrong one', 'b'.repeat(32), null],
    ['a file whose MD5 is unknown', null, null],
  ])('for %s', (_, md5, expected) => {
    // `toBe` asks for the very object in the table, not an equal copy.
    expect(timingFor('assets/mp3/nunsukun.mp3', md5, table)).toBe(expected);
  });

  test('none for a recording never measured', () => {
    expect(timingFor('assets/mp3/khitam.mp3', 'a'.repeat(32), table)).toBeNull();
  });
});

describe('the verse text in pieces', () => {
  test.each(data)('chapter $nomor reads exactly as its text, one piece a couplet', (chapter) => {
    const pieces = versePieces(chapter.matan);
    // The pieces must join back into the full text, so whatever stands between couplets needs
    // pieces too, with a null couplet.
    expect(pieces.map((piece) => piece.text).join('')).toBe(chapter.matan);
    const couplets = pieces.filter((piece) => piece.couplet !== null);
    expect(couplets.map((piece) => piece.couplet)).toEqual(couplets.map((_, at) => at));
    expect(couplets).toHaveLength(chapter.matan.split('\u06DE').length - 1);
    // White space around a couplet has to stay outside its piece, or a mark on the piece would
    // cover it as well.
    for (const piece of couplets) expect(piece.text.trim()).toBe(piece.text);
  });
});

describe('following the recited couplet', () => {
  // A view 800 high scrolled to 1000, its bottom 110 under the control panel: clear 1000–1690.
  const view = { offset: 1000, height: 800, covered: 110, scrolledByHand: -Infinity, now: 100_000 };

  test.each([
    ['in sight', { top: 1200, bottom: 1280 }, null],
    ['exactly filling the clear part', { top: 1000, bottom: 1690 }, null],
    ['above the view', { top: 400, bottom: 480 }, 376],
    ['under the control panel', { top: 1650, bottom: 1730 }, 1626],
    ['below the view', { top: 2500, bottom: 2580 }, 2476],
    ['at the very top of the content', { top: 10, bottom: 90 }, 0],
  ])('%s: scroll to %s', (_, couplet, target) => {
    // A couplet out of the clear part is brought to 24 below the top: 400 gives 376 and 2500 gives
    // 2476. A top of 10 would give -14 and is held at 0.
    expect(followScroll({ ...view, couplet })).toBe(target);
  });

  test.each([
    [handScrollWins - 1, null],
    [handScrollWins, 2476],
  ])('%s ms after the user scrolled by hand: %s', (since, target) => {
    const couplet = { top: 2500, bottom: 2580 };
    // The wait is over at exactly `handScrollWins` ms; one millisecond earlier the view stays
    // where the user put it, though the couplet is out of sight.
    expect(followScroll({ ...view, couplet, scrolledByHand: view.now - since })).toBe(target);
  });
});
