/*
 * Runs lists of events through the `study` reducer and checks the view that comes out: which
 * couplets are hidden and whose actions are open. The table starts from `initialStudy` in every
 * row, while the paging test carries one view into a second run. The last group checks the text
 * that stands in for a hidden couplet, over all the bundled data and on two small samples.
 */
import { data } from '../../src/data/data';
import {
  initialStudy,
  isHidden,
  placeholder,
  study,
  type StudyEvent,
  type StudyView,
} from '../../src/recitation/study';

const fold = (events: StudyEvent[], from: StudyView = initialStudy) => events.reduce(study, from);
/**
 * The default chapter index is the same as in `hiddenOf`, so a tap and the check after it concern
 * one chapter unless a test names another.
 */
const tapOn = (couplet: number, index = 1): StudyEvent => ({ type: 'couplet', couplet, index });
const hafalan: StudyEvent = { type: 'toggleHafalan' };
/** Which of the first five couplets of the chapter at `index` are hidden. */
const hiddenOf = (view: StudyView, index = 1) =>
  [0, 1, 2, 3, 4].filter((couplet) => isHidden(view, index, couplet));

test.each([
  ['a new opening: all shown, no actions open', [], [], null],
  ['a tap on a shown couplet opens its actions', [tapOn(2)], [], 2],
  ['"Mode hafalan" on hides them all', [hafalan], [0, 1, 2, 3, 4], null],
  ['a tap on a hidden couplet shows that one only', [hafalan, tapOn(2)], [0, 1, 3, 4], null],
  ['then a tap on it opens its actions', [hafalan, tapOn(2), tapOn(2)], [0, 1, 3, 4], 2],
  ['couplets are shown one by one', [hafalan, tapOn(2), tapOn(0)], [1, 3, 4], null],
  ['off, all show again', [hafalan, tapOn(2), hafalan], [], null],
  ['on again, all are hidden again', [hafalan, tapOn(2), hafalan, hafalan], [0, 1, 2, 3, 4], null],
  ['closing the actions', [tapOn(2), { type: 'closeActions' }], [], null],
] as [string, StudyEvent[], number[], number | null][])('%s', (_, events, hidden, actions) => {
  const view = fold(events);
  expect(hiddenOf(view)).toEqual(hidden);
  expect(view.actions).toBe(actions);
});

test('paging keeps the mode; the other chapter starts all hidden, and so does this one again', () => {
  const view = fold([hafalan, tapOn(2)]);
  expect(hiddenOf(view, 2)).toEqual([0, 1, 2, 3, 4]);
  // Revealing couplet 0 in chapter 2 also drops what was revealed in chapter 1, so couplet 2 there
  // is hidden again.
  const there = fold([tapOn(0, 2)], view);
  expect(hiddenOf(there, 2)).toEqual([1, 2, 3, 4]);
  expect(hiddenOf(there, 1)).toEqual([0, 1, 2, 3, 4]);
});

test('the switch for a silence after each pass starts off and toggles', () => {
  expect(initialStudy.echo).toBe(false);
  expect(fold([{ type: 'toggleEcho' }]).echo).toBe(true);
  expect(fold([{ type: 'toggleEcho' }, { type: 'toggleEcho' }]).echo).toBe(false);
});

describe("a hidden couplet's place holder", () => {
  // One couplet a line.
  const couplets = data.flatMap((chapter) =>
    chapter.matan
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );

  test('carries its number and nothing of its text', () => {
    for (const [at, text] of couplets.entries()) {
      const shown = placeholder(text, at + 1);
      expect(shown).not.toMatch(/\p{Script=Arabic}/u);
      // `\s` matches the no-break space too, so the padding goes and only the number may remain.
      expect(shown.replace(/\s/g, '')).toBe(String(at + 1));
    }
  });

  test('breaks where the words did, each about as long as its letters', () => {
    const text = 'يَقُولُ رَاجِي ۞ دَوْمًا';
    // Splitting on the plain space leaves runs of no-break spaces whole. Vowel marks don't count:
    // each word here has four letters and gives eight spaces, and `ab` below gives four.
    expect(placeholder(text, 7).split(' ')).toEqual([
      '\u00a0'.repeat(8),
      '\u00a0'.repeat(8),
      '7',
      '\u00a0'.repeat(8),
    ]);
    // Without the ornament the number stands in the middle.
    expect(placeholder('ab cd', 3).split(' ')).toEqual([
      '\u00a0'.repeat(4),
      '3',
      '\u00a0'.repeat(4),
    ]);
  });
});
