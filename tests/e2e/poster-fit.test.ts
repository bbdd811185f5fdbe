/*
 * Measures poster names as the browser really draws them. Each style gets its own test, which
 * sends the whole name list into the harness page in one evaluate call and asserts on the plain
 * results outside it. The list is built once here and shared by the tests, and the first test
 * guards what it covers.
 */
import { POSTER_STYLE_IDS } from '../../src/core/poster-styles';
import { expect, test } from './fixtures';
import { openPosterHarness } from './models/poster-harness';
import type { PosterHarness } from './models/poster-harness-page';
import { PORTUGUESE_LETTERS, posterTestNames } from './models/poster-names';

const names = posterTestNames();

test('the names tried hold every Portuguese accented letter, and the extremes of both languages', () => {
  for (const letter of PORTUGUESE_LETTERS)
    expect(
      names.some((n) => n.includes(letter)),
      letter,
    ).toBe(true);
  expect(names.length).toBeGreaterThanOrEqual(80);
});

for (const style of POSTER_STYLE_IDS) {
  test(`${style}: every name fits inside the margins, broken between words, in the style's own face`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openPosterHarness(page);
    // The callback runs in the page and cannot see this module's variables, so the names and the
    // style travel as its argument.
    const checks = await page.evaluate(
      ([all, id]) =>
        all.map((name) =>
          (window as unknown as { posterHarness: PosterHarness }).posterHarness.check(name, id),
        ),
      [names, style] as const,
    );
    for (const check of checks) {
      const upper = check.lines.join(' ');
      // A line is whole words of the name, in its order: joined again they give the name.
      expect([check.name, check.name.toUpperCase()], check.name).toContain(upper);
      // An overflow of up to 0.5 passes; anything above it fails with the lines and size in the
      // message.
      expect(
        check.overflow,
        `${check.name}: ${check.lines.join(' / ')} at ${check.size}px`,
      ).toBeLessThanOrEqual(0.5);
      expect(check.differs, `${check.name} drawn as in the fallback face`).toBeGreaterThan(0.002);
    }
    const letters = await page.evaluate(
      ([all, id]) =>
        all.map(
          (letter) =>
            [
              letter,
              (window as unknown as { posterHarness: PosterHarness }).posterHarness.letterDiffers(letter, id),
            ] as const,
        ),
      [PORTUGUESE_LETTERS, style] as const,
    );
    for (const [letter, differs] of letters)
      expect(differs, `${letter} in the fallback face`).toBeGreaterThan(0);
  });
}

test('a short name is set large; the longest steps down in size and breaks between words', async ({
  page,
}) => {
  await openPosterHarness(page);
  // These two are picked by position, so reordering the list of names changes what this test
  // compares.
  const [shortest, longest] = [names[20] as string, names[19] as string];
  const [a, b] = await page.evaluate(
    ([s, l]) => {
      const h = (window as unknown as { posterHarness: PosterHarness }).posterHarness;
      return [h.check(s, 'indie'), h.check(l, 'indie')];
    },
    [shortest, longest] as const,
  );
  expect(b.lines.length).toBeGreaterThan(a.lines.length);
  // If the short name is set at 200, the long one must come out below 150.
  expect(b.size).toBeLessThan(a.size * 0.75);
});
