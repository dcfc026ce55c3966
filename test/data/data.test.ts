/*
 * Checks the catalogue that joins each chapter's listing with its verses, translation and
 * recordings. The records are compared with the separate `chapters` list, then tested for being
 * frozen, for their field order and numbering, and for the form of their audio paths and titles.
 */
import { chapters } from '../../src/data/chapters';
import { data } from '../../src/data/data';

describe('data', () => {
  test('holds the ten chapters the list shows, in its order, each with its verses and translation', () => {
    expect(data).toHaveLength(10);
    // Taking the two long texts out of a record must leave exactly the listed fields; the order of
    // the chapters counts as well.
    expect(data.map(({ matan: _verses, arti: _translation, ...listed }) => listed)).toEqual(
      chapters,
    );
  });

  test('can be changed neither as a list nor in its records', () => {
    expect(Object.isFrozen(data)).toBe(true);
    // Freezing a list does not freeze the objects in it, so each record is tested too.
    expect(data.every((chapter) => Object.isFrozen(chapter))).toBe(true);
  });

  test('each record has the eight texts in record order, none empty', () => {
    for (const chapter of data) {
      expect(Object.keys(chapter)).toEqual([
        'nomor',
        'judulArab',
        'matan',
        'arti',
        'audio1',
        'judul',
        'audio2',
        'audio3',
      ]);
      expect(Object.values(chapter).every((text) => typeof text === 'string' && text !== '')).toBe(
        true,
      );
    }
  });

  test.each(data.map((chapter, at) => [at, chapter.nomor]))(
    'position %i holds chapter "%s"',
    (at, nomor) => {
      // Code that looks a chapter up by its number minus one depends on this.
      expect(nomor).toBe(String(at + 1));
    },
  );

  test("every chapter has its own three recordings, each in its reciter's folder", () => {
    const paths = data.flatMap(({ audio1, audio2, audio3 }) => [audio1, audio2, audio3]);
    expect(new Set(paths).size).toBe(30);
    for (const { nomor, audio1, audio2, audio3 } of data) {
      // No further slash is allowed, so the first reciter's files lie directly in mp3.
      expect(audio1).toMatch(/^mp3\/[^/]+\.mp3$/);
      expect(audio2).toMatch(/^mp3\/qelmadi\/[^/]+\.mp3$/);
      expect(audio3).toBe(`mp3/anak/rml${nomor}.mp3`);
    }
  });

  test('the Indonesian titles are ten different ones, in Latin script, without stray spaces', () => {
    const titles = data.map((chapter) => chapter.judul);
    expect(new Set(titles).size).toBe(10);
    // A capital comes first and single spaces separate the words, so a double or trailing space
    // fails.
    for (const title of titles) expect(title).toMatch(/^[A-Z][A-Za-z',-]*( [A-Za-z',-]+)*$/);
  });

  test('the Arabic titles, with every shadda before its vowel', () => {
    // Swaps a vowel sign and the shadda after it, so the titles below match whichever way the two
    // were typed: fatha, shadda becomes shadda, fatha.
    const shaddaFirst = (text: string) => text.replace(/([\u064B-\u0650])\u0651/g, '\u0651$1');
    const titles = [
      'المُقَدِّمَةُ',
      'بَابُ النُّونِ السَّاكِنَةِ وَالتَّنوِينِ',
      'بَابُ المِيمِ وَالنُّونِ المُشَدَّدَتَينِ',
      'بَابُ أَحكَامِ المِيمِ السَّاكِنَةِ',
      'حُكمُ لَامِ ال وَلَامِ الفِعلِ',
      'فِي المِثلَينِ وَالمُتَقَارِبَينِ وَالمُتَجَانِسَينِ',
      'بَابُ أَقسَامِ المَدِّ',
      'بَابُ أَحكَامِ المَدِّ',
      'بَابُ أَقسَامِ المَدِّ اللَّازِمِ',
      'الخَاتِمَةُ',
    ];
    expect(data.map((chapter) => chapter.judulArab)).toEqual(titles.map(shaddaFirst));
    for (const chapter of data) {
      expect(chapter.judulArab).not.toMatch(/[\u064B-\u0650]\u0651/);
      expect(chapter.judulArab).not.toMatch(/ {2}/);
    }
  });
});
