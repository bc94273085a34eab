// @ts-check
// Whether a web build is up to date with the sources it was built from: a digest of every input
// of the build, written beside the build's cache once it has ended, so a targeted browser-test run
// can serve that build again instead of waiting for a new one.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from './appSources.mjs';

/** The folders and files the web build reads, from the project's root. */
const INPUTS = [
  'src',
  'public',
  'assets',
  'scripts',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

/**
 * What no build reads: tests and their fixtures, and the icon fonts the build itself makes.
 * @param {string} file a path from the root, with `/`
 */
const isBuildInput = (file) =>
  !/\.test\.tsx?$/.test(file) &&
  !file.includes('/__fixtures__/') &&
  !file.startsWith('assets/generated/');

/**
 * The files under `input`, from `root`, with `/`; the input itself when it is a file, none when
 * it is missing.
 * @param {string} root
 * @param {string} input
 * @returns {Promise<string[]>}
 */
async function filesOf(root, input) {
  const entries = await readdir(path.join(root, input), {
    recursive: true,
    withFileTypes: true,
  }).catch(
    /** @param {NodeJS.ErrnoException} error */ (error) => {
      if (error.code === 'ENOTDIR') return null;
      if (error.code === 'ENOENT') return [];
      throw error;
    },
  );
  if (entries === null) return [input];
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    );
}

/**
 * A digest of the build's inputs, their paths and contents, and of the build's options.
 * @param {{ root?: string, options?: unknown }} [settings]
 */
export async function webBuildDigest({ root = projectRoot, options = {} } = {}) {
  const files = (await Promise.all(INPUTS.map((input) => filesOf(root, input))))
    .flat()
    .filter(isBuildInput)
    .sort();
  const hash = createHash('sha256').update(JSON.stringify(options));
  for (const file of files) {
    hash.update(`\0${file}\0`).update(await readFile(path.join(root, file)));
  }
  return hash.digest('hex');
}

/** @param {string} root */
const stampFile = (root) => path.join(root, 'node_modules', '.cache', 'web-build-stamp.json');

/**
 * Each build folder's digest, by its absolute path; none before the first build has ended.
 * @param {string} file
 * @returns {Promise<Record<string, string>>}
 */
async function readStamps(file) {
  return JSON.parse(await readFile(file, 'utf8').catch(() => '{}'));
}

/**
 * The digest the build in `outDir` was last completed from, or null.
 * @param {string} outDir
 * @param {string} [root]
 * @returns {Promise<string | null>}
 */
export async function stampedDigest(outDir, root = projectRoot) {
  return (await readStamps(stampFile(root)))[path.resolve(outDir)] ?? null;
}

/**
 * Notes `digest` for `outDir` (a build that has ended), or forgets it (null: a build has begun).
 * @param {string} outDir
 * @param {string | null} digest
 * @param {string} [root]
 */
export async function stampBuild(outDir, digest, root = projectRoot) {
  const file = stampFile(root);
  const stamps = await readStamps(file);
  if (digest === null) delete stamps[path.resolve(outDir)];
  else stamps[path.resolve(outDir)] = digest;
  await mkdir(path.dirname(file), { recursive: true });
  if (Object.keys(stamps).length === 0) await rm(file, { force: true });
  else await writeFile(file, JSON.stringify(stamps, null, 2));
}
