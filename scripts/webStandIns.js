// @ts-check
// The web build's stand-ins: modules of the app that Metro hands to a library in place of one of
// its own, for what the browser already has or the app never draws at start. Each is matched by
// a library's own file layout, which the library may change in any release; so every entry
// counts its resolutions during the export, and the build fails when one was never used or its
// module is gone (`standInFailures`). The phone keeps the libraries' own modules.
const fs = require('node:fs');
const path = require('node:path');

// A CommonJS module, which Metro's config requires.
/* global __dirname */
const projectRoot = path.join(__dirname, '..');
const STAND_INS = 'src/platform/webStandIns';
const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';
const ELEMENTS = '@react-navigation/elements/lib/module';
const BOTTOM_TABS = '@react-navigation/bottom-tabs/lib/module';
const CORE = '@react-navigation/core/lib/module';

/**
 * An entry of the table. `name` is what the library asks for (a request as written in its code,
 * or one of its files, wherever it is asked for), `library` the package whose code asks, and
 * `standIn` the app's module (project-relative) the web build takes instead. A request matches
 * from any file of `fromPackage` (a package or a scope under node_modules), from the one file
 * `fromFile` (under node_modules), or, with neither, from anywhere; a `file` (under
 * node_modules) matches whatever request resolves to it.
 * @typedef {{ name: string, library: string, standIn: string } & (
 *   { request: string, fromPackage?: string, fromFile?: string } | { file: string }
 * )} StandIn
 */

/** @type {StandIn[]} */
const WEB_STAND_INS = [
  // Animated's lists, image and scroll view, which nothing draws, with the virtualised lists
  // they would pull in (19.0 KB of the first load, gzipped).
  ...['AnimatedFlatList', 'AnimatedSectionList', 'AnimatedImage', 'AnimatedScrollView'].map(
    (component) => ({
      name: `components/${component}.js`,
      library: 'react-native-web',
      file: `${ANIMATED}/components/${component}.js`,
      standIn: `${STAND_INS}/AnimatedComponentStandIn.tsx`,
    }),
  ),
  // React Navigation's colour maths on React Native's own colour parser (7.4 KB).
  {
    name: 'color',
    library: '@react-navigation',
    request: 'color',
    fromPackage: '@react-navigation',
    standIn: `${STAND_INS}/colorStandIn.ts`,
  },
  // Of react-native-screens only the screen that hides an inactive tab (5.5 KB), wherever it is
  // asked for: React Navigation's views and the app's own switch (inactiveScreens.web.ts).
  {
    name: 'react-native-screens',
    library: '@react-navigation and the app',
    request: 'react-native-screens',
    standIn: `${STAND_INS}/screensStandIn.tsx`,
  },
  // The header's parts as the library's index names them: a chunk fetched with the first screen
  // that draws a header (4.0 KB).
  ...['Header', 'HeaderBackButton', 'HeaderBackground', 'HeaderButton', 'HeaderTitle'].map(
    (part) => ({
      name: `./Header/${part}.js`,
      library: '@react-navigation/elements',
      request: `./Header/${part}.js`,
      fromFile: `${ELEMENTS}/index.js`,
      standIn: `${STAND_INS}/lazyHeaderStandIn.tsx`,
    }),
  ),
  // The bottom tab bar, which the first frame does not draw, as the library's index and its tab
  // view name it: a chunk fetched right after the first frame (5 KB).
  {
    name: './views/BottomTabBar.js',
    library: '@react-navigation/bottom-tabs',
    request: './views/BottomTabBar.js',
    fromFile: `${BOTTOM_TABS}/index.js`,
    standIn: `${STAND_INS}/lazyTabBarStandIn.tsx`,
  },
  {
    name: './BottomTabBar.js',
    library: '@react-navigation/bottom-tabs',
    request: './BottomTabBar.js',
    fromFile: `${BOTTOM_TABS}/views/BottomTabView.js`,
    standIn: `${STAND_INS}/lazyTabBarStandIn.tsx`,
  },
  // React Navigation's general address reader and writer, which the container keeps as defaults
  // for the app's own, and the check of their config (4 KB).
  ...['getStateFromPath.js', 'getPathFromState.js', 'validatePathConfig.js'].map((file) => ({
    name: file,
    library: '@react-navigation/core',
    file: `${CORE}/${file}`,
    standIn: `${STAND_INS}/addressCoreStandIn.ts`,
  })),
  // React Native's image as the stack view asks for it, only for a screen's own back icon; Babel
  // has turned the view's import into this path (2.4 KB).
  {
    name: 'react-native-web/dist/exports/Image',
    library: '@react-navigation/native-stack',
    request: 'react-native-web/dist/exports/Image',
    fromFile: '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    standIn: `${STAND_INS}/stackViewImageStandIn.ts`,
  },
  // Of react-is only the check React Navigation asks it for (0.3 KB).
  {
    name: 'react-is',
    library: '@react-navigation/core',
    request: 'react-is',
    fromPackage: '@react-navigation/core',
    standIn: `${STAND_INS}/reactIsStandIn.ts`,
  },
  // react-native-web's style prefixer, down to the copies Safari still needs (2.8 KB).
  {
    name: 'modules/prefixStyles/index.js',
    library: 'react-native-web',
    file: 'react-native-web/dist/modules/prefixStyles/index.js',
    standIn: `${STAND_INS}/prefixStylesStandIn.ts`,
  },
  // Expo's chunk loader, which fetches the modules the chunks share before the first chunk, so
  // the page need not load them at start (2.5 KB).
  {
    name: './loadBundle',
    library: 'expo',
    request: './loadBundle',
    fromFile: 'expo/src/async-require/buildAsyncRequire.ts',
    standIn: `${STAND_INS}/loadBundleStandIn.js`,
  },
  // Animated's parts that nothing in the browser calls; the stand-in's test reads the same list
  // (2.4 KB).
  .../** @type {string[]} */ (require('../src/platform/webStandIns/animatedLeftOut.json')).map(
    (file) => ({
      name: file,
      library: 'react-native-web',
      file: `${ANIMATED}/${file}`,
      standIn: `${STAND_INS}/AnimatedLeftOutStandIn.ts`,
    }),
  ),
];

