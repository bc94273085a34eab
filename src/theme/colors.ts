/**
 * The palettes: every colour the app draws, by role, once for a light ground and once for a dark
 * one. The web page's build reads them too. The light one is the app's original look, with the
 * tones that fell short of WCAG AA moved, each in its own hue, just far enough to meet it; the
 * dark one has the same roles. Every text and glyph is measured in both (see `contrastPairs.ts`).
 */
export const COLORS = {
  primary: '#2A2A2A',
  secondary: '#6B6B6B',
  background: '#FFFFFF',
  accent: '#F5EBE0',
  correct: '#53BF9D',
  // Light enough for the text over a wrong option; the reset button has its own, deeper red.
  incorrect: '#DF6F6C',
  progressBar: '#BFA2DB',
} as const;

export type ColorRole = keyof typeof COLORS;

/** The few tones that one screen or widget uses alone, kept here so the palette is whole. */
export const DETAIL_COLORS = {
  cardBorder: '#EADBC8',
  // Trophy gold deepened to show on the cream and on white; on the green free-pass banner the
  // star needs a deeper one still.
  gold: '#9F8600',
  freePassStar: '#6B5A00',
  rightBorder: '#4AA388',
  wrongBorder: '#C44642',
  homeGradientEnd: '#FDF6F0',
  panel: 'rgba(255, 255, 255, 0.9)',
  dialog: '#FFFFFF',
  lockedRow: '#F9F9F9',
  lockedRowBorder: '#EFEFEF',
  // A locked trophy's title and description: dimmed by their tones, not by an opacity, so
  // that they stay readable.
  lockedTitle: '#737373',
  lockedDescription: '#737373',
  divider: '#EEEEEE',
  progressTrack: '#E0E0E0',
  // A day after today in the Stats calendar: the track's tone, faded into the card.
  futureDay: '#F4F4F4',
  pressed: 'rgba(0, 0, 0, 0.08)',
  scrim: 'rgba(0, 0, 0, 0.45)',
  shadow: 'rgba(0, 0, 0, 0.25)',
  peepholeFrame: '#4A2C2A',
  peepholeRim: '#F2D680',
  peepholeDisc: '#2A2A2A',
  // The strong fills under `onFill` text: the reset button and the free-pass button.
  resetFill: '#D5413D',
  freePassFill: '#9160C1',
  // Tones that stand in for a role where a palette cannot use the role itself: text on the
  // strong fills, on the `progressBar` fill (the new rank's badge), and the verdict colours as
  // words on the background.
  onFill: '#FFFFFF',
  onProgressBar: '#2A2A2A',
  correctText: '#31846A',
  incorrectText: '#D5413D',
} as const;

export type DetailRole = keyof typeof DETAIL_COLORS;

type Table<Role extends string> = { readonly [role in Role]: string };

/**
 * For a dark ground: deep verdict fills under light text, bright verdict words and glyphs, warm
 * greys in place of the cream. Trophy gold stays gold.
 */
export const DARK_COLORS = {
  primary: '#EDE6DE',
  secondary: '#B8AFA6',
  background: '#171513',
  accent: '#2B2622',
  correct: '#1D6E52',
  incorrect: '#A7322F',
  progressBar: '#6A52A0',
} as const satisfies Table<ColorRole>;

export const DARK_DETAIL_COLORS = {
  cardBorder: '#3D3530',
  gold: '#FFD700',
  freePassStar: '#FFD700',
  rightBorder: '#5FD3A8',
  wrongBorder: '#FF8A80',
  homeGradientEnd: '#221D19',
  panel: 'rgba(43, 38, 34, 0.9)',
  dialog: '#2B2622',
  lockedRow: '#1D1A18',
  lockedRowBorder: '#2A2623',
  lockedTitle: '#B9B3AD',
  lockedDescription: '#918A83',
  divider: '#2E2A27',
  progressTrack: '#3A3430',
  futureDay: '#2F2A26',
  pressed: 'rgba(255, 255, 255, 0.1)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  shadow: 'rgba(0, 0, 0, 0.6)',
  peepholeFrame: '#8A5A4F',
  peepholeRim: '#E3C46E',
  peepholeDisc: '#171513',
  resetFill: '#A7322F',
  freePassFill: '#6A52A0',
  onFill: '#FFF7F2',
  onProgressBar: '#FFF7F2',
  correctText: '#5FD3A8',
  incorrectText: '#FF8A80',
} as const satisfies Table<DetailRole>;
