import { type Appearance, isAppearance } from '@/theme/appearance';

/** The device key the settings live under, apart from the progress in "@stats". */
export const SETTINGS_KEY = '@settings';

export interface AppSettings {
  /** A haptic tap when a game mode is pressed. */
  readonly vibration: boolean;
  /** Light, dark, or as the system says. */
  readonly appearance: Appearance;
}

export const DEFAULT_SETTINGS: AppSettings = Object.freeze({
  vibration: true,
  appearance: 'system',
});

function storedField(stored: unknown, name: keyof AppSettings): unknown {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? Reflect.get(stored, name)
    : undefined;
}

/** The stored text, field by field: whatever is missing or unreadable keeps its default. */
export function parseSettings(text: string | null): AppSettings {
  if (text === null) return DEFAULT_SETTINGS;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return DEFAULT_SETTINGS;
  }
  const vibration = storedField(stored, 'vibration');
  const appearance = storedField(stored, 'appearance');
  return {
    vibration: typeof vibration === 'boolean' ? vibration : DEFAULT_SETTINGS.vibration,
    appearance: isAppearance(appearance) ? appearance : DEFAULT_SETTINGS.appearance,
  };
}

export function serializeSettings(settings: AppSettings): string {
  return JSON.stringify({ vibration: settings.vibration, appearance: settings.appearance });
}

export function sameSettings(a: AppSettings, b: AppSettings): boolean {
  return a.vibration === b.vibration && a.appearance === b.appearance;
}
