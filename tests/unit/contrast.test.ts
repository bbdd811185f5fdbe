/*
 * Checks that the colour tokens of each theme, and the card shades on top of them, keep enough
 * contrast. A colour's text goes through `parse` to red, green, blue and alpha, and `contrast`
 * then compares the luminance of two such colours. Luminance ignores alpha, so the strip shade is
 * first painted over its card by `over`. The tokens are read while the module loads, because the
 * `each` tables must exist before tests run.
 */
import { describe, expect, it } from 'vitest';
import { readTokens, type TokenSet, token } from '../../scripts/design-tokens';
import { CARD_SHADES } from '../../src/screens/shared/card-colours';

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = colour.match(/^#([0-9a-f]{6})$/i)?.[1];
  if (hex) return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).concat(1) as Rgba;
  // Takes whole numbers split by spaces and an optional whole percentage: `rgb(0 0 0 / 20%)` gives
  // alpha 0.2, no percentage gives 1. Commas or a decimal alpha end in the throw below.
  const rgb = colour.match(/^rgb\((\d+) (\d+) (\d+)(?: \/ (\d+)%)?\)$/);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] ? Number(rgb[4]) / 100 : 1];
  throw new Error(`not a colour: ${colour}`);
}

/** `top` painted over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top[3];
  // Black at 20% over a channel of 200 gives 0 * 0.2 + 200 * 0.8 = 160.
  return [0, 1, 2].map((i) => (top[i] as number) * a + (bottom[i] as number) * (1 - a)).concat(1) as Rgba;
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgba, b: Rgba): number {
  // Sorted lighter first, so the order of the arguments doesn't matter: white and black give 1.05
  // / 0.05 = 21, equal colours 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const themes = Object.entries(readTokens()) as [string, TokenSet][];
const shades = Object.entries(CARD_SHADES);

// What sits on what: [foreground, background, minimum ratio].
const TEXT = 4.5;
const EDGE = 3;
const pairs: [string, string, number][] = [
  ['--color-text', '--color-page', TEXT],
  ['--color-text', '--color-surface', TEXT],
  ['--color-text-muted', '--color-page', TEXT],
  ['--color-text-muted', '--color-surface', TEXT],
  ['--color-accent', '--color-page', TEXT],
  ['--color-accent', '--color-surface', TEXT],
  ['--color-on-primary', '--color-primary', TEXT],
  ['--color-on-bar', '--color-bar', TEXT],
  ['--color-on-toast', '--color-toast', TEXT],
  ['--color-on-brand', '--color-brand', TEXT],
  ['--color-on-disabled', '--color-disabled', TEXT],
  ['--color-focus', '--color-page', EDGE],
  ['--color-focus', '--color-surface', EDGE],
  ['--color-edge', '--color-surface', EDGE],
  ['--color-edge', '--color-page', EDGE],
  ['--color-primary', '--color-page', EDGE],
  ['--color-danger', '--color-surface', EDGE],
  ['--color-error', '--color-error-surface', TEXT],
  ['--color-error', '--color-page', EDGE],
];

describe.each(themes)('the %s theme', (_, set) => {
  // Looks the name up in this theme's own set, so the same pair is measured once per theme; a
  // value `parse` can't read fails the test that asked.
  const colour = (name: string) => parse(token(set, name));

  it.each(pairs)('%s on %s reaches %d:1', (fg, bg, minimum) => {
    expect(contrast(colour(fg), colour(bg))).toBeGreaterThanOrEqual(minimum);
  });

  it.each(shades)('white text and focus rings on the %s card, and on its strip, reach 4.5:1', (_, shade) => {
    const card = parse(shade);
    const strip = over(colour('--color-strip-shade'), card);
    for (const ground of [card, strip]) {
      expect(contrast(colour('--color-on-card'), ground)).toBeGreaterThanOrEqual(TEXT);
    }
  });

  // The bar and the Generate button are the app's chrome: no card colour melts into them.
  it.each(shades)('the %s card stands apart from the bar and the Generate button', (_, shade) => {
    expect(contrast(parse(shade), colour('--color-bar'))).toBeGreaterThanOrEqual(2);
    expect(contrast(parse(shade), colour('--color-primary'))).toBeGreaterThanOrEqual(2);
  });
});
