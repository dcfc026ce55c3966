/*
 * Pins the privacy policy's text to its exact shape. The document is parsed once into a flat list
 * of elements, each with its tags, text and the line feeds after it, and most tests read that
 * list. Because the parser refuses anything between elements, the list accounts for every
 * character of the document.
 */
import { policyDocument } from '../../src/data/policy_document';

// Shape: every heading and every paragraph is one element on a line of its own, elements one blank
// line apart ("\n\n"), except five line feeds after the "Log Files" paragraph. No text outside
// elements, no line feed inside one, nothing before the h1 or after the last paragraph.
type Element = { tag: string; close: string; text: string; gapAfter: string };

function elements(document: string): Element[] {
  const found: Element[] = [];
  // The y flag makes each match start exactly where the last one ended, so the pattern cannot skip
  // over stray text.
  const element = /<(\w+)>([^<>\n]*)<\/(\w+)>(\n*)/y;
  let end = 0;
  let match: RegExpExecArray | null;
  while ((match = element.exec(document))) {
    const [, tag, text, close, gapAfter] = match;
    found.push({ tag, close, text, gapAfter });
    // A failed `exec` sets `lastIndex` back to 0, so the end of the last good match is kept
    // separately.
    end = element.lastIndex;
  }
  if (end !== document.length) throw new Error(`stray text at ${end}: ${document.slice(end)}`);
  return found;
}

/**
 * This runs while the file loads, so a malformed document stops all the tests below.
 */
const parsed = elements(policyDocument);

describe('policyDocument', () => {
  test('is 3,553 ASCII characters', () => {
    expect(policyDocument).toHaveLength(3553);
    expect(policyDocument).toMatch(/^[\x00-\x7F]*$/);
  });

  test('uses only h1, h2 and p: one, six and twelve of them, without attributes', () => {
    // If there are no tags, `match` gives null and the result is undefined, which fails as well.
    expect(policyDocument.match(/<[^>]*>/g)?.every((tag) => /^<\/?(h1|h2|p)>$/i.test(tag))).toBe(
      true,
    );
    // Lower-casing lets the one <P> count among the twelve paragraphs.
    const count = (tag: string) => parsed.filter((found) => found.tag.toLowerCase() === tag).length;
    expect([count('h1'), count('h2'), count('p')]).toEqual([1, 6, 12]);
  });

  test('holds the seven blocks in order: heading, then its paragraphs', () => {
    const outline: [string, string, number][] = [];
    for (const found of parsed) {
      // A paragraph adds to the heading opened last; one before any heading would throw, as there
      // is no entry to add to.
      if (found.tag.toLowerCase() === 'p') outline[outline.length - 1][2] += 1;
      else outline.push([found.tag, found.text, 0]);
    }
    expect(outline).toEqual([
      ['h1', 'Privacy Policy for Maqsatul Widzan with Audio', 2],
      ['h2', 'Log Files', 1],
      ['h2', 'Privacy Policies', 3],
      ['h2', 'Third Party Privacy Policies', 2],
      ['h2', "Children's Information", 2],
      ['h2', 'Online Privacy Policy Only', 1],
      ['h2', 'Consent', 1],
    ]);
  });

  test('only the first paragraph under "Privacy Policies" opens with <P>, and it closes with </p>', () => {
    const under = parsed.findIndex((found) => found.text === 'Privacy Policies');
    const upper = parsed.filter((found) => found.tag !== found.tag.toLowerCase());
    // The whole list is compared, so a second upper-case tag anywhere would fail.
    expect(upper).toEqual([parsed[under + 1]]);
    expect(parsed[under + 1]).toMatchObject({ tag: 'P', close: 'p' });
    expect(parsed.every((found) => found.close === found.tag.toLowerCase())).toBe(true);
  });

  test('elements stand a blank line apart, with five line feeds after the "Log Files" paragraph', () => {
    // The paragraph is the element right after its heading, hence the + 1.
    const logFiles = parsed.findIndex((found) => found.text === 'Log Files') + 1;
    // Nothing follows the last element, and the gap of five line feeds belongs to that one
    // paragraph.
    expect(parsed.map((found) => found.gapAfter)).toEqual(
      parsed.map((_, at) =>
        at === parsed.length - 1 ? '' : at === logFiles ? '\n\n\n\n\n' : '\n\n',
      ),
    );
  });

  test('names the app "Maqsatul Widzan with Audio" in its paragraphs too', () => {
    const paragraphs = parsed.filter((found) => found.tag.toLowerCase() === 'p');
    expect(paragraphs.every((found) => found.text !== '' && found.text.trim() === found.text)).toBe(
      true,
    );
    expect(paragraphs.some((found) => found.text.includes('Maqsatul Widzan with Audio'))).toBe(
      true,
    );
  });
});
