/**
 * The web build's stand-in for react-native-web's `Animated.FlatList`, `Animated.SectionList`,
 * `Animated.Image` and `Animated.ScrollView`, which no screen and no library of the app draws:
 * Animated names them, and with them would pull the virtualised lists into the bundle. Metro
 * hands this module to Animated in the browser (scripts/webStandIns.js). Drawn after all, it says so
 * rather than draw nothing.
 */
export default function AnimatedComponentLeftOut(): never {
  throw new Error(
    "Animated's lists, image and scroll view are left out of the web build: remove their stand-in from scripts/webStandIns.js to use them.",
  );
}
