import { expect, type Page } from '@playwright/test';

/** When a moment of the screen was marked, in ms after navigation started. */
export async function markTime(page: Page, moment: string, nth = 0): Promise<number> {
  await expect
    .poll(() => page.evaluate((m) => performance.getEntriesByName(`vorlanix:${m}`).length, moment))
    .toBeGreaterThan(nth);
  return page.evaluate(
    ([m, n]) => (performance.getEntriesByName(`vorlanix:${m}`)[n as number] as PerformanceEntry).startTime,
    [moment, nth] as const,
  );
}

/** The saved names the benchmarks fill the table with: `count` of them, each of a usual length. */
export function benchNames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `Velvet Harbor of Thunder ${i}`);
}
