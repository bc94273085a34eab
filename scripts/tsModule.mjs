// @ts-check
// Reads constant tables of the app (the glyph table, the palette, the logo's shapes) into the
// build, so that each is written once, in the app's own TypeScript.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import ts from 'typescript';

/**
 * The file an import names: a relative path or the app's `@/` alias, a module or a folder.
 * @param {string} importer
 * @param {string} specifier
 */
function resolveImport(importer, specifier) {
  // `@/` is the app's src/ folder: the one the importing module is in.
  const sourceRoot = importer.slice(0, importer.lastIndexOf(`${path.sep}src${path.sep}`) + 5);
  const base = specifier.startsWith('@/')
    ? path.join(sourceRoot, specifier.slice(2))
    : path.resolve(path.dirname(importer), specifier);
  const file = [`${base}.ts`, path.join(base, 'index.ts')].find((candidate) =>
    existsSync(candidate),
  );
  if (file === undefined)
    throw new Error(`${importer} imports "${specifier}", which is no .ts module`);
  return file;
}

/**
 * The exports of a TypeScript module of plain constants, compiled and run on its own. It may
 * import other such modules of the app (by relative path or `@/`); anything else it imports must
 * be types only (they vanish when compiled), since a package of the app cannot run here.
 * @param {string} file
 * @param {Map<string, { exports: Record<string, unknown> }>} [loading] the modules read so far
 * @returns {Record<string, unknown>}
 */
export function loadTsModule(file, loading = new Map()) {
  const absolute = path.resolve(file);
  const cached = loading.get(absolute);
  if (cached !== undefined) return cached.exports;
  const { outputText } = ts.transpileModule(readFileSync(absolute, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: absolute,
  });
  /** @type {{ exports: Record<string, unknown> }} */
  const module = { exports: {} };
  loading.set(absolute, module);
  /** @param {string} specifier */
  const require = (specifier) => {
    if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
      throw new Error(
        `${absolute} imports "${specifier}": only the app's own modules can be read here`,
      );
    }
    return loadTsModule(resolveImport(absolute, specifier), loading);
  };
  vm.runInNewContext(
    outputText,
    { module, exports: module.exports, require },
    {
      filename: absolute,
    },
  );
  return module.exports;
}

/**
 * One named export of `file`, which must be there.
 * @param {string} file
 * @param {string} name
 */
export function readTsExport(file, name) {
  const value = loadTsModule(file)[name];
  if (value === undefined) throw new Error(`${file} exports no ${name}`);
  return value;
}
