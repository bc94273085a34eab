// Metro as Expo sets it up, with its modules required where they are used.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each module runs when it is first used instead of all of them before the app starts, which
// splits the long first script run into pieces the first render takes in its stride.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The benchmark's build compiles counting hooks in (EXPO_PUBLIC_BENCH_HOOKS=1). Metro's cache
// does not tell builds apart by such variables, so that build keys its cache apart: a hook must
// never reach another build from the cache.
if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') {
  config.cacheVersion = `${config.cacheVersion}-bench-hooks`;
}

module.exports = config;
