import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { headersFile, SECURITY_HEADERS } from '../../scripts/security-headers';
import { PAGES } from '../../src/pages';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. The promise resolves only after the probe has
    // closed, so the server under test can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    // A refused connection makes fetch reject, which counts as not answering, so one check serves
    // for both start and stop.
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function until(condition: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

function exited(child: ChildProcess): Promise<unknown> {
  return new Promise((resolve) => child.once('exit', resolve));
}

/**
 * Every page, in each form of its address, and both workers (the service worker and the database worker)
 * come with the security headers; the build ships them as a `_headers` file too.
 */
async function expectSecurityHeaders(origin: string): Promise<void> {
  const sqliteWorker = readdirSync('dist/assets').find((f) => /^sqlite-worker-.*\.js$/.test(f));
  // Each page by its file and by its clean address; the splash as the folder itself.
  const paths = PAGES.flatMap((page) =>
    page === 'index' ? ['/', '/index.html'] : [`/${page}.html`, `/${page}`],
  );
  paths.push('/sw.js', `/assets/${sqliteWorker}`);
  for (const path of paths) {
    const response = await fetch(`${origin}${path}`);
    expect(response.status, path).toBe(200);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
      expect(response.headers.get(name), `${name} of ${path}`).toBe(value);
    }
  }
  expect(readFileSync('dist/_headers', 'utf8')).toBe(headersFile());
  expect(SECURITY_HEADERS['Content-Security-Policy']).toMatch(/frame-ancestors 'none'/);
  expect(SECURITY_HEADERS['Content-Security-Policy']).toMatch(/script-src 'self' 'wasm-unsafe-eval'/);
}

/** The browser tests' own server starts while `npm start` serves the same checkout. */
async function expectTestServerBeside(): Promise<void> {
  const port = await freePort();
  process.env.TEST_PORT = String(port);
  const { default: config } = await import('../../playwright.config');
  const command = (config.webServer as { command: string }).command;
  const server = spawn(command, { shell: true, stdio: 'ignore', detached: true });
  try {
    expect(await until(() => answers(`http://127.0.0.1:${port}/index.html`), 30_000)).toBe(true);
    await expectSecurityHeaders(`http://127.0.0.1:${port}`);
  } finally {
    process.kill(-(server.pid as number), 'SIGTERM');
  }
}

describe('npm start', () => {
  // Ctrl+C signals the terminal's whole process group; a supervisor signals npm alone.
  it.each([
    ['SIGINT', 'its process group'],
    ['SIGTERM', 'npm alone'],
  ] as const)(
    'serves on PORT, and %s to %s stops the server with it',
    async (signal, target) => {
      const port = await freePort();
      const url = `http://127.0.0.1:${port}/index.html`;
      const npm = spawn('npm', ['start'], {
        env: { ...process.env, PORT: String(port) },
        stdio: 'ignore',
        detached: true,
      });
      const group = -(npm.pid as number);
      try {
        expect(await until(() => answers(url), 60_000)).toBe(true);
        if (target === 'its process group') {
          await expectSecurityHeaders(`http://127.0.0.1:${port}`);
          await expectTestServerBeside();
        }
        const gone = exited(npm);
        process.kill(target === 'npm alone' ? (npm.pid as number) : group, signal);
        await gone;
        expect(await until(async () => !(await answers(url)), 5_000)).toBe(true);
      } finally {
        try {
          process.kill(group, 'SIGKILL');
        } catch {
          // Already gone, as it should be.
        }
      }
    },
    90_000,
  );
});
