// The app's own catalogue for scripts and browser tests, so what they check or build is what it stores.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

export async function loadCatalogue() {
  const source = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'data');
  const out = mkdtempSync(path.join(tmpdir(), 'mw-catalogue-'));
  for (const name of ['data', 'chapters', 'matan', 'arti']) {
    const { outputText } = ts.transpileModule(
      readFileSync(path.join(source, `${name}.ts`), 'utf8'),
      { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } },
    );
    writeFileSync(
      path.join(out, `${name}.mjs`),
      outputText.replace(/from '\.\/(\w+)'/g, "from './$1.mjs'"),
    );
  }
  return (await import(pathToFileURL(path.join(out, 'data.mjs')).href)).data;
}
