// Metro as Expo sets it up, with its modules required where they are used.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each module runs when it is first used instead of all of them before the app starts, which
// splits the long first script run into pieces the first render takes in its stride. Import
// support lets the production builds drop the exports nothing imports (tree shaking, turned on
// for the web export by scripts/buildWeb.mjs and for Android's by scripts/buildAndroid.mjs).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const STAND_INS = path.join(__dirname, 'src', 'platform', 'webStandIns');
const ELEMENTS = path.join(
  __dirname,
  'node_modules',
  '@react-navigation',
  'elements',
  'lib',
  'module',
);
// The one module that asks for the header's own files, by their paths in the library.
const HEADER_CHUNK = path.join(STAND_INS, 'stackHeaderChunk.js');

/**
 * Modules that the web build takes from the app in place of a library's own, for what the
 * browser already has or the app never draws at start: React Navigation's colour maths on React
 * Native's own colour parser, its header fetched with the screens that draw one, no search bar in
 * it, no image of a screen's own back icon and no badge on its tabs, Expo's root registration without its core for native modules, of
 * react-native-screens only the screen that hides an inactive tab, and no interaction bookkeeping
 * for Animated. Each names the module asked for and the package whose files ask for it (or the
 * one file, `fromFile`; neither: any file); the phone keeps the libraries' own.
 */
const WEB_STAND_INS = [
  {
    request: 'expo',
    fromFile: path.join(__dirname, 'index.ts'),
    file: path.join(STAND_INS, 'expoRootStandIn.ts'),
  },
  { request: 'react-native-screens', file: path.join(STAND_INS, 'screensStandIn.tsx') },
  { request: 'color', from: '@react-navigation', file: path.join(STAND_INS, 'colorStandIn.ts') },
  {
    request: './HeaderSearchBar.js',
    from: path.join('@react-navigation', 'elements'),
    file: path.join(STAND_INS, 'HeaderSearchBarStandIn.tsx'),
  },
  {
    request: '../../../../exports/InteractionManager',
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'),
    file: path.join(STAND_INS, 'animationInteractionsStandIn.ts'),
  },
  // The header's parts as the library's index names them; the screens that draw one load them.
  ...['Header', 'HeaderBackButton', 'HeaderBackground', 'HeaderButton', 'HeaderTitle'].map(
    (part) => ({
      request: `./Header/${part}.js`,
      fromFile: path.join(ELEMENTS, 'index.js'),
      file: path.join(STAND_INS, 'lazyHeaderStandIn.tsx'),
    }),
  ),
  {
    // Babel has turned the view's import of React Native's Image into this path.
    request: 'react-native-web/dist/exports/Image',
    fromFile: path.join(
      __dirname,
      'node_modules',
      '@react-navigation',
      'native-stack',
      'lib',
      'module',
      'views',
      'NativeStackView.js',
    ),
    file: path.join(STAND_INS, 'stackViewImageStandIn.ts'),
  },
  {
    request: './Badge.js',
    from: path.join('@react-navigation', 'elements'),
    file: path.join(STAND_INS, 'TabBadgeStandIn.tsx'),
  },
];

const ANIMATED = path.join(
  __dirname,
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
);
const ANIMATED_LEFT_OUT = path.join(STAND_INS, 'AnimatedLeftOutStandIn.ts');

/**
 * Library files the web build leaves out wherever they are asked for, each for a stand-in:
 * Animated's parts and components that nothing in the browser calls or draws, its test double
 * and its bridge to a native animation module, and the phone's status bar, which the browser has
 * none of.
 */
const WEB_LEFT_OUT_FILES = new Map([
  // Files of Animated, under its folder; the stand-in's test reads the same list.
  ...require('./src/platform/webStandIns/animatedLeftOut.json').map((file) => [
    path.join(ANIMATED, file),
    ANIMATED_LEFT_OUT,
  ]),
  [path.join(ANIMATED, 'AnimatedMock.js'), path.join(STAND_INS, 'AnimatedMockStandIn.ts')],
  [
    path.join(ANIMATED, 'NativeAnimatedHelper.js'),
    path.join(STAND_INS, 'nativeAnimatedHelperStandIn.ts'),
  ],
  ...['AnimatedFlatList', 'AnimatedSectionList', 'AnimatedImage', 'AnimatedScrollView'].map(
    (component) => [
      path.join(ANIMATED, 'components', `${component}.js`),
      path.join(STAND_INS, 'AnimatedComponentStandIn.tsx'),
    ],
  ),
  // The package's own browser file, which its exports map passes over for the phone's.
  [
    path.join(__dirname, 'node_modules', 'expo-status-bar', 'src', 'StatusBar.ts'),
    path.join(__dirname, 'node_modules', 'expo-status-bar', 'src', 'StatusBar.web.ts'),
  ],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    const standIn = WEB_STAND_INS.find(
      ({ request, from, fromFile }) =>
        moduleName === request &&
        (fromFile !== undefined
          ? origin === fromFile
          : from === undefined ||
            origin.includes(`${path.sep}node_modules${path.sep}${from}${path.sep}`)),
    );
    if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn.file };
  }
  if (platform === 'web' && context.originModulePath === HEADER_CHUNK) {
    const inLibrary = '@react-navigation/elements/lib/module/';
    if (moduleName.startsWith(inLibrary)) {
      return {
        type: 'sourceFile',
        filePath: path.join(ELEMENTS, moduleName.slice(inLibrary.length)),
      };
    }
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const standIn = WEB_LEFT_OUT_FILES.get(resolution.filePath);
    if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  }
  return resolution;
};

// The benchmark's build compiles counting hooks in (EXPO_PUBLIC_BENCH_HOOKS=1). Metro's cache
// does not tell builds apart by such variables, so that build keys its cache apart: a hook must
// never reach another build from the cache.
if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') {
  config.cacheVersion = `${config.cacheVersion}-bench-hooks`;
}

module.exports = config;
