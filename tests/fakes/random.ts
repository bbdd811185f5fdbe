import type { RandomSource } from '../../src/core/generator';

/** Answers the given numbers in turn, and fails the test when asked once too often. */
export function scripted(...values: number[]): RandomSource & { left: () => number } {
  let i = 0;
  const next = (): number => {
    const value = values[i++];
    if (value === undefined) throw new Error(`random source asked ${i} times, scripted for ${values.length}`);
    return value;
  };
  return Object.assign(next, { left: () => values.length - i });
}

/** A seeded uniform source (mulberry32), so statistical tests give the same result every run. */
export function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
