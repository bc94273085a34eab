// @ts-check
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** @param {string} dir */
async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The JavaScript a web build ships, raw and gzip-compressed (level 6, as static hosts do).
 * @param {string} buildDir
 */
export async function webJavaScript(buildDir) {
  const scripts = (await filesUnder(buildDir)).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const body = await readFile(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  return { raw, gzip, files: scripts.length };
}

/**
 * The Hermes bytecode bundle of an Android export, and the assets beside it.
 * @param {string} buildDir
 */
export async function androidBundle(buildDir) {
  let bytecode = 0;
  let assets = 0;
  for (const file of await filesUnder(buildDir)) {
    const { length } = await readFile(file);
    if (file.endsWith('.hbc')) bytecode += length;
    else if (!file.endsWith('metadata.json')) assets += length;
  }
  if (bytecode === 0) throw new Error(`no Hermes bundle (.hbc) under ${buildDir}`);
  return { bytecode, assets };
}
