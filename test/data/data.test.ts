import { data } from '../../src/data/data';

describe('data', () => {
  test('holds ten chapters and is the same object on every read', () => {
    const first = require('../../src/data/data').data;
    const second = require('../../src/data/data').data;
    expect(first).toBe(second);
    expect(first).toBe(data);
    expect(data).toHaveLength(10);
  });

  test('can be changed neither as a list nor in its records', () => {
    expect(Object.isFrozen(data)).toBe(true);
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
      expect(nomor).toBe(String(at + 1));
    },
  );

  test('the titles and recordings are the catalogue table', () => {
    expect(
      data.map(({ nomor, judul, audio1, audio2, audio3 }) => [
        nomor,
        judul,
        audio1,
        audio2,
        audio3,
      ]),
    ).toEqual([
      [
        '1',
        'Bab Pembukaan',
        'mp3/muqoddimah.mp3',
        'mp3/qelmadi/muqoddimahqelmadi.mp3',
        'mp3/anak/rml1.mp3',
      ],
      [
        '2',
        'Bab Nun sukun dan Tanwin',
        'mp3/nunsukun.mp3',
        'mp3/qelmadi/q.nunsukun.mp3',
        'mp3/anak/rml2.mp3',
      ],
      [
        '3',
        'Bab Mim dan Nun Yang Bertasydid',
        'mp3/nunmimtasydid.mp3',
        'mp3/qelmadi/q.nunmintasydid.mp3',
        'mp3/anak/rml3.mp3',
      ],
      [
        '4',
        'Bab Hukum Mim Sukun',
        'mp3/mimsukun.mp3',
        'mp3/qelmadi/q.mimsukun.mp3',
        'mp3/anak/rml4.mp3',
      ],
      [
        '5',
        "Hukum Lam pada Alif Lam dan Lam Fi'il",
        'mp3/hukumlam.mp3',
        'mp3/qelmadi/q.hukumlam.mp3',
        'mp3/anak/rml5.mp3',
      ],
      [
        '6',
        'Bab Mitslain, Mutaqoribain dan Mutajanisain',
        'mp3/mutaqoribain.mp3',
        'mp3/qelmadi/q.mutaqoribain.mp3',
        'mp3/anak/rml6.mp3',
      ],
      [
        '7',
        'Bab Pembagian Mad',
        'mp3/aqsamulmad.mp3',
        'mp3/qelmadi/q.aqsamulmad.mp3',
        'mp3/anak/rml7.mp3',
      ],
      [
        '8',
        'Bab Hukum-Hukum Mad',
        'mp3/ahkamulmad.mp3',
        'mp3/qelmadi/q.ahkamulmad.mp3',
        'mp3/anak/rml8.mp3',
      ],
      [
        '9',
        'Bab Pembagian Mad Lazim',
        'mp3/madlazim.mp3',
        'mp3/qelmadi/q.madlazim.mp3',
        'mp3/anak/rml9.mp3',
      ],
      ['10', 'Penutupan', 'mp3/khitam.mp3', 'mp3/qelmadi/q.khotimah.mp3', 'mp3/anak/rml10.mp3'],
    ]);
  });

  test('the Arabic titles, with every shadda before its vowel', () => {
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
