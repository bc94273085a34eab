import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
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

/** The text after `open` (an opening parenthesis) up to its closing one, or null. */
function closingAfter(text: string, open: number): number | null {
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '(') depth += 1;
    else if (text[at] === ')' && --depth === 0) return at;
  }
  return null;
}

/**
 * The methods called on a colour in `source`: on `Name(...)`, where `Name` is the module's import
 * of `color`, and down each chain of calls from it (`Color(c).alpha(0.5).string()`).
 */
function colourCallsIn(source: string): string[] {
  const imported = /import\s+(\w+)\s+from\s+'color'/.exec(source)?.[1];
  if (imported === undefined) return [];
  const calls: string[] = [];
  for (const match of source.matchAll(new RegExp(`\\b${imported}\\(`, 'g'))) {
    let end = closingAfter(source, match.index + imported.length);
    while (end !== null) {
      const method = /^\s*\??\.\s*(\w+)\s*\(/.exec(source.slice(end + 1));
      if (method === null) break;
      calls.push(method[1] ?? '');
      end = closingAfter(source, end + method[0].length);
    }
  }
  return calls;
}

describe("React Navigation's calls on a colour", () => {
  // The browser's files of each React Navigation package: Metro never takes a .native.js there.
  const scope = path.join(__dirname, '..', '..', '..', 'node_modules', '@react-navigation');
  const files = readdirSync(scope).flatMap((name) => {
    const lib = path.join(scope, name, 'lib', 'module');
    return readdirSync(lib, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js') && !file.endsWith('.native.js'))
      .map((file) => path.join(lib, file));
  });
  const called = new Set(files.flatMap((file) => colourCallsIn(readFileSync(file, 'utf8'))));

  it('are all offered by the stand-in', () => {
    // The scan reads the chains as written, so it finds the calls the screens are known to make.
    expect([...called]).toEqual(expect.arrayContaining(['alpha', 'rgb', 'string', 'mix', 'hex']));
    const offered = Object.keys(Color('#3E2C23'));
    expect([...called].filter((method) => !offered.includes(method))).toEqual([]);
  });

  it('are read down a chain, through optional calls, in a fixture', () => {
    const fixture = [
      "import Paint from 'color';",
      'const a = Paint(colors.text).mix(Paint(colors.card), 0.5).hex();',
      "const b = Paint(x)?.alpha(f(1, 2)).rgb().string() ? 'dark' : Paint(y).isDark();",
    ].join('\n');
    expect(colourCallsIn(fixture).sort()).toEqual(
      ['mix', 'hex', 'alpha', 'rgb', 'string', 'isDark'].sort(),
    );
  });
});
