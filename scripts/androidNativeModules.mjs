// @ts-check
// What the phone's bundle must still hold after tree shaking: each native module the app calls,
// by the name it is registered under on the native side. A module reached only through that name
// (a string) is one the shaking may drop without a sound; the bundle's Hermes string table shows
// whether its name is still there.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Each library with native Android code among the app's dependencies, and the names of what the
 * app calls in it: its modules (`requireNativeModule`, `TurboModuleRegistry`) and the native
 * views it draws. A library added to package.json with an android/ folder fails the check until
 * it is listed here; `names: []` (with a reason) for one whose native side nothing in the app
 * calls by a name of its own.
 * @type {readonly { package: string, calls: string, names: readonly string[] }[]}
 */
export const NATIVE_MODULES = [
  {
    package: 'react-native-google-mobile-ads',
    calls: 'the ads: the SDK, the full-screen ads and the banner',
    names: [
      'RNGoogleMobileAdsModule',
      'RNGoogleMobileAdsInterstitialModule',
      'RNGoogleMobileAdsRewardedModule',
      'RNGoogleMobileAdsBannerView',
    ],
  },
  { package: 'expo-haptics', calls: 'haptics', names: ['ExpoHaptics'] },
  { package: 'expo-audio', calls: "the quiz's sounds", names: ['ExpoAudio'] },
  {
    package: 'expo-notifications',
    calls: "the daily's reminder: the permission, its channel and its scheduling",
    names: [
      'ExpoNotificationPermissionsModule',
      'ExpoNotificationChannelManager',
      'ExpoNotificationScheduler',
    ],
  },
  // Android's clock dialog for the reminder's time (the default design, not the Material one).
  {
    package: '@react-native-community/datetimepicker',
    calls: 'the time picker',
    names: ['RNCTimePicker'],
  },
  {
    package: '@react-native-async-storage/async-storage',
    calls: 'storage',
    names: ['RNCAsyncStorage'],
  },
  { package: 'expo-file-system', calls: "the backup's file", names: ['FileSystem'] },
  { package: 'expo-sharing', calls: 'the share sheet', names: ['ExpoSharing'] },
  { package: 'expo-document-picker', calls: 'the file picker', names: ['ExpoDocumentPicker'] },
  { package: 'expo-system-ui', calls: "the root view's colour", names: ['ExpoSystemUI'] },
  { package: 'expo-font', calls: 'the icon font', names: ['ExpoFontLoader'] },
  { package: 'expo-linear-gradient', calls: "Home's ground", names: ['ExpoLinearGradient'] },
  {
    package: 'react-native-svg',
    calls: "the logo and the Stats screen's charts",
    names: ['RNSVGSvgViewAndroid', 'RNSVGPath', 'RNSVGRect', 'RNSVGCircle'],
  },
  {
    package: 'react-native-screens',
    calls: 'the navigators',
    names: ['RNSScreen', 'RNSScreenContainer', 'RNSScreenStack'],
  },
  {
    package: 'react-native-safe-area-context',
    calls: 'the safe area',
    names: ['RNCSafeAreaProvider', 'RNCSafeAreaContext'],
  },
  // Its Android side sets the bar through React Native's own StatusBarManager.
  { package: 'expo-status-bar', calls: 'the status bar', names: ['StatusBarManager'] },
  // The module system itself: a bundle without it does not start, which no name here would add.
  { package: 'expo', calls: 'the modules core', names: [] },
];

/**
 * The dependencies of the project at `root` that come with native Android code (an android/
 * folder).
 * @param {string} root
 */
export async function nativeDependencies(root) {
  const require = createRequire(path.join(root, 'package.json'));
  /** @type {{ dependencies?: Record<string, string> }} */
  const manifest = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(manifest.dependencies ?? {}).filter((name) => {
    const dir = path.dirname(require.resolve(`${name}/package.json`));
    return existsSync(path.join(dir, 'android'));
  });
}

/**
 * The Hermes compiler that the export of the project at `root` uses, for this machine.
 * @param {string} root
 */
export function hermesCompiler(root) {
  const require = createRequire(path.join(root, 'package.json'));
  const dir = path.join(path.dirname(require.resolve('hermes-compiler/package.json')), 'hermesc');
  if (process.platform === 'darwin') return path.join(dir, 'osx-bin', 'hermesc');
  if (process.platform === 'win32') return path.join(dir, 'win64-bin', 'hermesc.exe');
  return path.join(dir, 'linux64-bin', 'hermesc');
}

// A string table entry as the compiler's dump writes it: `s12[ASCII, 0..4]: text`, and for an
// identifier `i34[ASCII, 5..9] #1A2B3C4D: text`.
const STRING_ENTRY = /^[si]\d+\[[^\]]*\](?: #[0-9A-F]+)?: (.*)$/;

/**
 * Every string in a Hermes bytecode bundle's string table, whole (a name is found only as an
 * entry of its own, never as part of a longer text).
 * @param {string} bundle
 * @param {string} compiler `hermesCompiler(root)`
 * @returns {Promise<Set<string>>}
 */
export async function hermesStrings(bundle, compiler) {
  const { stdout } = await promisify(execFile)(compiler, ['-dump-bytecode', bundle], {
    maxBuffer: 256 * 1024 * 1024,
  });
  /** @type {Set<string>} */
  const strings = new Set();
  for (const line of stdout.split('\n')) {
    const entry = STRING_ENTRY.exec(line);
    if (entry !== null) strings.add(entry[1] ?? '');
  }
  return strings;
}

/**
 * What the check finds wrong: the listed names missing from the bundle's strings, the native
 * libraries among the dependencies that the table does not list, and the listed ones that are
 * not among them (gone, or never native).
 * @param {Set<string>} strings
 * @param {readonly string[]} dependencies
 * @param {typeof NATIVE_MODULES} [table]
 */
export function nativeModuleProblems(strings, dependencies, table = NATIVE_MODULES) {
  const listed = new Set(table.map((entry) => entry.package));
  return [
    ...table.flatMap((entry) =>
      entry.names
        .filter((name) => !strings.has(name))
        .map((name) => `${entry.package} (${entry.calls}): "${name}" is not in the bundle`),
    ),
    ...table
      .filter((entry) => !dependencies.includes(entry.package))
      .map(
        (entry) =>
          `${entry.package} is listed but has no native Android code among the dependencies`,
      ),
    ...dependencies
      .filter((name) => !listed.has(name))
      .map(
        (name) =>
          `${name} has native Android code: list what the app calls in it in scripts/androidNativeModules.mjs`,
      ),
  ];
}
