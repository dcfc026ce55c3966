/** The three recitations every chapter has: by two reciters and by children. */
export type Reciter = 'qori1' | 'qori2' | 'anak';

/** Per recitation: the catalogue field played, the sheet's button text and the box's label. */
export const reciters: Record<
  Reciter,
  { audio: 'audio1' | 'audio2' | 'audio3'; button: string; qoriName: string }
> = {
  qori1: { audio: 'audio1', button: 'Syekh Kamzar', qoriName: 'Syekh Kamzar' },
  qori2: { audio: 'audio2', button: 'Syekh ZoRuvadaz', qoriName: 'Syekh Zoruvadaz' },
  anak: { audio: 'audio3', button: 'Anak-Anak', qoriName: 'Anak-Anak' },
};

/** In the order the reciter sheet offers them. */
export const reciterOrder: readonly Reciter[] = ['qori1', 'qori2', 'anak'];
