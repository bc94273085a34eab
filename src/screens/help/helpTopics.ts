import type { GlyphName } from '@/platform/appIconGlyphs';

/** Plain text, or a word set in bold in the colour of a verdict. */
export type HelpPiece = string | { readonly text: string; readonly tone: 'correct' | 'incorrect' };

export interface HelpTopic {
  readonly icon: GlyphName;
  readonly title: string;
  readonly paragraph: readonly HelpPiece[];
}

export const helpTopics: readonly HelpTopic[] = [
  {
    icon: 'game-controller-outline',
    title: 'Quiz Modes',
    paragraph: [
      "From the Home screen, tap on any card to start a quiz. Each mode has a different set of questions. For example, 'Classic Trivia' has 10 random questions, while 'Expert Mode' only uses the hardest ones.",
    ],
  },
  {
    icon: 'checkmark-circle-outline',
    title: 'Answering Questions',
    paragraph: [
      'During a quiz, simply tap on the option you think is correct. The button will turn ',
      { text: 'green', tone: 'correct' },
      " if you're right or ",
      { text: 'red', tone: 'incorrect' },
      " if you're wrong. The app will automatically move to the next question after a brief pause. With a keyboard, the keys 1 to 4 pick the options from the top.",
    ],
  },
  {
    icon: 'stats-chart-outline',
    title: 'Checking Your Stats',
    paragraph: [
      'Your overall stats (total questions answered, correct answers, and longest streak) are displayed at the bottom of the Home screen. Progress for each category is shown on the individual quiz mode cards.',
    ],
  },
  {
    icon: 'refresh-outline',
    title: 'Resetting Progress',
    paragraph: [
      "If you want to start over, go to the 'Settings' tab. There you will find an option to reset all your stats and progress back to zero. Be careful, as this action cannot be undone!",
    ],
  },
];
