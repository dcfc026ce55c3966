/*
 * Checks the lookup from a playback position to a couplet, the choice of timings by file and MD5,
 * and the cutting of a verse text into pieces. The first two groups share one made-up recording of
 * three couplets; the last runs over the app's own chapter data.
 */
import { data } from '../../src/data/data';
import type { CoupletTiming } from '../../src/data/timings';
import { coupletAt, timingFor, versePieces } from '../../src/recitation/follow_along';

/**
 * The MD5 of 32 letters "a" is what the lookups below must match; "b" repeated stands for changed
 * audio.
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
    expect(timingFor('assets/mp3/nunsukun.mp3', md5, table)).toBe(expected);
  });

  test('none for a recording never measured', () => {
    expect(timingFor('assets/mp3/khitam.mp3', 'a'.repeat(32), table)).toBeNull();
  });
});

describe('the verse text in pieces', () => {
  test.each(data)('chapter $nomor reads exactly as its text, one piece a couplet', (chapter) => {
    const pieces = versePieces(chapter.matan);
    expect(pieces.map((piece) => piece.text).join('')).toBe(chapter.matan);
    const couplets = pieces.filter((piece) => piece.couplet !== null);
    // Couplets are numbered 0, 1, 2 and so on in reading order, without gaps.
    expect(couplets.map((piece) => piece.couplet)).toEqual(couplets.map((_, at) => at));
    // Splitting at n marks gives n + 1 parts, so the couplets must equal the marks.
    expect(couplets).toHaveLength(chapter.matan.split('\u06DE').length - 1);
    // White space between couplets belongs to pieces whose couplet is null.
    for (const piece of couplets) expect(piece.text.trim()).toBe(piece.text);
  });
});
