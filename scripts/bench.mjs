// npm run bench: builds, runs the Node and the browser benchmarks, weighs each page, prints one report.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensurePackages } from './setup.mjs';

/**
 * Figures from the benchmark runs are read back from here, one JSON file per group.
 */
const RESULTS = 'bench-results';
const run = (args) => execFileSync('npx', args, { stdio: 'inherit' });

ensurePackages();
ensureChromium();
// Clearing first keeps a group left by an earlier run out of the report; force lets a missing
// folder pass.
rmSync(RESULTS, { recursive: true, force: true });
// The build comes before the weighing, since pageWeight reads dist. A command that exits non-zero
// throws here, so no report follows a failed run.
run(['vite', 'build', '--logLevel', 'warn']);
run(['vitest', 'run', '--config', 'vitest.bench.config.ts']);
run(['playwright', 'test', '--config', 'playwright.bench.config.ts']);

/** The JS and CSS a page asks for in its HTML: all it loads before its first paint. */
function pageWeight(page) {
  const html = readFileSync(join('dist', `${page}.html`), 'utf8');
  const files = new Set();
  // A leading ./ or / is dropped so the path joins onto dist: "./assets/a.js" gives "assets/a.js".
  // The Set counts a file referenced twice once.
  for (const [, ref] of html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) files.add(ref);
  let gzip = 0;
  for (const file of files) gzip += gzipSync(readFileSync(join('dist', file)), { level: 9 }).length;
  return { gzip, files: files.size };
}

// The page list is TypeScript, read through Vite as the build reads it (Vite is there once the packages are).
const { runnerImport } = await import('vite');
const { PAGES } = (await runnerImport('./src/pages.ts', { configFile: false, logLevel: 'silent' })).module;
/** The most a page may weigh before its first paint, in KB, for the pages that have a goal. */
const budgets = { index: 15, principal: 60 };
const weights = PAGES.map((page) => {
  const kb = budgets[page];
  const { gzip, files } = pageWeight(page);
  return {
    name: `${page}: JS+CSS before first paint, gzip (${files} files)`,
    value: gzip / 1024,
    unit: 'KB',
    ...(kb !== undefined ? { max: kb } : {}),
  };
});

const groups = [['page weight', weights]];
// The known groups in their order, then any other a benchmark file wrote.
const known = ['generator', 'database', 'saves', 'screens'];
const written = existsSync(RESULTS) ? readdirSync(RESULTS).map((f) => f.replace(/\.json$/, '')) : [];
for (const group of [...known, ...written.filter((g) => !known.includes(g)).sort()]) {
  const file = join(RESULTS, `${group}.json`);
  if (existsSync(file)) groups.push([group, JSON.parse(readFileSync(file, 'utf8'))]);
}

let missed = 0;
/**
 * 1234.5 prints as 1,235, 12.34 as 12.3 and 3.14159 as 3.14.
 */
const format = (v) => (v >= 1000 ? Math.round(v).toLocaleString('en') : v.toFixed(v < 10 ? 2 : 1));
console.log('\nVorlanix benchmarks\n');
for (const [group, figures] of groups) {
  console.log(group);
  for (const f of figures) {
    const goal =
      f.max !== undefined
        ? `goal <= ${format(f.max)}`
        : f.min !== undefined
          ? `goal >= ${format(f.min)}`
          : '';
    // Limits are inclusive and an absent one passes. The unrounded value is compared, so 15.04
    // against a maximum of 15 prints as 15.0 and is still missed.
    const ok = (f.max === undefined || f.value <= f.max) && (f.min === undefined || f.value >= f.min);
    if (!ok) missed++;
    console.log(
      `  ${f.name.padEnd(66)} ${format(f.value).padStart(12)} ${f.unit.padEnd(8)} ${goal}${goal && !ok ? '  MISSED' : ''}`,
    );
  }
}
console.log(missed === 0 ? '\nEvery goal met.' : `\n${missed} goal(s) missed.`);
