import { resolveThemeName } from './appearance';
import { THEMES } from './palettes';
import { themedStyles } from './themedStyles';

describe('resolveThemeName', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A system that says nothing, or something else, is taken as light.
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('%s under a system that says %s draws %s', (appearance, system, expected) => {
    expect(resolveThemeName(appearance, system)).toBe(expected);
  });
});

describe('themedStyles', () => {
  it('builds each look once, the first time it is asked for, and hands back the same table', () => {
    const build = jest.fn(({ colors }: (typeof THEMES)['light']) => ({
      screen: { backgroundColor: colors.background },
    }));
    const styles = themedStyles(build);
    expect(build).not.toHaveBeenCalled();

    const light = styles('light');
    const dark = styles('dark');
    expect(styles('light')).toBe(light);
    expect(styles('dark')).toBe(dark);
    expect(styles('light')).toBe(light);
    expect(build).toHaveBeenCalledTimes(2);
    expect(light.screen.backgroundColor).toBe(THEMES.light.colors.background);
    expect(dark.screen.backgroundColor).toBe(THEMES.dark.colors.background);
  });
});
