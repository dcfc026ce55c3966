/**
 * What the reading screen shows for studying couplet by couplet: memorisation mode with the
 * couplets revealed in it, the couplet whose actions are open, and the choice of a silence
 * after each pass. It lives for one opening of the screen.
 */
export type StudyView = Readonly<{
  hafalan: boolean;
  /** Couplets shown in memorisation mode, in the chapter at `revealedIn`. */
  revealed: readonly number[];
  revealedIn: number;
  /** The couplet whose actions are open. */
  actions: number | null;
  echo: boolean;
}>;

export type StudyEvent =
  | { type: 'toggleHafalan' }
  /** A tap on a couplet of the chapter at `index`. */
  | { type: 'couplet'; couplet: number; index: number }
  | { type: 'closeActions' }
  | { type: 'toggleEcho' };

export const initialStudy: StudyView = {
  hafalan: false,
  revealed: [],
  revealedIn: -1,
  actions: null,
  echo: false,
};

/** Whether a couplet of the chapter at `index` is hidden now. */
export function isHidden(view: StudyView, index: number, couplet: number): boolean {
  return view.hafalan && !(view.revealedIn === index && view.revealed.includes(couplet));
}

export function study(view: StudyView, event: StudyEvent): StudyView {
  switch (event.type) {
    case 'toggleHafalan':
      // Each time it is switched on, every couplet is hidden again.
      return { ...view, hafalan: !view.hafalan, revealed: [], revealedIn: -1 };
    case 'couplet': {
      const { couplet, index } = event;
      if (!isHidden(view, index, couplet)) return { ...view, actions: couplet };
      // Revealed one at a time; paging to another chapter hides them all again.
      const before = view.revealedIn === index ? view.revealed : [];
      return { ...view, revealed: [...before, couplet], revealedIn: index };
    }
    case 'closeActions':
      return { ...view, actions: null };
    case 'toggleEcho':
      return { ...view, echo: !view.echo };
  }
}

/** Characters that take width of their own: not the vowel and other marks over the letters. */
const wide = (word: string) => word.replace(/\p{M}/gu, '').length;

/**
 * What stands for a hidden couplet: about as wide as its text, a run of no-break spaces for
 * each word, breaking where the words did, with the couplet's number for its ornament.
 */
export function placeholder(text: string, number: number): string {
  const words = text.split(/\s+/).filter(Boolean);
  const ornament = words.indexOf('۞');
  if (ornament < 0) words.splice(words.length >> 1, 0, '۞');
  return words
    .map((word) => (word === '۞' ? String(number) : '\u00a0'.repeat(Math.max(1, wide(word) * 2))))
    .join(' ');
}
