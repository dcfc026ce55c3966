import { arti } from './arti';
import { chapters } from './chapters';
import { matan } from './matan';

/** One chapter of the poem with its titles, texts and the asset paths of its three recitations. */
export type JuduList = Readonly<{
  nomor: string;
  judulArab: string;
  matan: string;
  arti: string;
  audio1: string;
  judul: string;
  audio2: string;
  audio3: string;
}>;

function chapter(at: number): JuduList {
  const { nomor, judulArab, audio1, judul, audio2, audio3 } = chapters[at];
  // Field order is the record's: nomor, judulArab, matan, arti, audio1, judul, audio2, audio3.
  return Object.freeze({
    nomor,
    judulArab,
    matan: matan[at],
    arti: arti[at],
    audio1,
    judul,
    audio2,
    audio3,
  });
}

/** The ten chapters in order: position i holds chapter i + 1. Shared by reference, never changed. */
export const data: readonly JuduList[] = Object.freeze(chapters.map((_, at) => chapter(at)));
