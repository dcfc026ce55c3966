import { readdirSync, readFileSync } from 'node:fs';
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
