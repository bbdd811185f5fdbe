// npm start: installs when needed, builds, and serves the app on localhost.
import { execFileSync, spawn } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

ensurePackages();
execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
const port = process.env.PORT ?? '4173';
console.log(`\nVorlanix is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
