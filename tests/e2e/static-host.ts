import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

// A static host for browser tests: serves one build of the app at a time, the way a host deploys (each
// deploy replaces every file), with none of the security headers, and with a choice of how it treats a
// page's address.

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export interface Build {
  readonly dir: string;
  readonly developer: string;
  readonly assets: ReadonlySet<string>;
}

/**
 * Builds the app into `dir`, with `developer` as its developer name so that two builds differ. Builds of
 * several tests may run at once, each into its own folder.
 */
export function build(dir: string, developer: string): Build {
  const args = ['vite', 'build', '--logLevel', 'error', '--outDir', dir, '--emptyOutDir', '--bypass-lock'];
  execFileSync('npx', args, { env: { ...process.env, VITE_DEVELOPER_NAME: developer }, stdio: 'inherit' });
  return { dir, developer, assets: new Set(readdirSync(join(dir, 'assets'))) };
}

/**
 * How the host answers a page's address: `plain` serves only the files as they are; `toClean` redirects
 * `x.html` to `/x` (and `/index.html` to `/`) and serves `/x`; `toHtml` redirects `/x` to `/x.html`.
 */
export type Addresses = 'plain' | 'toClean' | 'toHtml';

export interface StaticHost {
  readonly server: Server;
  readonly origin: string;
}

/** Serves the build `current()`; a path for which `broken` is true answers 500, as a failing host would. */
export function serve(
  current: () => Build,
  addresses: Addresses = 'plain',
  broken: (path: string) => boolean = () => false,
): Promise<StaticHost> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    if (broken(path)) {
      response.writeHead(500).end();
      return;
    }
    const redirect = (to: string) => response.writeHead(308, { location: to }).end();
    if (addresses === 'toClean' && path.endsWith('.html')) {
      redirect(path === '/index.html' ? '/' : path.slice(0, -'.html'.length));
      return;
    }
    const page = path.endsWith('/') ? `${path}index.html` : path;
    const fileOf = (name: string) => join(current().dir, name);
    const isFile = (file: string) =>
      file.startsWith(current().dir) && statSync(file, { throwIfNoEntry: false })?.isFile() === true;
    if (addresses === 'toHtml' && extname(page) === '' && isFile(fileOf(`${page}.html`))) {
      redirect(`${page}.html`);
      return;
    }
    const file = fileOf(addresses === 'toClean' && extname(page) === '' ? `${page}.html` : page);
    if (!isFile(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}
