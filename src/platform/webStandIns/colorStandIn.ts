/*
 * Reads a colour text into red, green and blue from 0 to 255 and an alpha from 0 to 1, then wraps
 * them in an object whose methods derive further colours. Deriving a colour builds a new object
 * through `make` and leaves the old one unchanged. Red, green and blue keep their fractions down a
 * chain of calls and are rounded only when written out as text.
 */
import { processColor } from 'react-native';

/**
 * The web build's stand-in for the `color` package, which React Navigation uses to derive a few
 * tints from the theme. It parses with React Native's own colour parser, which the web build
 * carries anyway, and offers only what React Navigation calls; its colours are the package's,
 * written as rgb() or rgba(). Metro hands it to React Navigation's modules in the browser
 * (scripts/webStandIns.js); the phone keeps the package.
 */
export interface StandInColor {
  alpha(): number;
  alpha(value: number): StandInColor;
  fade(ratio: number): StandInColor;
  darken(ratio: number): StandInColor;
  mix(other: StandInColor, weight?: number): StandInColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): StandInColor;
  string(): string;
  hex(): string;
  toString(): string;
  /**
   * Lets `mix` read the other colour's numbers without going through its text.
   */
  readonly channels: readonly [number, number, number, number];
}

type Rgba = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const roundTo = (value: number, places: number) => {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
};

function parse(value: string): Rgba {
  const processed = processColor(value);
  if (typeof processed !== 'number') {
    throw new Error(`Unable to parse color from string: ${value}`);
  }
  // 0xAARRGGBB, signed on some platforms.
  const packed = processed >>> 0;
  // Alpha comes back from a byte, so it is rounded to two places: 0.5 stored as 128 gives 128 /
  // 255 = 0.50196, then 0.5 again.
  return [
    (packed >>> 16) & 255,
    (packed >>> 8) & 255,
    packed & 255,
    roundTo(((packed >>> 24) & 255) / 255, 2),
  ];
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  // A grey has no hue, and going on would divide by a `delta` of zero.
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  // The hue is counted in sixths up to here and leaves as a fraction of a full turn: pure blue
  // gives 4, then 0.667. The 6 added above when green is below blue keeps it from going negative.
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: [number, number, number], alpha: number): Rgba {
  if (saturation === 0) {
    const grey = lightness * 255;
    return [grey, grey, grey, alpha];
  }
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  // `q` is the highest channel and `p` the lowest: lightness 0.25 at full saturation gives 0.5 and
  // 0.
  const p = 2 * lightness - q;
  const channel = (offset: number) => {
    // Red and blue are read a third of a turn to either side of the hue, so `t` can leave 0 to 1
    // and is wrapped back.
    let t = hue + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255, alpha];
}

function make(channels: Rgba): StandInColor {
  const [r, g, b, a] = channels;
  const self: StandInColor = {
    channels,
    alpha: ((value?: number) =>
      value === undefined ? a : make([r, g, b, clamp(value, 0, 1)])) as StandInColor['alpha'],
    fade: (ratio) => make([r, g, b, a - a * ratio]),
    // The ratio is a share of the present lightness, not an amount taken off: 0.4 darkened by 0.71
    // becomes 0.116.
    darken: (ratio) => {
      const [hue, saturation, lightness] = toHsl(channels);
      return make(fromHsl([hue, saturation, lightness - lightness * ratio], a));
    },
    // `weight` is the share of `other`, shifted by the difference in alpha so that the more opaque
    // colour counts for more. At 0.5 with equal alphas `w1` is 0.5; an opaque `other` mixed into a
    // fully transparent colour gives `w1` = 1, so the tint is all its own while alpha becomes 0.5.
    // The check for -1 avoids a division by zero.
    mix: (other, weight = 0.5) => {
      const [r1, g1, b1, a1] = other.channels;
      const w = 2 * weight - 1;
      const alphaDifference = a1 - a;
      const w1 =
        ((w * alphaDifference === -1 ? w : (w + alphaDifference) / (1 + w * alphaDifference)) + 1) /
        2;
      const w2 = 1 - w1;
      return make([
        w1 * r1 + w2 * r,
        w1 * g1 + w2 * g,
        w1 * b1 + w2 * b,
        a1 * weight + a * (1 - weight),
      ]);
    },
    // Brightness weighted by channel, from 0 to 255, with alpha ignored: #3E2C23 comes to about
    // 47, so it is dark.
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    rgb: () => self,
    string: () => {
      const [red, green, blue] = [r, g, b].map((value) => roundTo(value, 1));
      return a === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${a})`;
    },
    // Alpha is dropped here, so a see-through colour is written as if opaque.
    hex: () =>
      `#${[r, g, b]
        .map((value) => Math.round(value).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()}`,
    toString: () => self.string(),
  };
  return self;
}

/** `Color(text)`, as React Navigation calls it. */
export default function Color(value: string | StandInColor): StandInColor {
  return typeof value === 'string' ? make(parse(value)) : make(value.channels);
}
