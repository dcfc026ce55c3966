import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from '../scripts/lib/static-server.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

test('an unknown path answers 404 with the app’s own not-found page', async () => {
  const server = await startStaticServer();
  try {
    const response = await fetch(`${server.url}/no/such/page`);
    assert.equal(response.status, 404);
    assert.equal(
      await response.text(),
      readFileSync(path.join(root, 'dist', '+not-found.html'), 'utf8'),
    );
    assert.equal((await fetch(`${server.url}/chapter/2`)).status, 200);
  } finally {
    server.close();
  }
});

test('a port already taken is one clear line, not a stack trace', async () => {
  const server = await startStaticServer();
  try {
    const { port } = new URL(server.url);
    const run = spawnSync('node', [path.join(root, 'scripts', 'lib', 'serve.mjs')], {
      env: { ...process.env, PORT: port },
      encoding: 'utf8',
      timeout: 10_000,
    });
    assert.equal(run.status, 1);
    assert.equal(
      run.stderr,
      `Port ${port} is in use: stop what uses it, or pick another: PORT=${Number(port) + 1} npm run preview\n`,
    );
  } finally {
    server.close();
  }
});
