/*
 * Checks the static server and the preview script over real HTTP and real processes. Some tests
 * start a server through startStaticServer and fetch from it; others run serve.mjs as a child
 * process and judge its output and exit code. The expected pages are read from dist, so an export
 * must exist before these tests run.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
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

test('a malformed address answers 400 and the server stays up; a folder address answers its page', async () => {
  const server = await startStaticServer();
  try {
    // Each address holds an escape that cannot be decoded: a lone %, a UTF-8 sequence cut off in
    // its last byte, and zz, which is not hexadecimal. The fetches after the loop use the same
    // server, so they fail if one of these brought it down.
    for (const address of ['/%', '/chapter/%E0%A4%A', '/%zz/policy']) {
      assert.equal((await fetch(`${server.url}${address}`)).status, 400, address);
    }
    const page = readFileSync(path.join(root, 'dist', 'chapter', '2.html'), 'utf8');
    for (const address of ['/chapter/2', '/chapter/2/']) {
      const response = await fetch(`${server.url}${address}`);
      assert.equal(response.status, 200, address);
      assert.equal(await response.text(), page, address);
    }
    // An unknown chapter with the slash is still the dynamic route's page.
    assert.equal((await fetch(`${server.url}/chapter/11/`)).status, 200);
  } finally {
    server.close();
  }
});

/** Runs the preview on the last export and reads its output until `done` says it is enough. */
function preview(env, done) {
  const child = spawn('node', [path.join(root, 'scripts', 'lib', 'serve.mjs')], {
    env: { ...process.env, ...env },
  });
  // Collects stdout and stderr together, and done sees all the text so far, since a line may come
  // split over chunks.
  let out = '';
  return new Promise((resolve, reject) => {
    // A promise settles once, so whichever comes first decides: enough output, the exit or these
    // 10 s.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the preview said only: ${out}`));
    }, 10_000);
    const read = (chunk) => {
      out += chunk;
      if (!done(out)) return;
      clearTimeout(timer);
      resolve({ out, stop: () => child.kill() });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ out, code, stop: () => {} });
    });
  });
}

test('a PORT that is not a number is one clear line', async () => {
  // 70000 is past the upper limit, and 4173x starts with a valid number, so parsing only the
  // leading digits would accept it.
  for (const port of ['abc', '-1', '70000', '4173x']) {
    const { out, code } = await preview({ PORT: port }, () => false);
    assert.equal(code, 1, port);
    assert.equal(
      out,
      `PORT must be a whole number from 0 to 65535, not ${JSON.stringify(port)}\n`,
      port,
    );
  }
});

test('HOST=0.0.0.0 serves on every interface and names the addresses to open from a phone', async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the output below.
  const { out, stop } = await preview({ HOST: '0.0.0.0', PORT: '0' }, (text) =>
    text.includes('served at'),
  );
  try {
    const [, url] = out.match(/served at (http:\/\/\S+)/);
    assert.equal((await fetch(`${url}/chapter/2`)).status, 200);
    // Every line after the first is an address of this machine on its network, if it has one.
    for (const line of out.trim().split('\n').slice(1)) {
      assert.match(line, /^ {2}on this network: http:\/\/\d+\.\d+\.\d+\.\d+:\d+$/);
    }
  } finally {
    stop();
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
    // A run cut off by the 10 s timeout has a null status and fails here.
    assert.equal(run.status, 1);
    assert.equal(
      run.stderr,
      `Port ${port} is in use: stop what uses it, or pick another: PORT=${Number(port) + 1} npm run preview\n`,
    );
  } finally {
    server.close();
  }
});
