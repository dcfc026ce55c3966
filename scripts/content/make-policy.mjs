// Writes the policy document's blocks, laid out by the HTML renderer's engine, into
// src/data/policy_blocks.ts. Run it after changing src/data/policy_document.ts:
// test/data/policy_blocks.test.ts fails while the two differ.
import { writeFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const { policyBlocks } = require('./policy-blocks.js');

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = readFileSync(path.join(root, 'src', 'data', 'policy_document.ts'), 'utf8');
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});
const { policyDocument } = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);

const target = path.join(root, 'src', 'data', 'policy_blocks.ts');
const code =
  '// Made by scripts/content/make-policy.mjs from the policy document: do not edit.\n' +
  `export const policyBlocks = ${JSON.stringify(policyBlocks(policyDocument))} as const;\n`;
const options = await prettier.resolveConfig(target);
writeFileSync(target, await prettier.format(code, { ...options, filepath: target }));
console.log(path.relative(root, target));
