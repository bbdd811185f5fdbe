// npm start: installs when needed, builds, and serves the app on localhost until stopped.
import { execFileSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './setup.mjs';

ensurePackages();
execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
const port = process.env.PORT ?? '4173';
console.log(`\nVorlanix is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
// Vite itself, not through npx: a stop signal then reaches the server, not a launcher that leaves it running.
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const server = spawn(
  process.execPath,
  [vite, 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  {
    stdio: 'inherit',
  },
);
const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
for (const signal of signals) process.on(signal, () => server.kill(signal));
// npm hands a stop signal to the shell that runs this script, and a shell that dies of it passes nothing
// on: when this process is orphaned that way, stop the server too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) server.kill('SIGTERM');
}, 250).unref();
server.on('exit', (code, signal) => {
  if (signal === null) process.exit(code ?? 0);
  // Stop the way the server stopped, so a shell or a supervisor sees the signal.
  for (const s of signals) process.removeAllListeners(s);
  process.kill(process.pid, signal);
});
