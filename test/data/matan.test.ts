/*
 * Checks the ten verse texts, both in the `matan` list and as the catalogue hands them out. Each
 * text is cut into couplets at its empty lines and each couplet into two halves at its ornament.
 * Counts and spacing are tested on those pieces, while the vowel signs are followed letter by
 * letter within each word.
 */
import { data } from '../../src/data/data';
import { matan } from '../../src/data/matan';

const ORNAMENT = '\u06DE';
const ARABIC_LETTER = /[\u0621-\u063A\u0641-\u064A]/;
// Short vowels, tanwin, shadda, sukun, and the dagger alif that writes a long a over its letter.
const MARK = /[\u064B-\u0652\u0670]/;

const chapters = [...data];

/** The couplet lines of a verse text, leading spaces kept; an optional final line feed dropped. */
function couplets(text: string): string[] {
  // A closing line feed would otherwise stay on the last couplet; the leading spaces matter to the
  // indentation test.
  return text.replace(/\n$/, '').split('\n\n');
}

describe('matan', () => {
  test.each([
    ['1', 5],
    ['2', 11],
    ['3', 1],
    ['4', 6],
    ['5', 6],
    ['6', 5],
    ['7', 7],
    ['8', 6],
    ['9', 10],
    ['10', 4],
  ])('chapter %s holds %i couplets, one a line, an empty line between', (nomor, count) => {
    const text = data[Number(nomor) - 1].matan;
    // Only the two line feeds between couplets, and at most one at the very end.
    expect(text).toMatch(/^ *[^\n ][^\n]*(\n\n *[^\n ][^\n]*)*\n?$/);
    expect(couplets(text)).toHaveLength(count);
  });

  test('is the ten texts the catalogue shows, 61 couplets and 61 ornaments in all', () => {
    expect(data.map((chapter) => chapter.matan)).toEqual(matan);
    const all = matan.join('\n\n');
    expect(matan.flatMap(couplets)).toHaveLength(61);
    // The parts number one more than the ornaments, so 62 stands for 61.
    expect(all.split(ORNAMENT)).toHaveLength(62);
  });

  test.each(chapters)('chapter $nomor: two hemistichs around one ornament', ({ nomor, matan }) => {
    const gap = nomor === '3' ? '   ' : ' ';
    for (const couplet of couplets(matan)) {
      const hemistichs = couplet.trimStart().split(ORNAMENT);
      expect(hemistichs).toHaveLength(2);
      const [first, second] = hemistichs;
      // Together the two conditions fix the exact width: three spaces in chapter 3, one elsewhere.
      expect(first.endsWith(gap) && !first.endsWith(`${gap} `)).toBe(true);
      expect(second.startsWith(gap) && !second.startsWith(`${gap} `)).toBe(true);
      for (const hemistich of [first.trim(), second.trim()]) {
        expect(hemistich).toMatch(ARABIC_LETTER);
        expect(hemistich).not.toMatch(/ {2}/);
      }
    }
  });

  test.each(chapters)('chapter $nomor is fully vowelled, shadda first', ({ matan }) => {
    expect(matan).not.toMatch(/[\u064B-\u0652]\u0651/);
    // A letter may carry a shadda and one more sign from this range, but not three in a row.
    expect(matan).not.toMatch(/\u0651\u0651|[\u064B-\u0652]{3}/);
    for (const word of matan.split(/[\s\u06DE]+/).filter(Boolean)) {
      const letters = [...word];
      letters.forEach((letter, at) => {
        // Alif, waw and ya in these forms can stand for a long vowel and so may go without a sign.
        if (!ARABIC_LETTER.test(letter) || 'اويىآ'.includes(letter)) return;
        const next = letters[at + 1] ?? '';
        // A bare lam is the article before a letter it merges into (a sun letter with shadda).
        const mergedLam = letter === 'ل' && letters[at + 2] === '\u0651';
        // A letter passes with a mark or a tatweel right after it, or as the lam of the article:
        // in lam, shin, shadda, the shadda sits two places after the lam.
        if (!MARK.test(next) && next !== '\u0640' && !mergedLam) {
          throw new Error(`"${letter}" without a vowel sign in ${word}`);
        }
      });
    }
  });

  test('the long a of hadza, hadzihi, lakinna and Allah is written as a dagger alif', () => {
    const all = matan.join('\n');
    // Without it these words read with a short a.
    for (const bare of [
      /\u0647\u064E\u0630/,
      /\u0644\u064E\u0643\u0650\u0646/,
      /\u0644\u0651\u064E\u0647\u0650/,
    ]) {
      expect(all).not.toMatch(bare);
    }
    // Heh, dagger alif, thal is the shared beginning of hadza and hadzihi, so the four hits cover
    // both words.
    expect(all.match(/\u0647\u0670\u0630/g)).toHaveLength(4);
    expect(all.match(/\u0644\u0651\u0670\u0647/g)).toHaveLength(2);
    expect(all).toContain('\u0644\u0670\u0643\u0650\u0646\u0651');
  });

  test('stretches a few rhyme words with tatweel, always inside a word', () => {
    const stretched = matan.join('\n').match(/\S*\u0640\S*/g) ?? [];
    expect(stretched.length).toBeGreaterThan(0);
    for (const word of stretched) {
      // Marks may stand between the letter and its stretch, and a letter must follow, so a word
      // cannot end in its only tatweel.
      expect(word).toMatch(/^[^\u0640]*[\u0621-\u064A][\u064B-\u0652]*\u0640[\u0621-\u064A]/);
    }
  });

  test('some chapters indent their couplets or end in a line feed, and others do not', () => {
    const indented = matan.map((text) => text.startsWith(' '));
    const closed = matan.map((text) => text.endsWith('\n'));
    // Both values must occur, which keeps the chapters' differing layouts from being evened out.
    expect(new Set(indented)).toEqual(new Set([true, false]));
    expect(new Set(closed)).toEqual(new Set([true, false]));
    // An indented chapter indents every couplet.
    matan.forEach((text, at) => {
      expect(couplets(text).every((couplet) => couplet.startsWith(' '))).toBe(indented[at]);
    });
  });

  test('the opening names this app as the poem', () => {
    expect(matan[0]).toContain('سَمَّيْتُهُ بِمَقْصَةِ الْوِدْزَانِ');
  });
});
