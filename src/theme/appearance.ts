import type { ThemeName } from './palettes';

/** The player's choice of look: the device's own setting, or one of the two always. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

export function isAppearance(value: unknown): value is Appearance {
  return typeof value === 'string' && (APPEARANCES as readonly string[]).includes(value);
}

/** The look to draw: the player's choice, or the system's, light where the system says nothing. */
export function resolveThemeName(
  appearance: Appearance,
  systemScheme: string | null | undefined,
): ThemeName {
  if (appearance !== 'system') return appearance;
  return systemScheme === 'dark' ? 'dark' : 'light';
}
