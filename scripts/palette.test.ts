/**
 * @jest-environment node
 */
import { fillPalette } from './palette.mjs';

describe('fillPalette', () => {
  const palette = {
    COLORS: { primary: '#2A2A2A', accent: '#F5EBE0' },
    DETAIL_COLORS: { scrim: 'rgba(0, 0, 0, 0.45)' },
  };

  it('writes each named colour where the text names it, and leaves the rest', () => {
    expect(
      fillPalette('a{color:%COLORS.primary%;border:1px solid %COLORS.primary%}', palette),
    ).toBe('a{color:#2A2A2A;border:1px solid #2A2A2A}');
    expect(fillPalette('b{background:%DETAIL_COLORS.scrim%;width:50%}', palette)).toBe(
      'b{background:rgba(0, 0, 0, 0.45);width:50%}',
    );
    expect(fillPalette('{"theme_color": "%COLORS.accent%"}', palette)).toBe(
      '{"theme_color": "#F5EBE0"}',
    );
  });

  it.each(['%COLORS.secondary%', '%COLORS.toString%', '%FONTS.h1%', '%DETAIL_COLORS.primary%'])(
    'stops the build at %s, a colour the palette does not have',
    (placeholder) => {
      expect(() => fillPalette(`color: ${placeholder};`, palette)).toThrow(/has no such colour/);
    },
  );
});
