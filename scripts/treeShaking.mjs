// @ts-check
// Expo's tree shaking, for the web and the Android exports alike: the exports no module imports
// are dropped, and with them modules that only they used. It needs Metro's import support
// (metro.config.js).
export const TREE_SHAKING = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});
