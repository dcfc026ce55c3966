/**
 * @jest-environment node
 */
import { policyBlocks } from '../../src/data/policy_blocks';
import { policyDocument } from '../../src/data/policy_document';

/**
 * Renamed because the stored blocks are imported under the same name.
 */
const { policyBlocks: layOut } =
  require('../../scripts/content/policy-blocks.js') as typeof import('../../scripts/content/policy-blocks.js');

describe('the policy blocks the screen draws', () => {
  test('are the HTML renderer engine’s layout of the document (else: node scripts/content/make-policy.mjs)', () => {
    // The stored blocks are generated from the document, so a change to the policy text fails here
    // until they are made again.
    expect(policyBlocks).toEqual(layOut(policyDocument));
  });

  test('keep the renderer’s look: headings bold at 2 and 1.5 em, paragraphs 1 em apart', () => {
    // A later block replaces an earlier one with the same tag, which leaves one look for each tag.
    const looks = new Map(
      policyBlocks.map(({ tag, blockStyle, textStyle }) => [tag, { blockStyle, textStyle }]),
    );
    // With a base size of 14, the headings are 2 * 14 = 28 and 1.5 * 14 = 21. Their margins of
    // 9.38 and 11.62 are 0.67 and 0.83 of 14.
    expect(Object.fromEntries(looks)).toEqual({
      h1: {
        blockStyle: { marginTop: 9.38, marginBottom: 9.38 },
        textStyle: { fontSize: 28, fontWeight: 'bold' },
      },
      h2: {
        blockStyle: { marginTop: 11.62, marginBottom: 11.62 },
        textStyle: { fontSize: 21, fontWeight: 'bold' },
      },
      p: { blockStyle: { marginTop: 14, marginBottom: 14 }, textStyle: { fontSize: 14 } },
    });
    expect(policyBlocks.every(({ text }) => text === text.trim() && !text.includes('\n'))).toBe(
      true,
    );
  });

  test.each([
    ['an inline element', '<p>Read <b>this</b>.</p>'],
    ['a list', '<ul><li>one</li></ul>'],
  ])('refuse a document with %s, which the screen could not draw', (_name, html) => {
    // The call is wrapped in a function so that `toThrow` can run it and catch the error.
    expect(() => layOut(html)).toThrow('only h1, h2 and p of plain text');
  });
});
