/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  hermesCompiler,
  hermesStrings,
  NATIVE_MODULES,
  nativeDependencies,
  nativeModuleProblems,
} from './androidNativeModules.mjs';

const ROOT = path.resolve(__dirname, '..');
/**
 * The same compiler builds the small bundles and later dumps their strings, so the bytecode is
 * read by the tool that wrote it.
 */
const HERMES_COMPILER = hermesCompiler(ROOT);
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'native-modules-'));
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** `source` compiled to Hermes bytecode, as the Android export compiles the bundle. */
function compiled(name: string, source: string): string {
  const script = path.join(dir, `${name}.js`);
  const bundle = path.join(dir, `${name}.hbc`);
  writeFileSync(script, source);
  // Waits for the compiler and throws on a non-zero exit, so a failed compile stops the test here
  // instead of at a missing bundle.
  execFileSync(HERMES_COMPILER, ['-emit-binary', '-out', bundle, script]);
  return bundle;
}

/**
 * Passed in place of NATIVE_MODULES, so the results below do not depend on the app's own list.
 */
const HAPTICS = [{ package: 'expo-haptics', calls: 'haptics', names: ['ExpoHaptics'] }];

describe('the native modules check', () => {
  it.each([
    ['called by its name', `globalThis.load('ExpoHaptics');`, []],
    [
      'only inside a longer text',
      `globalThis.load('ExpoHapticsLegacy' + 'x');`,
      ['expo-haptics (haptics): "ExpoHaptics" is not in the bundle'],
    ],
    [
      'gone',
      `globalThis.load('ExpoSharing');`,
      ['expo-haptics (haptics): "ExpoHaptics" is not in the bundle'],
    ],
  ])('checks a Hermes bundle where the module is %s', async (label, source, problems) => {
    // The label becomes a file name of its own in the shared folder: "called by its name" gives
    // called-by-its-name.js and .hbc.
    const strings = await hermesStrings(
      compiled(label.replace(/\W/g, '-'), source),
      HERMES_COMPILER,
    );
    expect(nativeModuleProblems(strings, ['expo-haptics'], HAPTICS)).toEqual(problems);
  });

  it('names a native library the table does not list, and a listed one that is gone', () => {
    // The one listed name is present, so both calls can report only on packages: expo-audio as
    // unlisted, then expo-haptics as no longer a dependency.
    const strings = new Set(['ExpoHaptics']);
    expect(nativeModuleProblems(strings, ['expo-haptics', 'expo-audio'], HAPTICS)).toEqual([
      expect.stringContaining('expo-audio has native Android code'),
    ]);
    expect(nativeModuleProblems(strings, [], HAPTICS)).toEqual([
      expect.stringContaining('expo-haptics is listed but'),
    ]);
  });

  it("lists every native library among the app's dependencies, and only those", async () => {
    const dependencies = await nativeDependencies(ROOT);
    // Counting each listed name as present silences the bundle check, so the table is compared
    // with the installed packages alone and no export is needed.
    const everyName = new Set(NATIVE_MODULES.flatMap((entry) => entry.names));
    expect(nativeModuleProblems(everyName, dependencies)).toEqual([]);
  });
});
