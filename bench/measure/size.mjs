// @ts-check
import { readdir, readFile, stat } from 'node:fs/promises';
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

// A script the page names: `<script src="/...js">`.
const PAGE_SCRIPT = /<script\b[^>]*\bsrc="(\/[^"]+\.js)"/g;
// A script element's text in the page (the app's start script and its data block).
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/g;
// A script path quoted in a script's text.
const QUOTED_SCRIPT = /"(\/[^"\s]+\.js)"/g;
// Metro's module definitions: a bundle's text, whose quoted paths are chunks it may fetch later.
const METRO_MODULES = '__d(';

/**
 * The size of `file` as a server sends it under one encoding: the compressed copy the build
 * wrote beside it, or the file itself where it has none (a copy is only kept where it is smaller).
 * @param {string} file
 * @param {'gz' | 'br'} encoding
 */
async function servedSize(file, encoding) {
  const copy = await stat(`${file}.${encoding}`).catch(() => null);
  return copy === null ? (await stat(file)).size : copy.size;
}

/**
 * The scripts a build's page runs at its first load, and their bytes as sent gzip- and
 * brotli-compressed: the scripts its HTML names, and those that a small start script, in the
 * page or among those scripts, adds to the page itself (the app's adds the bundle's parts). A bundle's own quoted
 * paths are chunks fetched when first needed, so a Metro bundle is not read for more.
 * @param {string} buildDir
 */
export async function firstLoadScripts(buildDir) {
  const page = await readFile(path.join(buildDir, 'index.html'), 'utf8');
  const named = [...page.matchAll(PAGE_SCRIPT)].map((match) => match[1] ?? '');
  /** @type {string[]} */
  const scripts = [];
  // A start script in the page itself adds the scripts its text (or its data) quotes.
  for (const [, text = ''] of page.matchAll(INLINE_SCRIPT)) {
    for (const [, added = ''] of text.matchAll(QUOTED_SCRIPT)) {
      if (!scripts.includes(added)) scripts.push(added);
    }
  }
  for (const src of named) {
    if (!scripts.includes(src)) scripts.push(src);
    const text = await readFile(path.join(buildDir, src), 'utf8');
    if (text.includes(METRO_MODULES)) continue;
    for (const [, added = ''] of text.matchAll(QUOTED_SCRIPT)) {
      if (!scripts.includes(added)) scripts.push(added);
    }
  }
  if (scripts.length === 0) throw new Error(`the page of ${buildDir} names no script`);
  let gzip = 0;
  let brotli = 0;
  for (const src of scripts) {
    const file = path.join(buildDir, src);
    gzip += await servedSize(file, 'gz');
    brotli += await servedSize(file, 'br');
  }
  return { scripts, gzip, brotli };
}
