// Serves the production web export at http://localhost:PORT (4173 unless PORT is set); with
// --build it makes the export first, after the port is known to be free. HOST=0.0.0.0 serves it
// on every interface, so a phone on the same network can open it.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

import { startStaticServer } from './static-server.mjs';

const fail = (line) => {
  console.error(line);
  process.exit(1);
};

const portText = process.env.PORT || '4173';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  fail(`PORT must be a whole number from 0 to 65535, not ${JSON.stringify(portText)}`);
}
const host = process.env.HOST || '127.0.0.1';
const build = process.argv.includes('--build');

function exportWeb() {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'export:web'], { stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web export failed (exit ${code})`)),
    );
  });
}

/** The addresses other devices reach this machine by, when it serves on every interface. */
function networkAddresses(actualPort) {
  if (host !== '0.0.0.0' && host !== '::') return [];
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address.family === 'IPv4' && !address.internal)
    .map((address) => `http://${address.address}:${actualPort}`);
}

let finishBuild;
const ready = new Promise((resolve) => (finishBuild = resolve));
let server;
try {
  server = await startStaticServer(port, {}, ready, host);
} catch (error) {
  if (error.code === 'EADDRINUSE') {
    fail(
      `Port ${port} is in use: stop what uses it, or pick another: PORT=${port + 1} npm run preview`,
    );
  }
  if (error.code === 'ENOTFOUND' || error.code === 'EADDRNOTAVAIL') {
    fail(`HOST ${host} is not an address of this machine: try HOST=0.0.0.0 or leave it unset`);
  }
  throw error;
}
if (build) {
  try {
    await exportWeb();
  } catch (error) {
    fail(error.message);
  }
}
finishBuild();
const local = host === '127.0.0.1' ? `http://localhost:${server.port}` : server.url;
console.log(`Maqsatul Widzan (production web export) is served at ${local}`);
for (const address of networkAddresses(server.port)) console.log(`  on this network: ${address}`);
