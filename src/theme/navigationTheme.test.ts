import { DefaultTheme } from '@react-navigation/native';

import { navigationThemes, themeOfNavigation } from './navigationTheme';
import { THEMES } from './palettes';

describe('the navigation themes', () => {
  it("keep the kit's own light tones, with the app's ground, as the light look always had", () => {
    expect(navigationThemes.light.dark).toBe(false);
    expect(navigationThemes.light.colors).toEqual({
      ...DefaultTheme.colors,
      background: THEMES.light.colors.background,
    });
  });

  it("draw the dark look in its own tones, none of the kit's greys left", () => {
    const { colors, details } = THEMES.dark;
    expect(navigationThemes.dark.dark).toBe(true);
    expect(navigationThemes.dark.colors).toEqual({
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.primary,
      border: details.divider,
      notification: colors.incorrect,
    });
  });

  it.each(['light', 'dark'] as const)('name the %s look to the screens they style', (name) => {
    expect(themeOfNavigation(navigationThemes[name])).toBe(THEMES[name]);
  });
});
