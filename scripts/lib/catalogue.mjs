// The app's own catalogue for scripts and browser tests, so what they check or build is what it stores.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

export async function loadCatalogue() {
  const source = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'data');
  const out = mkdtempSync(path.join(tmpdir(), 'mw-catalogue-'));
  try {
    // The whole folder, so a module split or renamed inside it is still found.
    for (const name of readdirSync(source).filter((file) => file.endsWith('.ts'))) {
      const { outputText } = ts.transpileModule(readFileSync(path.join(source, name), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      });
      writeFileSync(
        path.join(out, name.replace(/\.ts$/, '.mjs')),
        outputText.replace(/from '\.\/(\w+)'/g, "from './$1.mjs'"),
      );
    }
    // Once imported, the modules live in memory: the folder can go.
    return (await import(pathToFileURL(path.join(out, 'data.mjs')).href)).data;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
