import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import type { AdPlatform } from '@/platform/types/adPlatformTypes';

// Loaded by path: the lint resolver would take './ads' for the web file too.
const nativeAds = jest.requireActual<typeof import('./ads')>('./ads');
const webAds = jest.requireActual<typeof import('./ads.web')>('./ads.web');

// Both ad modules must be whole implementations of the one interface (checked by tsc).
const nativeAdPlatform: AdPlatform = nativeAds;
const webAdPlatform: AdPlatform = webAds;

const SRC = join(__dirname, '..');
const sourceFiles = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => relative(SRC, join(SRC, file)));
const webFiles = sourceFiles.filter((file) => /\.web\.tsx?$/.test(file));

/** The names a module exports, types included, read from its source. */
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(join(SRC, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const names: string[] = [];
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement) && statement.exportClause !== undefined) {
      if (ts.isNamedExports(statement.exportClause)) {
        names.push(...statement.exportClause.elements.map((element) => element.name.text));
      }
      continue;
    }
    const exported = ts.canHaveModifiers(statement)
      ? ts
          .getModifiers(statement)
          ?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)
      : false;
    if (!exported) continue;
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
      }
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      statement.name !== undefined
    ) {
      names.push(statement.name.text);
    }
  }
  return names.sort();
}

it('pairs every web file with a native file of the same name and extension', () => {
  expect(webFiles.length).toBeGreaterThan(0);
  // Metro looks for name.web.ts before name.ts but after it for any other extension, so
  // name.web.tsx beside name.ts would leave the web build on the native file.
  const unpaired = webFiles.filter((file) => !sourceFiles.includes(file.replace('.web.', '.')));
  expect(unpaired).toEqual([]);
});

// The app's imports are typechecked against the native file alone: a name the web file lacks
// would only fail in the browser.
it.each(webFiles)('gives %s exactly the exports of its native twin', (webFile) => {
  expect(exportedNames(webFile)).toEqual(exportedNames(webFile.replace('.web.', '.')));
});

it('gives the web ad module exactly the exports of the native one', () => {
  expect(Object.keys(webAdPlatform).sort()).toEqual(Object.keys(nativeAdPlatform).sort());
});

describe('the folder a newcomer reads', () => {
  const platformFiles = sourceFiles.filter((file) => file.startsWith('platform/'));
  const folderOf = (file: string) => file.split('/').slice(1, -1).join('/');

  it('keeps each service and its web twin at the top, and nothing of a pair below', () => {
    const nestedPairs = webFiles.filter((file) => folderOf(file) !== '');
    expect(nestedPairs).toEqual([]);
    const folders = new Set(platformFiles.map(folderOf));
    expect([...folders].sort()).toEqual(['', 'types', 'web', 'webStandIns']);
  });

  // A value in types/ would run on both sides; it belongs with the service that uses it.
  it.each(platformFiles.filter((file) => folderOf(file) === 'types'))(
    'gives %s only types',
    (file) => {
      const source = ts.createSourceFile(
        file,
        readFileSync(join(SRC, file), 'utf8'),
        ts.ScriptTarget.Latest,
      );
      const values = source.statements.filter(
        (statement) =>
          !ts.isImportDeclaration(statement) &&
          !ts.isInterfaceDeclaration(statement) &&
          !ts.isTypeAliasDeclaration(statement) &&
          !(ts.isExportDeclaration(statement) && statement.isTypeOnly),
      );
      expect(values.map((statement) => statement.getText(source))).toEqual([]);
    },
  );
});
