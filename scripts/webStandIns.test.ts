/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  readReportedCounts,
  type StandIn,
  standInFailures,
  standInResolver,
  WEB_STAND_INS,
} from './webStandIns.js';

const FIXTURE = path.join(__dirname, '__fixtures__', 'webStandIns');
const ELEMENTS = path.join(
  FIXTURE,
  'node_modules',
  '@react-navigation',
  'elements',
  'lib',
  'module',
);

/** A small table: a header part asked for by its library's index, and a library file. */
const TABLE: StandIn[] = [
  {
    name: './Header/Header.js',
    library: '@react-navigation/elements',
    request: './Header/Header.js',
    fromFile: '@react-navigation/elements/lib/module/index.js',
    standIn: 'standIns/HeaderStandIn.js',
  },
  {
    name: 'color',
    library: '@react-navigation',
    request: 'color',
    fromPackage: '@react-navigation',
    standIn: 'standIns/HeaderStandIn.js',
  },
  {
    name: 'nodes/AnimatedColor.js',
    library: 'react-native-web',
    file: 'react-native-web/Animated/nodes/AnimatedColor.js',
    standIn: 'standIns/HeaderStandIn.js',
  },
];

/** Metro's own resolution for the fixture: a request names a file of the same folder. */
function contextFrom(origin: string) {
  return {
    originModulePath: origin,
    resolveRequest: (_context: unknown, name: string) => ({
      type: 'sourceFile',
      filePath: path.join(path.dirname(origin), name),
    }),
  };
}

/** Resolves each `[origin, request]` for the web as an export would, and reports the table. */
function exportWith(table: StandIn[], requests: [string, string][]) {
  const counts = new Map<string, number>();
  const resolve = standInResolver({ table, root: FIXTURE, counts });
  const resolved = requests.map(([origin, name]) => resolve(contextFrom(origin), name, 'web'));
  return { resolved, failures: standInFailures({ table, counts, root: FIXTURE }) };
}

const ANIMATED_NODES = path.join(FIXTURE, 'node_modules', 'react-native-web', 'Animated', 'nodes');
const AS_THE_TABLE_KNOWS_IT: [string, string][] = [
  [path.join(ELEMENTS, 'index.js'), './Header/Header.js'],
  [path.join(ELEMENTS, 'Button.js'), 'color'],
  [path.join(ANIMATED_NODES, '..', 'AnimatedImplementation.js'), './nodes/AnimatedColor.js'],
];

describe('the stand-ins table', () => {
  it('hands each library request to its stand-in, and finds nothing wrong when all were used', () => {
    const { resolved, failures } = exportWith(TABLE, AS_THE_TABLE_KNOWS_IT);
    const standIn = path.join(FIXTURE, 'standIns', 'HeaderStandIn.js');
    expect(resolved).toEqual(
      AS_THE_TABLE_KNOWS_IT.map(() => ({ type: 'sourceFile', filePath: standIn })),
    );
    expect(failures).toEqual([]);
  });

  it('leaves the same requests alone from another file, another package or for the phone', () => {
    const counts = new Map<string, number>();
    const resolve = standInResolver({ table: TABLE, root: FIXTURE, counts });
    const elsewhere = path.join(FIXTURE, 'node_modules', 'chroma', 'index.js');
    expect(
      resolve(contextFrom(path.join(ELEMENTS, 'Header', 'index.js')), './Header/Header.js', 'web'),
    ).toEqual({
      type: 'sourceFile',
      filePath: path.join(ELEMENTS, 'Header', 'Header', 'Header.js'),
    });
    expect(resolve(contextFrom(elsewhere), 'color', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(path.dirname(elsewhere), 'color'),
    });
    expect(
      resolve(contextFrom(path.join(ELEMENTS, 'index.js')), './Header/Header.js', 'android'),
    ).toEqual({ type: 'sourceFile', filePath: path.join(ELEMENTS, 'Header', 'Header.js') });
    expect(counts.size).toBe(0);
  });

  it('names the entry and the library when a reorganised library never asks for it', () => {
    // The header's parts re-exported through one index of their own.
    const reorganised: [string, string][] = [
      [path.join(ELEMENTS, 'index.js'), './Header/index.js'],
      ...AS_THE_TABLE_KNOWS_IT.slice(1),
    ];
    expect(exportWith(TABLE, reorganised).failures).toEqual([
      'the stand-in for ./Header/Header.js from @react-navigation/elements was never used: the library changed',
    ]);
  });

  it('names the entry and the library when its stand-in module is gone', () => {
    const table = TABLE.map((entry) =>
      entry.name === 'color' ? { ...entry, standIn: 'standIns/colorStandIn.ts' } : entry,
    );
    expect(exportWith(table, AS_THE_TABLE_KNOWS_IT).failures).toEqual([
      'the stand-in for color from @react-navigation is missing: standIns/colorStandIn.ts is gone',
    ]);
  });

  it('adds up the counts each process of the export reported', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-counts-'));
    try {
      writeFileSync(
        path.join(dir, '101.json'),
        JSON.stringify({ 'color from @react-navigation': 2 }),
      );
      writeFileSync(
        path.join(dir, '102.json'),
        JSON.stringify({ 'color from @react-navigation': 1, 'x from y': 0 }),
      );
      expect(readReportedCounts(dir)).toEqual(
        new Map([
          ['color from @react-navigation', 3],
          ['x from y', 0],
        ]),
      );
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});

describe("the app's table", () => {
  const root = path.join(__dirname, '..');
  const inModules = (file: string) => path.join(root, 'node_modules', ...file.split('/'));

  it('names each entry once, with a stand-in module that is there', () => {
    const keys = WEB_STAND_INS.map(({ name, library }) => `${name} from ${library}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(WEB_STAND_INS.filter(({ standIn }) => !existsSync(path.join(root, standIn)))).toEqual(
      [],
    );
  });

  // Before any export: the installed libraries still have the files the table names.
  it('names library files that the installed packages have', () => {
    const named = WEB_STAND_INS.flatMap((entry) =>
      'file' in entry ? [entry.file] : entry.fromFile === undefined ? [] : [entry.fromFile],
    );
    expect(named.filter((file) => !existsSync(inModules(file)))).toEqual([]);
  });
});
