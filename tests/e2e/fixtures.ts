import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, test as base, chromium, expect, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/find-chromium.mjs';

/** What a test's fake share target received. */
export interface SharedData {
  title?: string;
  text?: string;
  url?: string;
  files: string[];
}

/**
 * Fakes what this machine cannot have: the share sheet's target app and the ad network. Both are
 * installed before the page's scripts run, the way a browser or an ad script would provide them.
 */
export async function fakeShareTarget(
  page: Page,
  answer: 'share' | 'cancel' = 'share',
  { takesFiles = true } = {},
): Promise<void> {
  await page.addInitScript(
    ([mode, files]) => {
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'canShare', {
        value: (data: ShareData) => files || !data.files?.length,
        configurable: true,
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          shared.push({
            title: data.title,
            text: data.text,
            url: data.url,
            files: (data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size > 0 ? 'bytes' : 'empty'}`),
          });
          if (mode === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        },
      });
    },
    [answer, takesFiles] as const,
  );
}

export async function sharedData(page: Page): Promise<SharedData[]> {
  return page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);
}

export async function fakeAdService(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const requests: unknown[] = [];
    Object.defineProperty(window, '__adRequests', { value: requests });
    Object.defineProperty(window, 'vorlanixAds', {
      value: {
        showBanner: ({ adUnitId, position }: { adUnitId: string; position: string }) =>
          requests.push({ adUnitId, position }),
      },
    });
  });
}

export async function adRequests(page: Page): Promise<{ adUnitId: string; position: string }[]> {
  return page.evaluate(
    () => (window as unknown as { __adRequests: { adUnitId: string; position: string }[] }).__adRequests,
  );
}

/** Stores a language code as a launch of the splash would have. */
export async function storedLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((c) => {
    if (localStorage.getItem('idioma') === null) localStorage.setItem('idioma', c);
  }, code);
}

/** Takes the SQL engine away, as on a browser without WebAssembly. */
export async function withoutSqlEngine(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Reflect.deleteProperty(globalThis, 'WebAssembly');
  });
}

/** Records the dialogs a page opens and answers them (confirm: `accept`). */
export function answerDialogs(page: Page, accept = true): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(`${dialog.type()}: ${dialog.message()}`);
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return seen;
}

/** Console lines of a page, for the database's log. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Takes the page's timers over: from here they move only when the test runs the clock. */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
}

/**
 * Runs `work` with a browser profile of its own on disk: each `launch()` starts the browser anew on that
 * profile, as a person closing and reopening the browser would. The profile is removed afterwards.
 */
export async function withProfile(
  baseURL: string | undefined,
  work: (launch: () => Promise<{ context: BrowserContext; page: Page }>) => Promise<void>,
): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'vorlanix-profile-'));
  const executablePath = findChromium();
  const launch = async () => {
    const context = await chromium.launchPersistentContext(profile, {
      ...(executablePath ? { executablePath } : {}),
      args: chromiumArgs,
      ...(baseURL ? { baseURL } : {}),
    });
    return { context, page: context.pages()[0] ?? (await context.newPage()) };
  };
  try {
    await work(launch);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

export const test = base;
export { expect };
