import {
  type ColorRole,
  COLORS,
  DARK_COLORS,
  DARK_DETAIL_COLORS,
  DETAIL_COLORS,
  type DetailRole,
} from './colors';

export type ThemeName = 'light' | 'dark';

export const THEME_NAMES: readonly ThemeName[] = ['light', 'dark'];

/** One look of the app: the colours by role and the few values that go with them. */
export interface Theme {
  readonly name: ThemeName;
  readonly colors: { readonly [role in ColorRole]: string };
  readonly details: { readonly [role in DetailRole]: string };
  /** The status bar's and the system's text colour over the app. */
  readonly statusBarStyle: 'dark' | 'light';
}

export const THEMES: Readonly<Record<ThemeName, Theme>> = {
  light: {
    name: 'light',
    colors: COLORS,
    details: DETAIL_COLORS,
    statusBarStyle: 'dark',
  },
  dark: {
    name: 'dark',
    colors: DARK_COLORS,
    details: DARK_DETAIL_COLORS,
    statusBarStyle: 'light',
  },
};
