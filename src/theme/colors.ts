/** The palette: every colour the app draws. The web page's build reads it too. */
export const COLORS = {
  primary: '#2A2A2A',
  secondary: '#6E6E6E',
  background: '#FFFFFF',
  accent: '#F5EBE0',
  correct: '#53BF9D',
  incorrect: '#D9534F',
  progressBar: '#BFA2DB',
} as const;

export type ColorRole = keyof typeof COLORS;

/** The few tones that one screen or widget uses alone, kept here so the palette is whole. */
export const DETAIL_COLORS = {
  cardBorder: '#EADBC8',
  gold: '#FFD700',
  rightBorder: '#4AA388',
  wrongBorder: '#C44642',
  homeGradientEnd: '#FDF6F0',
  panel: 'rgba(255, 255, 255, 0.9)',
  lockedRow: '#F9F9F9',
  lockedRowBorder: '#EFEFEF',
  divider: '#EEEEEE',
  progressTrack: '#E0E0E0',
  pressed: 'rgba(0, 0, 0, 0.08)',
  scrim: 'rgba(0, 0, 0, 0.45)',
  shadow: 'rgba(0, 0, 0, 0.25)',
  logoFrame: '#4A2C2A',
  logoRim: '#F2D680',
} as const;
