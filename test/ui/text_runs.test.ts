/*
 * Checks how text is cut into Arabic and other runs, first on small cases, then on every entry of
 * the real data. Joining the runs must give back the exact input, and neighbours must differ in
 * script.
 */
import { arti } from '../../src/data/arti';
import { textRuns } from '../../src/ui/text_runs';

/**
 * Stands for everything outside an Arabic run, including spaces, brackets and line breaks.
 */
const latin = (text: string) => ({ text, arabic: false });
const arabic = (text: string) => ({ text, arabic: true });

test.each([
  ['empty', '', []],
  ['Indonesian only', 'Segala puji bagi Allah.', [latin('Segala puji bagi Allah.')]],
  ['Arabic only, vowel marks kept', 'قُلْ نَعَمْ', [arabic('قُلْ نَعَمْ')]],
  [
    'a word inside a sentence, spaces outside the run',
    'dalam kata يَرْمَلُونَ (ﻱ ﺭ ﻡ)',
    [latin('dalam kata '), arabic('يَرْمَلُونَ'), latin(' ('), arabic('ﻱ ﺭ ﻡ'), latin(')')],
  ],
  [
    'Arabic words joined by a no-break space are one run',
    'yaitu قُلْ\u00A0نَعَمْ.',
    [latin('yaitu '), arabic('قُلْ\u00A0نَعَمْ'), latin('.')],
  ],
  ['a line break ends a run', 'ﺍ ﺏ\nﻁ ﺙ', [arabic('ﺍ ﺏ'), latin('\n'), arabic('ﻁ ﺙ')]],
  ['Arabic punctuation belongs to the run', 'صِلْهُ، سُحَيْرًا', [arabic('صِلْهُ، سُحَيْرًا')]],
  ['Latin letters with marks stay Latin', 'ha’ dan ‘ain', [latin('ha’ dan ‘ain')]],
])('%s', (_, text, runs) => {
  expect(textRuns(text)).toEqual(runs);
});

test('every translation splits into runs that join back to it, alternating scripts', () => {
  for (const text of arti) {
    const runs = textRuns(text);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    // Dropping the first run shifts the index, so runs[i] is the run just before this one.
    runs.slice(1).forEach((run, i) => expect(run.arabic).not.toBe(runs[i].arabic));
  }
  // Without any Arabic in the data, the alternation check above could pass on single-run texts
  // alone.
  expect(arti.some((text) => textRuns(text).some((run) => run.arabic))).toBe(true);
});
