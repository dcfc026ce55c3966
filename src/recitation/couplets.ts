// Following the recitation in the verse text: the text's couplets, the one a recording is at,
// and where to scroll to keep it in sight.
import { timings, type CoupletTiming } from '../data/timings';

/** The timing of a recording, or null unless it was measured on the very file bundled. */
export function timingFor(
  path: string,
  bundledMd5: string | null,
  table: Readonly<Record<string, CoupletTiming>> = timings,
): CoupletTiming | null {
  const timing = table[path];
  return timing && bundledMd5 !== null && timing.md5 === bundledMd5 ? timing : null;
}

/** The couplet being recited at `seconds`: none before the first one starts or after the end. */
export function coupletAt(timing: CoupletTiming, seconds: number): number | null {
  const { starts, duration } = timing;
  if (!(seconds >= starts[0] && seconds <= duration)) return null;
  let at = 0;
  while (at + 1 < starts.length && starts[at + 1] <= seconds) at += 1;
  return at;
}

export type VersePiece = { text: string; couplet: number | null };

/**
 * The verse text cut into its couplets and what lies between them (indents, empty lines), so
 * that one couplet can be styled while the pieces still read exactly as the text.
 */
export function versePieces(matan: string): VersePiece[] {
  const pieces: VersePiece[] = [];
  const between = (text: string) => {
    const last = pieces[pieces.length - 1];
    if (last?.couplet === null) last.text += text;
    else if (text) pieces.push({ text, couplet: null });
  };
  let couplet = 0;
  matan.split('\n').forEach((line, at) => {
    if (at > 0) between('\n');
    const [, indent, words, trail] = /^(\s*)(.*?)(\s*)$/.exec(line) ?? ['', '', line, ''];
    between(indent);
    if (words) pieces.push({ text: words, couplet: couplet++ });
    between(trail);
  });
  return pieces;
}

/** A vertical stretch of the scrolled content, in its own coordinates. */
export type Band = { top: number; bottom: number };

export type FollowView = {
  /** The couplet being recited. */
  couplet: Band;
  /** How far the content is scrolled, and how tall the view is. */
  offset: number;
  height: number;
  /** How much of the view's bottom the control panel covers. */
  covered: number;
  /** When the user last scrolled by hand, and now (milliseconds). */
  scrolledByHand: number;
  now: number;
};

/** The user's own scrolling wins for this long. */
export const handScrollWins = 4000;
const margin = 24;

/**
 * Where to scroll so that the couplet being recited shows clear of the control panel, or null
 * to leave the view where it is.
 */
export function followScroll(view: FollowView): number | null {
  const { couplet, offset, height, covered } = view;
  if (view.now - view.scrolledByHand < handScrollWins) return null;
  const clearBottom = offset + height - covered;
  if (couplet.top >= offset && couplet.bottom <= clearBottom) return null;
  return Math.max(0, couplet.top - margin);
}
