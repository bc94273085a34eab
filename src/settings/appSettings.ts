/** The device key the settings live under, apart from the progress in "@stats". */
export const SETTINGS_KEY = '@settings';

export interface AppSettings {
  /** A haptic tap when a game mode is pressed. */
  readonly vibration: boolean;
}

export const DEFAULT_SETTINGS: AppSettings = Object.freeze({ vibration: true });

/** The stored text, field by field: whatever is missing or unreadable keeps its default. */
export function parseSettings(text: string | null): AppSettings {
  if (text === null) return DEFAULT_SETTINGS;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return DEFAULT_SETTINGS;
  }
  const vibration: unknown =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? Reflect.get(stored, 'vibration')
      : undefined;
  return { vibration: typeof vibration === 'boolean' ? vibration : DEFAULT_SETTINGS.vibration };
}

export function serializeSettings(settings: AppSettings): string {
  return JSON.stringify({ vibration: settings.vibration });
}
