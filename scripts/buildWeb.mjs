// @ts-check
// Builds the web app into dist/: a single-page export of the app, ready to serve statically.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { buildIconFont } from './iconFont.mjs';
import { generateServiceWorker } from './serviceWorker.mjs';
import { declareIconFont, fillPaletteColours, splitBundle } from './webPage.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(projectRoot, 'dist');

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @returns {Promise<void>}
 */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

/**
 * @typedef {{ env: Record<string, string>, sourceMaps: boolean }} BuildOptions
 * @typedef {{ name: string, run: (outDir: string, options: BuildOptions) => Promise<unknown> }} BuildStep
 */

/**
 * The build, step by step; each step works on the output of the one before.
 * @type {BuildStep[]}
 */
const steps = [
  // The app requires the font, so it is made before anything is bundled.
  { name: 'icon font made from the glyph table', run: () => buildIconFont({ onlyIfStale: true }) },
  {
    name: 'export',
    // CI=1 keeps expo offline and non-interactive.
    run: (outDir, { env, sourceMaps }) =>
      run(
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
        { ...env, CI: '1' },
      ),
  },
  { name: "palette's colours written into the page and the manifest", run: fillPaletteColours },
  { name: 'icon font declared in the page', run: declareIconFont },
  { name: 'bundle in parts that compile side by side, started from a file', run: splitBundle },
  // Last, over the files as they are served.
  {
    name: 'service worker that keeps the whole app',
    run: async (outDir) => {
      const { count, size } = await generateServiceWorker(outDir);
      console.log(`Service worker: ${count} files kept, ${size} bytes`);
    },
  },
];

/**
 * `env` adds variables to the export (EXPO_PUBLIC_* ones are compiled into the bundle);
 * `sourceMaps` writes a source map beside each part of the bundle.
 * @param {{ outDir?: string, env?: Record<string, string>, sourceMaps?: boolean }} [options]
 */
export async function buildWeb({ outDir = distDir, env = {}, sourceMaps = false } = {}) {
  for (const step of steps) {
    await step.run(outDir, { env, sourceMaps });
  }
  return outDir;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildWeb({ sourceMaps: process.argv.includes('--source-maps') }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
