/**
 * The web build's stand-in for react-native-web's NativeAnimatedHelper (metro.config.js), the
 * bridge from Animated to a native animation module, which the browser has none of. There
 * every animation runs in JavaScript: asked to use the native driver, Animated warns once and
 * runs without it, and the bridge's operations are reached only by native-driven values, which
 * then never exist. So the stand-in keeps the driver check, with the library's own warnings, and
 * the flush Animated runs after each render, which has nothing to send, and its small pure
 * helpers; anything else of the bridge says, as the library does there, that no native module
 * is available.
 */
const NO_NATIVE_MODULE = 'Native animated module is not available';

function unavailable(): never {
  throw new Error(NO_NATIVE_MODULE);
}

let warnedMissingNativeAnimated = false;

/** Whether an animation runs on the native driver: never in the browser. */
export function shouldUseNativeDriver(config: { useNativeDriver?: boolean | null }): boolean {
  if (config.useNativeDriver == null) {
    console.warn(
      'Animated: `useNativeDriver` was not specified. This is a required ' +
        'option and must be explicitly set to `true` or `false`',
    );
  }
  if (config.useNativeDriver === true && !warnedMissingNativeAnimated) {
    console.warn(
      'Animated: `useNativeDriver` is not supported because the native ' +
        'animated module is missing. Falling back to JS-based animation. To ' +
        'resolve this, add `RCTAnimation` module to this app, or remove ' +
        '`useNativeDriver`. ' +
        'Make sure to run `bundle exec pod install` first. Read more about autolinking: https://github.com/react-native-community/cli/blob/master/docs/autolinking.md',
    );
    warnedMissingNativeAnimated = true;
  }
  return false;
}

const API_OPERATIONS = [
  'getValue',
  'setWaitingForIdentifier',
  'unsetWaitingForIdentifier',
  'disableQueue',
  'queueOperation',
  'createAnimatedNode',
  'updateAnimatedNodeConfig',
  'startListeningToAnimatedNodeValue',
  'stopListeningToAnimatedNodeValue',
  'connectAnimatedNodes',
  'disconnectAnimatedNodes',
  'startAnimatingNode',
  'stopAnimation',
  'setAnimatedNodeValue',
  'setAnimatedNodeOffset',
  'flattenAnimatedNodeOffset',
  'extractAnimatedNodeOffset',
  'connectAnimatedNodeToView',
  'disconnectAnimatedNodeFromView',
  'restoreDefaultValues',
  'dropAnimatedNode',
  'addAnimatedEventToView',
  'removeAnimatedEventFromView',
] as const;

export const API: Record<(typeof API_OPERATIONS)[number] | 'flushQueue', () => void> = {
  ...(Object.fromEntries(API_OPERATIONS.map((name) => [name, unavailable])) as Record<
    (typeof API_OPERATIONS)[number],
    () => never
  >),
  // Run after each render of an animated component; in the browser nothing is ever queued.
  flushQueue: () => undefined,
};

// Reached only on the way to the native driver.
export const isSupportedColorStyleProp = unavailable;
export const isSupportedStyleProp = unavailable;
export const isSupportedTransformProp = unavailable;
export const isSupportedInterpolationParam = unavailable;
export const addWhitelistedStyleProp = unavailable;
export const addWhitelistedTransformProp = unavailable;
export const addWhitelistedInterpolationParam = unavailable;
export const validateStyles = unavailable;
export const validateTransform = unavailable;
export const validateInterpolation = unavailable;
export const assertNativeAnimatedModule = unavailable;

// As in the library, though only the way to the native driver asks for them.
let lastNodeTag = 0;
let lastAnimationId = 0;
export const generateNewNodeTag = () => ++lastNodeTag;
export const generateNewAnimationId = () => ++lastAnimationId;
export function transformDataType<T>(value: T): T | number {
  if (typeof value !== 'string' || !/deg$/.test(value)) return value;
  return ((parseFloat(value) || 0) * Math.PI) / 180.0;
}

export default {
  API,
  isSupportedColorStyleProp,
  isSupportedStyleProp,
  isSupportedTransformProp,
  isSupportedInterpolationParam,
  addWhitelistedStyleProp,
  addWhitelistedTransformProp,
  addWhitelistedInterpolationParam,
  validateStyles,
  validateTransform,
  validateInterpolation,
  generateNewNodeTag,
  generateNewAnimationId,
  assertNativeAnimatedModule,
  shouldUseNativeDriver,
  transformDataType,
  get nativeEventEmitter(): never {
    return unavailable();
  },
};
