// Metro as Expo sets it up, with its modules required where they are used.
const { getDefaultConfig } = require('expo/metro-config');

const { reportCountsOnExit, standInResolver } = require('./scripts/webStandIns');

const config = getDefaultConfig(__dirname);

// Each module runs when it is first used instead of all of them before the app starts, which
// splits the long first script run into pieces the first render takes in its stride. Import
// support lets the production builds drop the exports nothing imports (tree shaking, turned on
// for the web export by scripts/buildWeb.mjs and for Android's by scripts/buildAndroid.mjs).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build's stand-ins for library modules, each counted as it is used (scripts/webStandIns.js).
const standInCounts = new Map();
config.resolver.resolveRequest = standInResolver({ counts: standInCounts });
reportCountsOnExit(standInCounts);

// The benchmark's build compiles counting hooks in (EXPO_PUBLIC_BENCH_HOOKS=1). Metro's cache
// does not tell builds apart by such variables, so that build keys its cache apart: a hook must
// never reach another build from the cache.
if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') {
  config.cacheVersion = `${config.cacheVersion}-bench-hooks`;
}

module.exports = config;
