/** A stretch of a text in one script: Arabic, or anything else. */
export type TextRun = { text: string; arabic: boolean };

// Arabic letters and their vowel marks (the marks are shared with other scripts, hence scx),
// joined by the plain spaces between Arabic words; line breaks end a run.
const arabicRun = /\p{scx=Arabic}+(?:[ \u00A0]+\p{scx=Arabic}+)*/gu;

/** Splits a text into Arabic and other runs; joined, the runs give back the text exactly. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let end = 0;
  for (const match of text.matchAll(arabicRun)) {
    if (match.index > end) runs.push({ text: text.slice(end, match.index), arabic: false });
    runs.push({ text: match[0], arabic: true });
    end = match.index + match[0].length;
  }
  if (end < text.length) runs.push({ text: text.slice(end), arabic: false });
  return runs;
}
