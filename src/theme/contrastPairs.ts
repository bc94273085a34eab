import type { ColorRole, DetailRole } from './colors';
import type { Theme } from './palettes';

export type Tone = ColorRole | DetailRole;

/** How much contrast WCAG AA asks of each kind of mark. */
export const MINIMUM_CONTRAST = { text: 4.5, largeText: 3, glyph: 3 } as const;

export interface ContrastPair {
  /** Where the app draws it. */
  readonly where: string;
  readonly text: Tone;
  /** The ground, its top layer first: a see-through panel lists what shows through it. */
  readonly on: readonly Tone[];
  readonly kind: keyof typeof MINIMUM_CONTRAST;
}

/**
 * Every text or glyph the app draws, and the colour it stands on, by role. A screen that puts a
 * text on a new ground adds its pair here, and the palettes' test measures it in both looks.
 */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  { where: 'texts and glyphs on a screen', text: 'primary', on: ['background'], kind: 'text' },
  {
    where: 'secondary texts, the inactive tab',
    text: 'secondary',
    on: ['background'],
    kind: 'text',
  },
  { where: 'cards, neutral options, headers', text: 'primary', on: ['accent'], kind: 'text' },
  { where: "cards' subtitles, the test ad", text: 'secondary', on: ['accent'], kind: 'text' },
  { where: 'a right option, the free-pass banner', text: 'primary', on: ['correct'], kind: 'text' },
  { where: 'a wrong option', text: 'primary', on: ['incorrect'], kind: 'text' },
  { where: 'the free-pass button', text: 'onFill', on: ['freePassFill'], kind: 'text' },
  { where: "a bar's label over its fill", text: 'primary', on: ['progressBar'], kind: 'text' },
  { where: "a bar's label over its track", text: 'primary', on: ['progressTrack'], kind: 'text' },
  { where: "the new rank's badge", text: 'onProgressBar', on: ['progressBar'], kind: 'text' },
  { where: 'the reset button', text: 'onFill', on: ['resetFill'], kind: 'text' },
  { where: 'buttons in the text colour', text: 'background', on: ['primary'], kind: 'text' },
  { where: 'Help\'s "red"', text: 'incorrectText', on: ['background'], kind: 'text' },
  { where: "a dialog's title and buttons", text: 'primary', on: ['dialog'], kind: 'text' },
  { where: "a dialog's message", text: 'secondary', on: ['dialog'], kind: 'text' },
  { where: '"Yes, Reset"', text: 'incorrectText', on: ['dialog'], kind: 'text' },
  { where: 'Help\'s "green"', text: 'correctText', on: ['background'], kind: 'text' },
  { where: 'a wrong pick in the review', text: 'wrongBorder', on: ['background'], kind: 'text' },
  { where: "a locked trophy's title", text: 'lockedTitle', on: ['lockedRow'], kind: 'text' },
  {
    where: "a locked trophy's description and progress",
    text: 'lockedDescription',
    on: ['lockedRow'],
    kind: 'text',
  },
  { where: 'a locked trophy', text: 'secondary', on: ['lockedRow'], kind: 'glyph' },
  {
    where: 'an unlocked trophy, a trophy won on the results',
    text: 'gold',
    on: ['accent'],
    kind: 'glyph',
  },
  { where: 'a free pass in the review', text: 'gold', on: ['background'], kind: 'glyph' },
  { where: "the free-pass banner's star", text: 'freePassStar', on: ['correct'], kind: 'glyph' },
  { where: 'a right answer in the review', text: 'rightBorder', on: ['background'], kind: 'glyph' },
  {
    where: "a day's number in the Stats calendar",
    text: 'primary',
    on: ['progressTrack'],
    kind: 'text',
  },
  { where: "a done day's number", text: 'primary', on: ['correct'], kind: 'text' },
  { where: "a later day's number", text: 'secondary', on: ['futureDay'], kind: 'text' },
  {
    where: "a done day's tick in the Stats calendar",
    text: 'primary',
    on: ['correct'],
    kind: 'glyph',
  },
  { where: 'a wrong answer in the review', text: 'wrongBorder', on: ['background'], kind: 'glyph' },
  {
    where: "a right mark of today's daily on Stats",
    text: 'rightBorder',
    on: ['panel', 'background'],
    kind: 'glyph',
  },
  {
    where: "a wrong mark of today's daily on Stats",
    text: 'wrongBorder',
    on: ['panel', 'background'],
    kind: 'glyph',
  },
  {
    where: "a free pass of today's daily on Stats",
    text: 'gold',
    on: ['panel', 'background'],
    kind: 'glyph',
  },
  { where: "the switch's thumb when on", text: 'background', on: ['primary'], kind: 'glyph' },
  { where: "the switch's rim when off", text: 'secondary', on: ['accent'], kind: 'glyph' },
  // Home's texts, on its gradient and on the panels that let it show through.
  { where: "Home's titles, top", text: 'primary', on: ['background'], kind: 'text' },
  { where: "Home's titles, bottom", text: 'primary', on: ['homeGradientEnd'], kind: 'text' },
  { where: "Home's subtitle, bottom", text: 'secondary', on: ['homeGradientEnd'], kind: 'text' },
  { where: "Home's panels", text: 'primary', on: ['panel', 'homeGradientEnd'], kind: 'text' },
  { where: "Home's panels, top", text: 'primary', on: ['panel', 'background'], kind: 'text' },
  {
    where: "Home's panels' labels",
    text: 'secondary',
    on: ['panel', 'homeGradientEnd'],
    kind: 'text',
  },
  {
    where: "Home's panels' labels, top",
    text: 'secondary',
    on: ['panel', 'background'],
    kind: 'text',
  },
];

export function toneOf(theme: Theme, tone: Tone): string {
  return tone in theme.colors ? theme.colors[tone as ColorRole] : theme.details[tone as DetailRole];
}
