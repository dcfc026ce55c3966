// Writes the colour scheme derived from the seed (scripts/content/theme_seed.ts) into
// src/ui/theme_colors.ts. Run it after changing the seed or the derivation:
// test/ui/theme.test.ts fails while the two differ.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import prettier from 'prettier';
import ts from 'typescript';

// The colour library's modules import each other without file extensions, which Node does not
// resolve: a relative import that fails is tried again as a .js file.
const retryWithExtension = `export async function resolve(specifier, context, next) {
  try { return await next(specifier, context); }
  catch (error) { if (specifier.startsWith('.')) return next(specifier + '.js', context); throw error; }
}`;
register(`data:text/javascript,${encodeURIComponent(retryWithExtension)}`);

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = readFileSync(path.join(root, 'scripts', 'content', 'theme_seed.ts'), 'utf8');
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});
// Beside the project, so the library resolves from its node_modules.
const scratch = mkdtempSync(path.join(root, '.theme-'));
try {
  writeFileSync(path.join(scratch, 'theme_seed.mjs'), outputText);
  const { colorsFromSeed, seedColor } = await import(
    pathToFileURL(path.join(scratch, 'theme_seed.mjs')).href
  );
  const target = path.join(root, 'src', 'ui', 'theme_colors.ts');
  const code =
    '// Made by scripts/content/make-theme.mjs from the seed: do not edit.\n' +
    `export const schemeColors = ${JSON.stringify(colorsFromSeed(seedColor))} as const;\n`;
  const options = await prettier.resolveConfig(target);
  writeFileSync(target, await prettier.format(code, { ...options, filepath: target }));
  console.log(path.relative(root, target));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
