// @ts-check
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { buildAndroid } from '../../scripts/buildAndroid.mjs';
import { buildWeb } from '../../scripts/buildWeb.mjs';
import { writeCompressedCopies } from '../../scripts/compressedCopies.mjs';
import { TREE_SHAKING } from '../../scripts/treeShaking.mjs';
import { run } from './exec.mjs';
import { BUILD_DIR, REFERENCE_DIR, REPO_DIR } from './paths.mjs';

const EXPO = path.join(REPO_DIR, 'node_modules', '.bin', 'expo');

/** The builds the bench compares; the debug one carries the counting hooks the memory run reads. */
export const BUILDS = {
  appWeb: path.join(BUILD_DIR, 'app-web'),
  appWebDebug: path.join(BUILD_DIR, 'app-web-debug'),
  refWeb: path.join(BUILD_DIR, 'ref-web'),
  appAndroid: path.join(BUILD_DIR, 'app-android'),
  appAndroidUnshaken: path.join(BUILD_DIR, 'app-android-unshaken'),
  refAndroid: path.join(BUILD_DIR, 'ref-android'),
};

/**
 * @param {string} projectDir
 * @param {'web' | 'android'} platform
 * @param {string} outputDir
 * @param {Record<string, string>} [env]
 */
async function expoExport(projectDir, platform, outputDir, env = {}) {
  await rm(outputDir, { recursive: true, force: true });
  await run(EXPO, ['export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    env: { CI: '1', ...env },
  });
}

/** @param {(line: string) => void} log */
export async function buildAll(log) {
  /** @type {[string, () => Promise<unknown>][]} */
  const steps = [
    // The app's own build, with every step `npm start` runs.
    ['app web', () => buildWeb({ outDir: BUILDS.appWeb })],
    [
      'app web with bench hooks',
      () => buildWeb({ outDir: BUILDS.appWebDebug, env: { EXPO_PUBLIC_BENCH_HOOKS: '1' } }),
    ],
    [
      'reference web',
      // Served as the app is: the server sends the compressed copies a build writes beside its
      // files, and sends a file without one as it is.
      // Built as the app is: tree-shaken, on the same transform options (its metro.config.js).
      async () => {
        await expoExport(REFERENCE_DIR, 'web', BUILDS.refWeb, TREE_SHAKING);
        await writeCompressedCopies(BUILDS.refWeb);
      },
    ],
    // The phone app as it ships (tree-shaken, its native modules checked), and as Expo exports
    // it by default, for the size tree shaking saves.
    ['app android', () => buildAndroid({ outDir: BUILDS.appAndroid })],
    [
      'app android without tree shaking',
      () => buildAndroid({ outDir: BUILDS.appAndroidUnshaken, treeShaking: false }),
    ],
    [
      'reference android',
      () => expoExport(REFERENCE_DIR, 'android', BUILDS.refAndroid, TREE_SHAKING),
    ],
  ];
  for (const [name, step] of steps) {
    const started = Date.now();
    await step();
    log(`built ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}
