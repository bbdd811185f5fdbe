/*
 * Tests `drawDistinct` with a scripted draw in place of a random one, so that both the names
 * returned and the number of draws spent on them can be checked exactly.
 */
import { describe, expect, it } from 'vitest';
import type { BandName } from './generator';
import { drawDistinct, TEN_NAMES } from './ten-names';

const pair = (first: string, second: string): BandName => ({
  form: 'pair',
  language: 0,
  parts: [first, second],
});

/** A draw that answers these names in turn. */
function answering(names: BandName[]) {
  // Read through a function, since a plain number copied onto `draw` would stay at 0. The names
  // start over when they run out.
  let calls = 0;
  const draw = () => names[calls++ % names.length] as BandName;
  return Object.assign(draw, { calls: () => calls });
}

describe('drawDistinct', () => {
  it('draws ten names, one draw each, in the order drawn', () => {
    const names = Array.from({ length: 12 }, (_, i) => pair('Iron', `Tide ${i}`));
    const draw = answering(names);
    expect(drawDistinct(draw)).toEqual(names.slice(0, TEN_NAMES));
    expect(draw.calls()).toBe(TEN_NAMES);
  });

  it('draws a repeated name again, so the ten texts differ', () => {
    const draw = answering([
      pair('A', 'B'),
      pair('A', 'B'),
      ...Array.from({ length: 10 }, (_, i) => pair('C', `${i}`)),
    ]);
    const names = drawDistinct(draw);
    expect(names.map((name) => name.parts.join(' '))).toEqual([
      'A B',
      ...Array.from({ length: 9 }, (_, i) => `C ${i}`),
    ]);
    // Ten names kept and one repeat passed over.
    expect(draw.calls()).toBe(11);
  });

  it('gives up after four draws a name when the lists cannot make ten', () => {
    const draw = answering([pair('A', 'B'), pair('C', 'D')]);
    expect(drawDistinct(draw)).toHaveLength(2);
    // Only two texts exist, so the attempts run out at 40 and the short list is returned without
    // an error.
    expect(draw.calls()).toBe(4 * TEN_NAMES);
  });
});
