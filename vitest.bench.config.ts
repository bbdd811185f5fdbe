import { defineConfig } from 'vitest/config';

// Benchmarks run as plain test files that measure and write their figures; `npm run bench` reports them.
export default defineConfig({
  test: {
    include: ['bench/node/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 120_000,
    fileParallelism: false,
  },
});
