/*
 * Runs the web and native clipboards through the same checks, with `take` standing in for the
 * system beneath both. The shared `underneath` state records copied text or makes writes refuse,
 * and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextClipboard } from './types';

// Under each implementation sits what only a browser or a phone has: here a fake that takes or refuses.
const underneath = vi.hoisted(() => ({ copied: [] as string[], refuse: false }));
const take = async (text: string | undefined) => {
  if (underneath.refuse) throw new DOMException('Write permission denied.', 'NotAllowedError');
  underneath.copied.push(text ?? '');
};
// Vitest hoists this call above `take`, so the factory may only touch `take` inside write, which
// runs later.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: ({ string }: { string?: string }) => take(string) },
}));

const { nativeClipboard } = await import('./native');
const { webClipboard } = await import('./web');

afterEach(() => {
  underneath.copied = [];
  underneath.refuse = false;
  vi.unstubAllGlobals();
});

// Each test calls `install` itself because afterEach removes stubbed globals; native needs none,
// its plugin being mocked for the whole module.
describe.each([
  ['web', webClipboard, () => vi.stubGlobal('navigator', { clipboard: { writeText: take } })],
  ['native', nativeClipboard, () => undefined],
] as [string, TextClipboard, () => void][])('%s clipboard', (_, clipboard, install) => {
  it('copies the text exactly and says so', async () => {
    install();
    expect(await clipboard.writeText('Velvet Harbor of Thunder')).toBe(true);
    expect(underneath.copied).toEqual(['Velvet Harbor of Thunder']);
  });

  it('answers false, without throwing, when the clipboard refuses', async () => {
    install();
    underneath.refuse = true;
    expect(await clipboard.writeText('Velvet Harbor')).toBe(false);
    // `take` throws before it records, so a refused write leaves the list empty.
    expect(underneath.copied).toEqual([]);
  });
});

it('the web clipboard answers false where the browser has no Clipboard API', async () => {
  vi.stubGlobal('navigator', {});
  expect(await webClipboard.writeText('Velvet Harbor')).toBe(false);
});
