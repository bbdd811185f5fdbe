// npm run audit: Lighthouse (mobile preset) on the four built pages; prints the four category scores.
import { execFileSync, spawn } from 'node:child_process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { runnerImport } from 'vite';
import { chromiumArgs, findChromium } from './find-chromium.mjs';
import { ensureChromium, ensurePackages } from './setup.mjs';

ensurePackages();
ensureChromium();
// The page list is TypeScript, read through Vite as the build reads it.
const { PAGES } = (await runnerImport('./src/pages.ts', { configFile: false, logLevel: 'silent' })).module;
// The preview server serves the built files, so the build comes first, and a failed build throws
// and ends the audit here.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

// AUDIT_PORT lets two checkouts audit at once; no lock, so it also runs beside `npm start`.
const port = Number(process.env.AUDIT_PORT ?? 4793);
/**
 * `detached` gives the server a process group of its own, so that `stop` can end `npx` and the
 * processes it started together, by the negative pid.
 */
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    stdio: 'ignore',
    detached: true,
  },
);
/**
 * Runs twice on a normal end, from the `finally` and from the exit handler. The second kill finds
 * no group and throws, which is ignored.
 */
const stop = () => {
  try {
    process.kill(-server.pid);
  } catch {}
};
process.on('exit', stop);

/**
 * Tries up to 100 times with 100 ms between, so about ten seconds when connections are refused at
 * once. A refused connection only means the server is not up yet.
 */
async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server at ${url}`);
}

const base = `http://127.0.0.1:${port}/`;
await waitForServer(`${base}index.html`);
/**
 * Chromium will not start its sandbox as root, so the flag is added for that user alone. `getuid`
 * does not exist on Windows, hence the optional call.
 */
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
/**
 * Counts scores, not pages: one page short in two categories adds 2.
 */
let short = 0;
try {
  // The column widths here must match those of the row printed for each page.
  console.log(
    `\n${'page'.padEnd(16)}${categories.map((c) => c.padStart(16)).join('')}${'first paint'.padStart(14)}${'largest paint'.padStart(15)}`,
  );
  for (const page of PAGES) {
    const result = await lighthouse(`${base}${page}.html`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      // A static site settles at once; shorter waits also finish before the splash hands over at 3 s.
      pauseAfterFcpMs: 250,
      pauseAfterLoadMs: 250,
      networkQuietThresholdMs: 250,
      cpuQuietThresholdMs: 250,
    });
    // A run without a report does not stop the audit: its scores become 0 and its paint times '?'.
    const lhr = result?.lhr;
    for (const warning of lhr?.runWarnings ?? []) console.log(`  warning: ${warning}`);
    if (lhr?.runtimeError) console.log(`  error: ${lhr.runtimeError.message}`);
    // Scores arrive from 0 to 1 and are rounded, so 0.995 counts as 100 and 0.994 as 99.
    const scores = categories.map((c) => Math.round((lhr?.categories[c]?.score ?? 0) * 100));
    const firstPaint = lhr?.audits['first-contentful-paint']?.displayValue ?? '?';
    const largestPaint = lhr?.audits['largest-contentful-paint']?.displayValue ?? '?';
    console.log(
      `${page.padEnd(16)}${scores.map((s) => String(s).padStart(16)).join('')}${firstPaint.padStart(14)}${largestPaint.padStart(15)}`,
    );
    for (const [i, c] of categories.entries()) {
      if ((scores[i] ?? 0) >= 100) continue;
      short++;
      // A null score is kept unless the audit's mode says it is not scored, so audits that broke
      // are listed too.
      const failing = lhr?.categories[c]?.auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter(
          (a) =>
            a &&
            (a.score === null || a.score < 1) &&
            !['informative', 'notApplicable', 'manual'].includes(a.scoreDisplayMode),
        )
        .map((a) => `${a.id} (${a.displayValue || a.score})`);
      console.log(`  ${c} short of 100: ${failing?.join(', ')}`);
    }
  }
} finally {
  await chrome.kill();
  stop();
}
console.log(short === 0 ? '\nEvery page scores 100 in every category.' : `\n${short} score(s) short of 100.`);
// Low scores are reported in the text only; the exit status stays 0.
process.exit(0);
