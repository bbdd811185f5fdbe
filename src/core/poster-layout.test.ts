import { describe, expect, it } from 'vitest';
import { type LayoutLimits, layoutName, lineBreaks, type Measure } from './poster-layout';

// Monospaced type: each character 0.5 em wide, caps 0.7 em tall, no descenders.
const measure: Measure = (text) => ({ left: 0, right: text.length * 50, ascent: 70, descent: 0 });
const limits: LayoutLimits = {
  measuredAt: 100,
  width: 1000,
  height: 1000,
  largest: 300,
  smallest: 20,
  step: 0.9,
  lineGap: 0.1,
  tilt: 0,
};

/**
 * The small allowance absorbs floating-point rounding in the scaled widths and heights.
 */
const fitsBox = (layout: ReturnType<typeof layoutName>, box = limits) =>
  layout.width <= box.width + 1e-6 && layout.height <= box.height + 1e-6;

describe('lineBreaks', () => {
  it('cuts only between words, every way, fewest lines first', () => {
    // Bit i of the cut number breaks after word i, so 1 gives "A" / "B C" and 2 gives "A B" / "C";
    // the stable sort by line count keeps that order.
    expect(lineBreaks(['A', 'B', 'C'])).toEqual([['A B C'], ['A', 'B C'], ['A B', 'C'], ['A', 'B', 'C']]);
    expect(lineBreaks(['Solo'])).toEqual([['Solo']]);
  });
});

describe('layoutName', () => {
  it('sets a short name on one line at the largest size', () => {
    const layout = layoutName('Os Gás', measure, limits);
    // Six characters at 150 px make 900 px, which fits.
    expect(layout.size).toBe(300);
    expect(layout.lines.map((l) => l.text)).toEqual(['Os Gás']);
  });

  it.each([
    'The Lamplighters of the Burning Coast',
    'Carro-Forte da Última Madrugada Sem Fim',
    'Supercalifragilistic',
    'A B C D E F G H',
  ])('fits "%s" inside the box, whole words on each line, on the size steps', (name) => {
    const layout = layoutName(name, measure, limits);
    expect(fitsBox(layout)).toBe(true);
    expect(layout.lines.map((l) => l.text).join(' ')).toBe(name);
    // A size is 300 × 0.9^n, so this ratio of logarithms gives back n, which must be whole but for
    // rounding.
    const steps = Math.log(layout.size / limits.largest) / Math.log(limits.step);
    expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-9);
  });

  it('steps down in size as the name grows', () => {
    const sizes = [
      'Ace',
      'Ace Amp',
      'Static Zephyr Coast',
      'The Lamplighters of the Burning Coast Tonight',
    ].map((name) => layoutName(name, measure, limits).size);
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    expect(sizes.at(-1)).toBeLessThan(sizes[0] as number);
  });

  // One line would have to step down to about 143 px. Two lines stay at 300 px and score 300 × 0.9
  // = 270, so the second line wins.
  it('takes another line only when it buys more than the line costs', () => {
    // One line: 13 characters at 300 px would be 1950 px wide; two lines of 6 fit at 300 px.
    expect(layoutName('Static Zephyr', measure, limits).lines.map((l) => l.text)).toEqual([
      'Static',
      'Zephyr',
    ]);
    // "Gás Os" fits one line at 300 px: no second line.
    expect(layoutName('Gás Os', measure, limits).lines).toHaveLength(1);
  });

  it('fits a turned block in its turned box', () => {
    const tilted = { ...limits, tilt: -6 };
    const layout = layoutName('Static Zephyr of the North', measure, tilted);
    const turn = (6 * Math.PI) / 180;
    // These are the sides of the upright rectangle around the turned block. The layout uses the
    // absolute sine, so a tilt of -6 needs the same room as 6.
    expect(layout.width * Math.cos(turn) + layout.height * Math.sin(turn)).toBeLessThanOrEqual(1000 + 1e-6);
    expect(layout.width * Math.sin(turn) + layout.height * Math.cos(turn)).toBeLessThanOrEqual(1000 + 1e-6);
  });

  it('sets a word too wide for any size one word a line at the smallest size, never cut', () => {
    const layout = layoutName(
      'Ab Cdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwxyzabcdefghijklmno',
      measure,
      limits,
    );
    // At 20 px a character is 10 px wide, so a word of over 100 characters overflows the box
    // however the name is cut. With no cut accepted, the layout falls back to one word a line.
    expect(layout.size).toBe(20);
    expect(layout.lines).toHaveLength(2);
  });
});
