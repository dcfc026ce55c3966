/*
 * Checks the source tree by file name and text, without importing any of it. `browserVariants`
 * collects the `.web.ts` and `.web.tsx` files under src, and each test reduces them to the
 * offending paths, so a failure names the files to mend.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '../../src');
const check = join(src, 'variants.check.ts');

function browserVariants(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return browserVariants(path);
    return /\.web\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every browser variant is held to its contract by the type check', () => {
  // Only single-quoted relative imports ending in `.web` match. They are resolved against src,
  // where the check file lies, and carry no extension, so the found paths lose theirs before the
  // comparison.
  const imported = new Set(
    [...readFileSync(check, 'utf8').matchAll(/from '(\.[^']+\.web)'/g)].map((match) =>
      join(src, match[1]),
    ),
  );
  const unchecked = browserVariants(src)
    .map((path) => path.replace(/\.tsx?$/, ''))
    .filter((path) => !imported.has(path))
    .map((path) => relative(src, path));
  expect(unchecked).toEqual([]);
});

test('every browser variant has the extension of its phone variant, or the bundler skips it', () => {
  // Metro tries x.web.ts, then x.ts, before any .tsx: a pair of x.ts and x.web.tsx gives the
  // browser the phone's file, and the type check cannot see it.
  const mismatched = browserVariants(src)
    .filter((path) => {
      // x.web.tsx is reported when x.ts exists and x.tsx does not. A variant with no plain file at
      // all passes.
      const plain = path.replace(/\.web\.tsx?$/, '');
      const own = path.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = own === '.tsx' ? '.ts' : '.tsx';
      return !existsSync(plain + own) && existsSync(plain + other);
    })
    .map((path) => relative(src, path));
  expect(mismatched).toEqual([]);
});
