/**
 * The web build's stand-in for the parts of react-native-web's Animated that nothing in the
 * browser calls: the maths nodes (`add`, `subtract`, `multiply`, `divide`, `modulo`,
 * `diffClamp`), the two- and four-channel values (`ValueXY`, `Color`), `decay`, and an animation
 * that follows another value instead of a number, and the mock Animated that react-native-web
 * picks only when `NODE_ENV` is `test`, which no build is. The libraries on the page animate single
 * values to numbers, by `timing` and `spring`, and draw `Animated.View` and `Animated.Text`.
 * Metro hands this class to Animated in place of each of those modules (scripts/webStandIns.js); a check
 * such as `value instanceof AnimatedColor` then stays false, as no instance can be made, and
 * making one says so rather than animate nothing.
 */
export default class AnimatedLeftOut {
  constructor() {
    throw new Error(
      'This part of Animated (maths nodes, ValueXY, Color, decay, an animation to another value, or the mock) is left out of the web build: remove its stand-in from scripts/webStandIns.js to use it.',
    );
  }
}
