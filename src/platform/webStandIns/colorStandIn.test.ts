import { processColor } from 'react-native';

import Color, { type StandInColor } from './colorStandIn';

/** The package itself, as far as React Navigation uses it (it ships no types). */
type PackageColor = Omit<StandInColor, 'channels' | 'alpha' | 'fade' | 'darken' | 'mix' | 'rgb'> & {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  mix(other: PackageColor, weight?: number): PackageColor;
  rgb(): PackageColor;
};
const RealColor = jest.requireActual<(css: string) => PackageColor>('color');

/** A CSS colour as 0xAARRGGBB channels, so texts of either notation compare. */
function channelsOf(css: string): number[] {
  const packed = Number(processColor(css)) >>> 0;
  return [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
}

function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [channelsOf(ours), channelsOf(theirs)];
  a.forEach((channel, index) =>
    expect(Math.abs(channel - (b[index] ?? -9))).toBeLessThanOrEqual(1),
  );
}

// The theme's tones, a dark one, a pale one, and texts of each notation React Navigation meets.
const COLOURS = [
  '#3E2C23',
  '#F5EBE0',
  '#FFFFFF',
  '#000',
  'rgb(28, 28, 30)',
  'rgba(10, 132, 255, 0.5)',
  'transparent',
  'white',
];

describe('the stand-in for `color`', () => {
  it.each(COLOURS)('derives what React Navigation asks of %s as the package does', (css) => {
    const [ours, theirs] = [Color(css), RealColor(css)];
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    for (const [mine, real] of [
      [ours.alpha(0.5).string(), theirs.alpha(0.5).string()],
      [ours.alpha(0.68).rgb().string(), theirs.alpha(0.68).rgb().string()],
      [ours.fade(0.85).string(), theirs.fade(0.85).string()],
      [ours.darken(0.71).string(), theirs.darken(0.71).string()],
      [ours.mix(Color('#F5EBE0'), 0.5).hex(), theirs.mix(RealColor('#F5EBE0'), 0.5).hex()],
      [ours.string(), theirs.string()],
    ]) {
      expectSameColour(mine ?? '', real ?? '');
    }
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string');
  });
});
