import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IoniconsGlyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The glyphs of the tab bar and of Home: what the app's first screen draws. In the browser they
 * come in a small font of their own, fetched with the page; the others are in a second font,
 * which the browser fetches when a screen first draws one of them (scripts/iconFont.mjs).
 */
const TAB_AND_HOME_GLYPHS = {
  // Tabs
  home: 0xf382,
  'home-outline': 0xf383,
  trophy: 0xf601,
  'trophy-outline': 0xf602,
  'information-circle': 0xf398,
  'information-circle-outline': 0xf399,
  'help-circle': 0xf37d,
  'help-circle-outline': 0xf37e,
  settings: 0xf56b,
  'settings-outline': 0xf56c,
  // Home
  'person-circle-outline': 0xf4aa,
  'calendar-outline': 0xf1d6,
  'flash-outline': 0xf31a,
  'chatbubbles-outline': 0xf218,
  'film-outline': 0xf2ff,
  'people-outline': 0xf4a3,
  'star-outline': 0xf599,
  'checkmark-circle': 0xf21e,
} as const satisfies Partial<Record<IoniconsGlyph, number>>;

const OTHER_SCREENS_GLYPHS = {
  // Spotlight
  'woman-outline': 0xf638,
  'male-outline': 0xf43d,
  'sparkles-outline': 0xf58d,
  'happy-outline': 0xf362,
  'musical-notes-outline': 0xf46a,
  'pizza-outline': 0xf4c1,
  // Quiz and results
  star: 0xf595,
  'gift-outline': 0xf338,
  'close-circle': 0xf24b,
  'share-social-outline': 0xf575,
  'flame-outline': 0xf314,
  // About and Help
  'people-circle-outline': 0xf4a1,
  'game-controller-outline': 0xf335,
  'checkmark-circle-outline': 0xf21f,
  'stats-chart-outline': 0xf59c,
  'refresh-outline': 0xf518,
} as const satisfies Partial<Record<IoniconsGlyph, number>>;

/**
 * Every glyph the app draws, with its Ionicons code point. The icon set is built from this table
 * alone, so the full glyph map stays out of the bundle, and the web build's fonts hold only these
 * glyphs. A glyph missing here fails the typecheck where it is used; the code points are checked
 * against Ionicons' own map by appIconGlyphs.test.ts.
 */
export const ICON_GLYPHS = { ...TAB_AND_HOME_GLYPHS, ...OTHER_SCREENS_GLYPHS };

/** The glyphs in the browser's first icon font, the one fetched with the page. */
export const FIRST_SCREEN_GLYPHS = Object.keys(TAB_AND_HOME_GLYPHS) as readonly GlyphName[];

/** The name of one glyph the app can draw. */
export type GlyphName = keyof typeof ICON_GLYPHS;

/**
 * Not "ionicons": the app's font is its own subset, and must not pass for the full set. The web
 * build reads the name from here for the page's font declaration.
 */
export const ICON_FONT_FAMILY = 'app-icons';
