/*
 * Checks which built page paths map to a chapter: the number must be in the catalogue, so 11 finds
 * none, and the pattern page and deeper paths find none either.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chapterOf } from '../../scripts/build/write-starter.mjs';

const catalogue = [{ nomor: '1' }, { nomor: '2' }, { nomor: '10' }];

test("a page shows a chapter when it is that chapter's own file, in either layout of a host", () => {
  const cases = [
    ['chapter/2.html', '2'],
    ['chapter/10/index.html', '10'],
    ['chapter/[nomor].html', undefined],
    ['chapter/11.html', undefined],
    ['chapter/2/extra.html', undefined],
    ['index.html', undefined],
    ['policy.html', undefined],
  ];
  for (const [page, nomor] of cases) assert.equal(chapterOf(page, catalogue)?.nomor, nomor, page);
});
