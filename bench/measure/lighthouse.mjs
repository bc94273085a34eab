// @ts-check
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { chromiumPath } from '../lib/browser.mjs';
import { run } from '../lib/exec.mjs';
import { OUT_DIR, REPO_DIR } from '../lib/paths.mjs';

const LIGHTHOUSE = path.join(REPO_DIR, 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * One Lighthouse audit with its default mobile preset (simulated slow 4G, 4x CPU slowdown).
 * Started as a child process without blocking, since the page's server runs in this process.
 * @param {string} url
 * @param {string} name
 */
export async function lighthouseRun(url, name) {
  const report = path.join(OUT_DIR, 'lighthouse', `${name}.json`);
  await run(
    process.execPath,
    [
      LIGHTHOUSE,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${report}`,
      '--only-categories=performance,accessibility,best-practices',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { CHROME_PATH: chromiumPath() } },
  );
  /**
   * @type {{
   *   audits: Record<string, { numericValue?: number } | undefined>,
   *   categories: Record<'performance' | 'accessibility' | 'best-practices', { score: number }>,
   * }}
   */
  const result = JSON.parse(await readFile(report, 'utf8'));
  /** @param {string} id */
  const audit = (id) => result.audits[id]?.numericValue ?? null;
  return {
    performance: result.categories.performance.score,
    accessibility: result.categories.accessibility.score,
    bestPractices: result.categories['best-practices'].score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    transferBytes: audit('total-byte-weight'),
  };
}
