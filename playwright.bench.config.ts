import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The browser benchmarks: one at a time, so they do not slow each other down.
export default defineConfig({
  ...base,
  testDir: 'bench/browser',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
});