/** @param {StandIn} entry */
const keyOf = (entry) => `${entry.name} from ${entry.library}`;

/**
 * @param {string} root
 * @param {string} inModules
 */
const underModules = (root, inModules) => path.join(root, 'node_modules', ...inModules.split('/'));

/**
 * The chunks of library code the stand-ins fetch (lazyHeaderStandIn.tsx the header's,
 * lazyTabBarStandIn.tsx the tab bar's) ask for the library's files by their paths in the
 * package, which its exports map does not offer; they are resolved here, for each chunk from its
 * own library's folder alone.
 */
const LIBRARY_CHUNKS = [
  { chunk: `${STAND_INS}/stackHeaderChunk.js`, library: ELEMENTS },
  { chunk: `${STAND_INS}/tabBarChunk.js`, library: BOTTOM_TABS },
];

/**
 * Metro's `resolveRequest` for the table, counting each entry's resolutions in `counts`.
 * @param {{ table?: StandIn[], root?: string, counts?: Map<string, number> }} [options]
 * @returns {(context: any, moduleName: string, platform: string | null) => any}
 */
function standInResolver({ table = WEB_STAND_INS, root = projectRoot, counts = new Map() } = {}) {
  const modules = `${path.sep}node_modules${path.sep}`;
  const requests = table.flatMap((entry) =>
    'request' in entry
      ? [
          {
            entry,
            request: entry.request,
            fromFile: entry.fromFile === undefined ? undefined : underModules(root, entry.fromFile),
            fromPackage:
              entry.fromPackage === undefined
                ? undefined
                : `${modules}${entry.fromPackage.split('/').join(path.sep)}${path.sep}`,
          },
        ]
      : [],
  );
  const files = new Map(
    table.flatMap((entry) => ('file' in entry ? [[underModules(root, entry.file), entry]] : [])),
  );
  const chunks = new Map(
    LIBRARY_CHUNKS.map(({ chunk, library }) => [path.join(root, ...chunk.split('/')), library]),
  );
  /** @param {StandIn} entry */
  const use = (entry) => {
    counts.set(keyOf(entry), (counts.get(keyOf(entry)) ?? 0) + 1);
    return { type: 'sourceFile', filePath: path.join(root, ...entry.standIn.split('/')) };
  };

  return (context, moduleName, platform) => {
    if (platform !== 'web') return context.resolveRequest(context, moduleName, platform);
    const origin = context.originModulePath;
    const asked = requests.find(
      ({ request, fromFile, fromPackage }) =>
        moduleName === request &&
        (fromFile !== undefined
          ? origin === fromFile
          : fromPackage === undefined || origin.includes(fromPackage)),
    );
    if (asked !== undefined) return use(asked.entry);
    const chunkLibrary = chunks.get(origin);
    if (chunkLibrary !== undefined && moduleName.startsWith(`${chunkLibrary}/`)) {
      const filePath = underModules(root, moduleName);
      if (!fs.existsSync(filePath)) {
        throw new Error(
          `the chunk ${path.basename(origin)} asks for ${moduleName}, which its library no longer has: the library changed`,
        );
      }
      return { type: 'sourceFile', filePath };
    }
    const resolution = context.resolveRequest(context, moduleName, platform);
    const file = resolution.type === 'sourceFile' ? files.get(resolution.filePath) : undefined;
    return file === undefined ? resolution : use(file);
  };
}

