import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import { PAGES } from '../../src/pages';
import { expect, test } from './fixtures';
import { build, serve } from './static-host';

// A page of another origin (the same host, another port) that puts the app in a frame, as a page steering
// clicks would: it gets nothing it can use, with the headers the app is served with and without them.

/** Serves one page that frames `url`; resolves with the server and the page's address. */
function framingPage(url: string): Promise<{ server: Server; address: string }> {
  const server = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(
      `<!doctype html><title>Framing</title><iframe src="${url}" width="400" height="700"></iframe>`,
    );
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, address: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    ),
  );
}

/** The frame the framing page holds, once it has loaded (an error page when the browser refused it). */
async function childFrame(page: Page, address: string): Promise<Frame> {
  await page.goto(address);
  await page.locator('iframe').waitFor();
  const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no frame');
  await frame.waitForLoadState('load');
  return frame;
}

for (const screen of PAGES) {
  test(`with the app's headers, a page of another port that frames ${screen}.html gets nothing`, async ({
    page,
    baseURL,
  }) => {
    const { server, address } = await framingPage(`${baseURL}${screen}.html`);
    try {
      const answered = page.waitForResponse((r) => r.url().endsWith(`/${screen}.html`));
      const frame = await childFrame(page, address);
      expect((await answered).headers()['x-frame-options']).toBe('DENY');
      expect(frame.url()).not.toContain(`${screen}.html`);
      await expect(frame.locator('main, .splash, #btnGerar')).toHaveCount(0);
    } finally {
      server.close();
    }
  });
}

test('where the host sends no headers, a framed page shows nothing and runs none of its code', async ({
  page,
}) => {
  const root = mkdtempSync(join(tmpdir(), 'vorlanix-frames-'));
  const app = build(join(root, 'app'), 'Vorlanix Studio');
  const host = await serve(() => app);
  const { server, address } = await framingPage(`${host.origin}/principal.html`);
  try {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const frame = await childFrame(page, address);
    expect(frame.url()).toBe(`${host.origin}/principal.html`);
    await expect.poll(() => errors).toEqual(['Vorlanix does not run inside a frame.']);
    expect(await frame.evaluate(() => document.documentElement.hidden)).toBe(true);
    await expect(frame.locator('#btnGerar')).toBeHidden();
    await expect(frame.locator('#cardTexto')).toBeEmpty();
    // The same page, not framed, runs.
    await page.goto(`${host.origin}/principal.html`);
    await expect(page.locator('#cardTexto')).not.toBeEmpty();
  } finally {
    server.close();
    host.server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
