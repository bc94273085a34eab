/*
 * Renders the About and Help pages and checks their wording, their headings and the look of single
 * words set inside a sentence. `renderPage` mounts a page and `lookOf` reads the style of one text
 * in it. No theme provider is mounted, so the expected colours are those the theme hooks give
 * without one.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS, DETAIL_COLORS } from '@/theme';
import { AboutScreen } from './AboutScreen';
import { HelpScreen } from '@/screens/help/HelpScreen';

/**
 * The safe area provider is needed because `ScrollScreen`, which the About page is built on, reads
 * the insets and would throw without it.
 */
function renderPage(page: ReactElement) {
  return renderAsync(<SafeAreaProvider>{page}</SafeAreaProvider>);
}

/**
 * A string matches a text's whole content, so 'green' finds the nested word and not the sentence
 * around it. Flattening merges a list of styles into one object in which the later style wins.
 */
function lookOf(text: string) {
  const { fontWeight, color } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { fontWeight, color };
}

describe('AboutScreen', () => {
  it('tells what the app is, with its name set in bold, and offers nothing to press', async () => {
    await renderPage(<AboutScreen />);

    expect(screen.getByRole('header', { name: 'About This App' })).toBeOnTheScreen();
    // The sentence is drawn in three pieces with the name nested in the middle. The query sees
    // them joined, so a space lost at either seam fails here.
    expect(
      screen.getByText(
        'The Ultimate Tavrin Trivia app is a labor of love created for the most dedicated fans of the iconic TV show, "Tavrin."',
      ),
    ).toBeOnTheScreen();
    expect(lookOf('Ultimate Tavrin Trivia')).toEqual({ fontWeight: 'bold', color: COLORS.primary });
    expect(
      screen.getByText('- Multiple game modes to test different areas of your "Tavrin" knowledge.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Ready for one more round? We hope you enjoy it!')).toBeOnTheScreen();
    // The query form returns an empty list where `getAllByRole` would throw, so absence can be
    // asserted.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('HelpScreen', () => {
  it('explains the four topics, with the verdict colours named in their own colours', async () => {
    await renderPage(<HelpScreen />);

    expect(screen.getByRole('header', { name: 'How to Play' })).toBeOnTheScreen();
    for (const title of [
      'Quiz Modes',
      'Answering Questions',
      'Checking Your Stats',
      'Resetting Progress',
    ]) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(
      screen.getByText(
        "During a quiz, simply tap on the option you think is correct. The button will turn green if you're right or red if you're wrong. The app will automatically move to the next question after a brief pause. With a keyboard, the keys 1 to 4 pick the options from the top.",
      ),
    ).toBeOnTheScreen();
    expect(lookOf('green')).toEqual({ fontWeight: 'bold', color: DETAIL_COLORS.correctText });
    expect(lookOf('red')).toEqual({ fontWeight: 'bold', color: DETAIL_COLORS.incorrectText });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
