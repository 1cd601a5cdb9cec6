// One Lighthouse run in a fresh Debian chromium, its full JSON report written
// to --out. Plain Node on purpose: under tsx, the functions Lighthouse sends
// into the page as source text come out renamed through a `__name` helper
// that the page does not have, and the run fails.
//
//   node bench/lighthouse_run.mjs --url <page> --chrome-path <chromium> --out <report.json>
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// Root runs chromium without its sandbox; no GPU on this machine.
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu'];
// The app's home screen follows its splash 3 s after start, and a still splash lets the page look loaded:
// both pages are watched 4 s past their first paint and their load, so that the trace holds what comes next.
const WATCH_MS = 4000;

async function main() {
  const { values } = parseArgs({
    options: { url: { type: 'string' }, 'chrome-path': { type: 'string' }, out: { type: 'string' } },
  });
  const { url, 'chrome-path': chromePath, out } = values;
  if (!url || !chromePath || !out) throw new Error('wants --url, --chrome-path and --out');
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    // No config: the default one, the mobile preset (a phone screen, simulated slow 4G and a 4× slower CPU).
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      pauseAfterFcpMs: WATCH_MS,
      pauseAfterLoadMs: WATCH_MS,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    writeFileSync(out, typeof result.report === 'string' ? result.report : result.report.join('\n'));
  } finally {
    chrome.kill();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
