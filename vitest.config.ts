/*
 * Runs the tests under `src` and `tests/unit` in Node, without a DOM.
 */
import { defineConfig } from 'vitest/config';
import { wordSets } from './scripts/word-sets.ts';

export default defineConfig({
  plugins: [wordSets()],
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    environment: 'node',
  },
});