/**
 * What is wrong with the table after an export: an entry never resolved (the library no longer
 * asks for it that way, and ships its own module again), or a stand-in whose module is gone.
 * @param {{ table?: StandIn[], counts: ReadonlyMap<string, number>, root?: string }} options
 * @returns {string[]} one message per fault
 */
function standInFailures({ table = WEB_STAND_INS, counts, root = projectRoot }) {
  return table.flatMap((entry) => {
    const faults = [];
    if (!fs.existsSync(path.join(root, ...entry.standIn.split('/')))) {
      faults.push(`the stand-in for ${keyOf(entry)} is missing: ${entry.standIn} is gone`);
    }
    if ((counts.get(keyOf(entry)) ?? 0) === 0) {
      faults.push(`the stand-in for ${keyOf(entry)} was never used: the library changed`);
    }
    return faults;
  });
}

// The export writes each process's counts here, for the build to check (scripts/buildWeb.mjs).
const REPORT_DIR_VARIABLE = 'WEB_STAND_INS_REPORT_DIR';

/**
 * Writes `counts` into the report folder named by the environment when the process ends.
 * @param {Map<string, number>} counts
 */
function reportCountsOnExit(counts) {
  const dir = process.env.WEB_STAND_INS_REPORT_DIR;
  if (dir === undefined || dir === '') return;
  process.on('exit', () => {
    fs.writeFileSync(
      path.join(dir, `${process.pid}.json`),
      JSON.stringify(Object.fromEntries(counts)),
    );
  });
}

/**
 * The counts of every process of an export, added up.
 * @param {string} dir
 * @returns {Map<string, number>}
 */
function readReportedCounts(dir) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    /** @type {Record<string, number>} */
    const reported = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    for (const [key, count] of Object.entries(reported)) {
      counts.set(key, (counts.get(key) ?? 0) + count);
    }
  }
  return counts;
}

module.exports = {
  WEB_STAND_INS,
  REPORT_DIR_VARIABLE,
  standInResolver,
  standInFailures,
  reportCountsOnExit,
  readReportedCounts,
};
