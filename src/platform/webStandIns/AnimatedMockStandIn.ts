/**
 * The web build's stand-in for react-native-web's Animated test double, which Animated takes in
 * place of itself only under a test runner, never in a production build: there the double is
 * Animated itself (metro.config.js), and the copy of Animated's whole surface it holds stays out
 * of the bundle.
 */
// Required: react-native-web ships no types for its vendored Animated.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const animated: unknown = require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation');
export default (animated as { default: object }).default;
