/** A chapter as the list shows it: its titles and recordings, without the texts. */
export type Chapter = Readonly<{
  /**
   * A string, since it doubles as route parameter, list key and test id. It runs from '1' to '10'
   * and equals the array position plus one, so position 2 holds '3'. Sorting by it as text would
   * put '10' before '2'; the array order is what counts.
   */
  nomor: string;
  /**
   * Written with its vowel marks; the list draws it as the row's title through ArabicText.
   */
  judulArab: string;
  /**
   * Played for 'qori1'. Like the other two audio fields, it is a relative path with no leading
   * slash.
   */
  audio1: string;
  /**
   * The Indonesian title, drawn under the Arabic one.
   */
  judul: string;
  /**
   * Played for 'qori2'. Its name can't be built from audio1: chapter 1 has no 'q.' prefix, and
   * chapter 3 spells the rest differently.
   */
  audio2: string;
  /**
   * Played for 'anak'; the number after 'rml' matches nomor.
   */
  audio3: string;
}>;

/** The ten chapters in order, as `data` holds them; the list needs no verses. */
export const chapters: readonly Chapter[] = Object.freeze([
  {
    nomor: '1',
    judulArab: 'المُقَدِّمَةُ',
    audio1: 'mp3/muqoddimah.mp3',
    judul: 'Bab Pembukaan',
    audio2: 'mp3/qelmadi/muqoddimahqelmadi.mp3',
    audio3: 'mp3/anak/rml1.mp3',
  },
  {
    nomor: '2',
    judulArab: 'بَابُ النُّونِ السَّاكِنَةِ وَالتَّنوِينِ',
    audio1: 'mp3/nunsukun.mp3',
    judul: 'Bab Nun sukun dan Tanwin',
    audio2: 'mp3/qelmadi/q.nunsukun.mp3',
    audio3: 'mp3/anak/rml2.mp3',
  },
  {
    nomor: '3',
    judulArab: 'بَابُ المِيمِ وَالنُّونِ المُشَدَّدَتَينِ',
    audio1: 'mp3/nunmimtasydid.mp3',
    judul: 'Bab Mim dan Nun Yang Bertasydid',
    audio2: 'mp3/qelmadi/q.nunmintasydid.mp3',
    audio3: 'mp3/anak/rml3.mp3',
  },
  {
    nomor: '4',
    judulArab: 'بَابُ أَحكَامِ المِيمِ السَّاكِنَةِ',
    audio1: 'mp3/mimsukun.mp3',
    judul: 'Bab Hukum Mim Sukun',
    audio2: 'mp3/qelmadi/q.mimsukun.mp3',
    audio3: 'mp3/anak/rml4.mp3',
  },
  {
    nomor: '5',
    judulArab: 'حُكمُ لَامِ ال وَلَامِ الفِعلِ',
    audio1: 'mp3/hukumlam.mp3',
    judul: "Hukum Lam pada Alif Lam dan Lam Fi'il",
    audio2: 'mp3/qelmadi/q.hukumlam.mp3',
    audio3: 'mp3/anak/rml5.mp3',
  },
  {
    nomor: '6',
    judulArab: 'فِي المِثلَينِ وَالمُتَقَارِبَينِ وَالمُتَجَانِسَينِ',
    audio1: 'mp3/mutaqoribain.mp3',
    judul: 'Bab Mitslain, Mutaqoribain dan Mutajanisain',
    audio2: 'mp3/qelmadi/q.mutaqoribain.mp3',
    audio3: 'mp3/anak/rml6.mp3',
  },
  {
    nomor: '7',
    judulArab: 'بَابُ أَقسَامِ المَدِّ',
    audio1: 'mp3/aqsamulmad.mp3',
    judul: 'Bab Pembagian Mad',
    audio2: 'mp3/qelmadi/q.aqsamulmad.mp3',
    audio3: 'mp3/anak/rml7.mp3',
  },
  {
    nomor: '8',
    judulArab: 'بَابُ أَحكَامِ المَدِّ',
    audio1: 'mp3/ahkamulmad.mp3',
    judul: 'Bab Hukum-Hukum Mad',
    audio2: 'mp3/qelmadi/q.ahkamulmad.mp3',
    audio3: 'mp3/anak/rml8.mp3',
  },
  {
    nomor: '9',
    judulArab: 'بَابُ أَقسَامِ المَدِّ اللَّازِمِ',
    audio1: 'mp3/madlazim.mp3',
    judul: 'Bab Pembagian Mad Lazim',
    audio2: 'mp3/qelmadi/q.madlazim.mp3',
    audio3: 'mp3/anak/rml9.mp3',
  },
  {
    nomor: '10',
    judulArab: 'الخَاتِمَةُ',
    audio1: 'mp3/khitam.mp3',
    judul: 'Penutupan',
    audio2: 'mp3/qelmadi/q.khotimah.mp3',
    audio3: 'mp3/anak/rml10.mp3',
  },
]);
