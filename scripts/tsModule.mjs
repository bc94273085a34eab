// Reads constant tables of the app (the glyph table, the palette, the logo's shapes) into the
// build, so that each is written once, in the app's own TypeScript.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import ts from 'typescript';

/**
 * The exports of a TypeScript module of plain constants, compiled and run on its own. It may
 * import other such modules by relative path; anything else it imports must be types only
 * (they vanish when compiled), since a package of the app cannot run here.
 */
export function loadTsModule(file, loading = new Map()) {
  const absolute = path.resolve(file);
  const cached = loading.get(absolute);
  if (cached !== undefined) return cached.exports;
  const { outputText } = ts.transpileModule(readFileSync(absolute, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: absolute,
  });
  const module = { exports: {} };
  loading.set(absolute, module);
  const require = (specifier) => {
    if (!specifier.startsWith('.')) {
      throw new Error(`${absolute} imports "${specifier}": only relative imports can be read here`);
    }
    return loadTsModule(`${path.resolve(path.dirname(absolute), specifier)}.ts`, loading);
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

/** One named export of `file`, which must be there. */
export function readTsExport(file, name) {
  const value = loadTsModule(file)[name];
  if (value === undefined) throw new Error(`${file} exports no ${name}`);
  return value;
}
