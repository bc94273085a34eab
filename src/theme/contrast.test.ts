import { contrastRatio } from './contrast';
import { CONTRAST_PAIRS, type ContrastPair, MINIMUM_CONTRAST, toneOf } from './contrastPairs';
import { type Theme, THEME_NAMES, THEMES } from './palettes';

function ratioOf(theme: Theme, pair: ContrastPair): number {
  return contrastRatio(
    toneOf(theme, pair.text),
    pair.on.map((tone) => toneOf(theme, tone)),
  );
}

describe('contrast', () => {
  it.each([
    ['black on white', '#000000', ['#FFFFFF'], 1, 21],
    ['a colour on itself', '#53BF9D', ['#53BF9D'], 1, 1],
    ['white on the reset red', '#FFFFFF', ['#D9534F'], 1, 3.96],
    // The figure the browser scan reports for a locked trophy's title.
    ['half-faded text', '#2A2A2A', ['#F9F9F9'], 0.5, 2.95],
    [
      'a see-through white panel over cream',
      '#6E6E6E',
      ['rgba(255, 255, 255, 0.9)', '#FDF6F0'],
      1,
      5.03,
    ],
  ])('%s', (_, text, on, opacity, expected) => {
    expect(contrastRatio(text, on, opacity)).toBeCloseTo(expected, 1);
  });

  it('refuses a see-through ground', () => {
    expect(() => contrastRatio('#000000', ['rgba(0, 0, 0, 0.5)'])).toThrow('opaque');
  });
});

describe.each(THEME_NAMES)('the %s palette', (name) => {
  it.each(CONTRAST_PAIRS.map((pair) => [pair.where, pair] as const))(
    '%s meets WCAG AA',
    (_, pair) => {
      expect(ratioOf(THEMES[name], pair)).toBeGreaterThanOrEqual(MINIMUM_CONTRAST[pair.kind]);
    },
  );
});
