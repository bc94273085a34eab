/**
 * @jest-environment node
 */
import { fillPalette } from './palette.mjs';

describe('fillPalette', () => {
  const palette = { primary: '#2A2A2A', accent: '#F5EBE0' };

  it('writes each named colour where the text names it, and leaves the rest', () => {
    expect(
      fillPalette('a{color:%COLORS.primary%;border:1px solid %COLORS.primary%}', palette),
    ).toBe('a{color:#2A2A2A;border:1px solid #2A2A2A}');
    expect(fillPalette('{"theme_color": "%COLORS.accent%", "x": "50%"}', palette)).toBe(
      '{"theme_color": "#F5EBE0", "x": "50%"}',
    );
  });

  it.each(['%COLORS.secondary%', '%COLORS.toString%'])(
    'stops the build at %s, a colour the palette does not have',
    (placeholder) => {
      expect(() => fillPalette(`color: ${placeholder};`, palette)).toThrow(/has no colour/);
    },
  );
});
