/*
 * Checks the ten translation texts as the catalogue hands them out and as the `arti` list holds
 * them. Each text is cut at its asterisk lines into blocks, whose number, line counts and spacing
 * are compared with tables written here. Chapter 6 has a layout of its own and is tested apart.
 * The last tests look at single characters: Arabic letters, presentation forms and quotes.
 */
import { arti } from '../../src/data/arti';
import { data } from '../../src/data/data';

const SEPARATOR = '\n✽✽✽\n\n';
const ARABIC_LETTER = /[\u0621-\u063A\u0641-\u064A]/;
const PRESENTATION_FORM = /[\uFB50-\uFDFF\uFE70-\uFEFE]/;

const chapters = [...data];

/** The translation's blocks; a text that ends with a separator has no empty block after it. */
function blocks(text: string): string[] {
  // "A", separator, "B", separator splits into "A", "B" and an empty string, which the next line
  // drops.
  const parts = text.split(SEPARATOR);
  return text.endsWith(SEPARATOR) ? parts.slice(0, -1) : parts;
}

describe('arti', () => {
  test.each([
    ['1', 5, 5],
    ['2', 10, 9],
    ['3', 1, 0],
    ['4', 4, 3],
    ['5', 5, 5],
    ['6', 5, 4],
    ['7', 7, 6],
    ['8', 5, 5],
    ['9', 10, 10],
    ['10', 4, 4],
  ])('chapter %s has %i blocks and %i separator lines', (nomor, blockCount, separatorCount) => {
    // The chapter number counts from 1 and the list from 0, so the catalogue has to be in chapter
    // order.
    const text = data[Number(nomor) - 1].arti;
    expect(blocks(text)).toHaveLength(blockCount);
    expect(text.split(SEPARATOR)).toHaveLength(separatorCount + 1);
    // The asterisk appears only in separator lines.
    expect(text.split('✽')).toHaveLength(3 * separatorCount + 1);
    // As many separators as blocks means that the last block is followed by one too.
    expect(text.endsWith(SEPARATOR)).toBe(blockCount === separatorCount);
  });

  test('is the ten texts the catalogue shows, 56 blocks and 51 separator lines in all', () => {
    expect(data.map((chapter) => chapter.arti)).toEqual(arti);
    expect(arti.flatMap(blocks)).toHaveLength(56);
    expect(arti.join('').match(/^✽✽✽$/gm)).toHaveLength(51);
  });

  test('chapter 3 is a single line with no separator', () => {
    expect(arti[2]).not.toMatch(/[\n✽]/);
    expect(arti[2].trim()).toBe(arti[2]);
  });

  test('chapter 6 opens with its note and first statement in one block', () => {
    const [first] = blocks(arti[5]);
    // A blank line without asterisks separates nothing, so note and statement stay together in the
    // first block.
    expect(first).toMatch(/^ \n Catatan : [^\n ][^\n]*\n\n [^\n ][^\n]*$/);
  });

  // Line counts by chapter and block, both from 1; '9.10' is the last block of chapter 9, and
  // unlisted blocks have one line.
  const manyLines: Record<string, number> = { '2.10': 3, '5.2': 3, '5.3': 3, '9.9': 2, '9.10': 2 };

  test.each(chapters.filter(({ nomor }) => nomor !== '6'))(
    'chapter $nomor: blocks of non-empty lines, several only where due',
    ({ nomor, arti }) => {
      const lines = blocks(arti).map((block) => block.split('\n'));
      expect(lines.map((block) => block.length)).toEqual(
        lines.map((_, at) => manyLines[`${nomor}.${at + 1}`] ?? 1),
      );
      for (const line of lines.flat()) {
        // Trimming leaves an empty line unchanged, so the check below would not catch one.
        expect(line).not.toBe('');
        expect(line.trim()).toBe(line);
      }
    },
  );

  test('chapter 6 after its note has one-line blocks', () => {
    for (const block of blocks(arti[5]).slice(1)) {
      expect(block).not.toContain('\n');
      expect(block.trim()).toBe(block);
    }
  });

  test.each(chapters)('chapter $nomor: no tabs or carriage returns', ({ arti }) => {
    expect(arti).not.toMatch(/[\t\r]/);
  });

  test.each(chapters)(
    'chapter $nomor: Arabic words only where the lesson names them',
    (chapter) => {
      const withArabic = ['2', '5', '7', '8', '9'].includes(chapter.nomor);
      // Ordinary letters and presentation forms lie in separate ranges, so a listed chapter must
      // contain both and the others neither.
      expect(ARABIC_LETTER.test(chapter.arti)).toBe(withArabic);
      expect(PRESENTATION_FORM.test(chapter.arti)).toBe(withArabic);
      expect(chapter.arti).not.toMatch(/[\u064B-\u0652]\u0651/);
    },
  );

  test('presentation forms are single letters standing alone', () => {
    for (const text of arti) {
      const letters = [...text];
      letters.forEach((letter, at) => {
        if (!PRESENTATION_FORM.test(letter)) return;
        // The anchors demand one letter after folding, so a ligature that NFKC opens into two
        // fails.
        expect(letter.normalize('NFKC')).toMatch(/^[\u0621-\u064A]$/);
        for (const neighbour of [letters[at - 1], letters[at + 1]]) {
          // A missing neighbour at either end of the text is treated as a space.
          expect(neighbour ?? ' ').toMatch(/[ ()\n]/);
        }
      });
    }
  });

  test('typographic quotes throughout, and an ellipsis in the closing chapter', () => {
    const all = arti.join('');
    for (const mark of ['\u2018', '\u2019', '\u201C', '\u201D']) expect(all).toContain(mark);
    expect(all).not.toMatch(/['"]/);
    expect(arti[9]).toContain('\u2026');
  });
});
