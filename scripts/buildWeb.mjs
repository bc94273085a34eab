// @ts-check
// Builds the web app into dist/: a single-page export of the app, ready to serve statically.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { projectRoot } from './appSources.mjs';
import { buildIconFont } from './iconFont.mjs';
import { writeCompressedCopies } from './compressedCopies.mjs';
import { generateServiceWorker } from './serviceWorker.mjs';
import { declareIconFont } from './declareIconFont.mjs';
import { fillPaletteColours } from './fillPaletteColours.mjs';
import { splitBundle } from './splitBundle.mjs';
import { TREE_SHAKING } from './treeShaking.mjs';
import { stampBuild, stampedDigest, webBuildDigest } from './webBuildStamp.mjs';
import webStandIns from './webStandIns.js';

const { REPORT_DIR_VARIABLE, readReportedCounts, standInFailures } = webStandIns;

export const distDir = path.join(projectRoot, 'dist');

/**
 * Runs a command of the build. Its output is shown as it comes under `verbose`, and otherwise
 * only when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env: Record<string, string>, verbose: boolean }} options
 * @returns {Promise<void>}
 */
export function run(command, args, { env, verbose }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/**
 * @typedef {{ env: Record<string, string>, sourceMaps: boolean, verbose: boolean }} BuildOptions
 * @typedef {{ name: string, run: (outDir: string, options: BuildOptions) => Promise<string | void> }} BuildStep
 */

/**
 * The build, step by step; each step works on the output of the one before.
 * @type {BuildStep[]}
 */
const steps = [
  // The app requires the font, so it is made before anything is bundled.
  {
    name: 'icon font made from the glyph table',
    run: async () => {
      const { built, glyphs, bytes } = await buildIconFont({ onlyIfStale: true });
      return built ? `${glyphs} glyphs, ${bytes} bytes` : 'up to date';
    },
  },
  {
    name: 'export, every stand-in for a library module used',
    // CI=1 keeps expo offline and non-interactive.
    run: async (outDir, { env, sourceMaps, verbose }) => {
      const reportDir = await mkdtemp(path.join(tmpdir(), 'web-stand-ins-'));
      try {
        await run(
          'npx',
          [
            'expo',
            'export',
            '--platform',
            'web',
            '--output-dir',
            outDir,
            ...(sourceMaps ? ['--source-maps'] : []),
          ],
          {
            env: { ...TREE_SHAKING, ...env, CI: '1', [REPORT_DIR_VARIABLE]: reportDir },
            verbose,
          },
        );
        const counts = readReportedCounts(reportDir);
        const failures = standInFailures({ counts });
        if (failures.length > 0) {
          throw new Error(
            `The web build's stand-ins (scripts/webStandIns.js):\n- ${failures.join('\n- ')}`,
          );
        }
        return `${counts.size} stand-ins used, ${[...counts.values()].reduce((a, b) => a + b, 0)} resolutions`;
      } finally {
        await rm(reportDir, { recursive: true, force: true });
      }
    },
  },
  { name: "palette's colours written into the page and the manifest", run: fillPaletteColours },
  { name: 'icon font declared in the page', run: declareIconFont },
  {
    name: 'bundle in parts that compile side by side, started by a script in the page',
    run: splitBundle,
  },
  // Over the files as they are served.
  {
    name: 'service worker that keeps the whole app',
    run: async (outDir) => {
      const { count, size } = await generateServiceWorker(outDir);
      return `${count} files kept, ${size} bytes`;
    },
  },
  // Last, over every file the server sends, the worker included.
  {
    name: 'gzip and brotli copies of the text files',
    run: async (outDir) => {
      const { files, bytes, gzipBytes, brotliBytes } = await writeCompressedCopies(outDir);
      return `${files} files, ${bytes} bytes: ${gzipBytes} gzipped, ${brotliBytes} in brotli`;
    },
  },
];

/**
 * `env` adds variables to the export (EXPO_PUBLIC_* ones are compiled into the bundle);
 * `sourceMaps` writes a source map beside each part of the bundle; `verbose` shows the export's
 * own output (every file it writes) and a line for each step.
 * @param {{ outDir?: string, env?: Record<string, string>, sourceMaps?: boolean, verbose?: boolean }} [options]
 */
export async function buildWeb({
  outDir = distDir,
  env = {},
  sourceMaps = false,
  verbose = false,
} = {}) {
  console.log(
    verbose ? 'Building the web app:' : 'Building the web app (--verbose shows its steps)...',
  );
  // Taken before the build reads anything: a source changed meanwhile makes the next one build.
  const digest = await webBuildDigest({ options: { env, sourceMaps } });
  await stampBuild(outDir, null);
  for (const step of steps) {
    const summary = await step.run(outDir, { env, sourceMaps, verbose });
    if (verbose) console.log(`- ${step.name}${summary ? `: ${summary}` : ''}`);
  }
  await stampBuild(outDir, digest);
  return outDir;
}

/**
 * The build in `outDir` as it stands when it was completed from the sources as they are now, with
 * the same options; otherwise a new one.
 * @param {{ outDir?: string, env?: Record<string, string>, sourceMaps?: boolean, verbose?: boolean }} [options]
 * @returns {Promise<{ outDir: string, reused: boolean }>}
 */
export async function buildWebUnlessCurrent(options = {}) {
  const { outDir = distDir, env = {}, sourceMaps = false } = options;
  const digest = await webBuildDigest({ options: { env, sourceMaps } });
  const built = await stat(path.join(outDir, 'index.html')).catch(() => null);
  if (built !== null && (await stampedDigest(outDir)) === digest) return { outDir, reused: true };
  return { outDir: await buildWeb(options), reused: false };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildWeb({
    sourceMaps: process.argv.includes('--source-maps'),
    verbose: process.argv.includes('--verbose'),
  }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
