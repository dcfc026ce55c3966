// Serves the production web export at http://localhost:PORT (4173 unless PORT is set); with
// --build it makes the export first, after the port is known to be free.
import { spawn } from 'node:child_process';

import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT || 4173);
const build = process.argv.includes('--build');

function exportWeb() {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'export:web'], { stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web export failed (exit ${code})`)),
    );
  });
}

let finishBuild;
const ready = new Promise((resolve) => (finishBuild = resolve));
try {
  await startStaticServer(port, {}, ready);
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is in use: stop what uses it, or pick another: PORT=${port + 1} npm run preview`,
  );
  process.exit(1);
}
if (build) {
  try {
    await exportWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
finishBuild();
console.log(`Maqsatul Widzan (production web export) is served at http://localhost:${port}`);
