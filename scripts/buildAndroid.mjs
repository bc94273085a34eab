// @ts-check
// Exports the Android bundle (Hermes bytecode) as the phone app ships it, tree-shaken as the web
// build is, and proves that every native module the app calls is still in it.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  hermesCompiler,
  hermesStrings,
  nativeDependencies,
  nativeModuleProblems,
} from './androidNativeModules.mjs';
import { projectRoot } from './appSources.mjs';
import { run } from './buildWeb.mjs';
import { TREE_SHAKING } from './treeShaking.mjs';

/**
 * @param {string} outDir
 * @returns {Promise<string[]>}
 */
async function hermesBundles(outDir) {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Fails when the export does, when it wrote no Hermes bundle, or when the bundle lacks a native
 * module the app calls (or a native library is not listed in androidNativeModules.mjs).
 * `treeShaking: false` exports as Expo does by default (the bench's figure before shaking), and
 * skips the check.
 * @param {{ outDir: string, treeShaking?: boolean, verbose?: boolean }} options
 * @returns {Promise<{ bundles: string[] }>}
 */
export async function buildAndroid({ outDir, treeShaking = true, verbose = false }) {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    // CI=1 keeps expo offline and non-interactive.
    { env: { ...(treeShaking ? TREE_SHAKING : {}), CI: '1' }, verbose },
  );
  const bundles = await hermesBundles(outDir);
  if (bundles.length === 0)
    throw new Error(`The Android export wrote no Hermes bundle in ${outDir}`);
  if (!treeShaking) return { bundles };
  const strings = new Set();
  for (const bundle of bundles)
    for (const text of await hermesStrings(bundle, hermesCompiler(projectRoot))) strings.add(text);
  const problems = nativeModuleProblems(strings, await nativeDependencies(projectRoot));
  if (problems.length > 0) {
    throw new Error(`The Android bundle lacks what the phone needs:\n- ${problems.join('\n- ')}`);
  }
  return { bundles };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--output-dir');
  const outDir = at === -1 ? undefined : process.argv[at + 1];
  if (outDir === undefined) {
    console.error('Usage: node scripts/buildAndroid.mjs --output-dir DIR [--verbose]');
    process.exit(1);
  }
  buildAndroid({ outDir: path.resolve(outDir), verbose: process.argv.includes('--verbose') }).then(
    ({ bundles }) =>
      console.log(
        `The Android bundle builds, with every native module the app calls: ${bundles.join(', ')}`,
      ),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
