/*
 * Mounts the trophies page on a store from `statsTestStore` and checks what the player sees and
 * hears of each trophy. `renderAchievements` hands the store back, the tests dispatch answers into
 * it inside `act`, and then they fetch the rows again. `rowLook` reduces a row to a plain object
 * that can be compared with `LOCKED_LOOK`.
 */
import { itemAt } from '@/testing/itemAt';
import { act, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS, DETAIL_COLORS } from '@/theme';
import { questions } from '@/content/questions';
import { StatsProvider } from '@/progress/StatsProvider';
import { AchievementsScreen } from './AchievementsScreen';
import { effectiveOpacity } from '@/screens/testing/effectiveStyle';
import { statsTestStore } from '@/screens/testing/statsTestStore';

/**
 * The store given to the provider is the one returned, so a dispatch in a test reaches the mounted
 * page.
 */
async function renderAchievements() {
  const store = statsTestStore();
  await renderAsync(
    <SafeAreaProvider>
      <StatsProvider store={store}>
        <AchievementsScreen />
      </StatsProvider>
    </SafeAreaProvider>,
  );
  return store;
}

function achievementRows() {
  // Finds rows by the state in their label, whether it ends there ("First Catch, unlocked") or
  // goes on with progress ("On a Roll!, locked, Longest streak: 3 of 5").
  return screen.getAllByLabelText(/, (un)?locked(, |$)/);
}

/** The glyph and the two texts of a row, as drawn. */
function rowLook(row: ReturnType<typeof achievementRows>[number]) {
  // The pattern matches any text that is not empty, in the order drawn: glyph, title, description.
  // The glyph is hidden from screen readers, so it is found only with hidden elements included. A
  // progress line would come fourth and is left out.
  const [glyph, title, description] = within(row).getAllByText(/./, {
    includeHiddenElements: true,
  });
  return {
    background: StyleSheet.flatten(row.props.style).backgroundColor,
    glyphColor: StyleSheet.flatten(glyph.props.style).color,
    textColors: [title, description].map((text) => StyleSheet.flatten(text.props.style).color),
    // Dimmed by their tones alone: an opacity would take them under the contrast they need.
    opacities: [glyph, title, description].map(effectiveOpacity),
  };
}

/**
 * The text colours stand in the order `rowLook` lists them, title before description.
 */
const LOCKED_LOOK = {
  background: DETAIL_COLORS.lockedRow,
  glyphColor: COLORS.secondary,
  textColors: [DETAIL_COLORS.lockedTitle, DETAIL_COLORS.lockedDescription],
  opacities: [1, 1, 1],
};

describe('AchievementsScreen', () => {
  it('lists all twelve trophies locked at first, under a "Trophies" header', async () => {
    await renderAchievements();

    expect(screen.getByRole('header', { name: 'Trophies' })).toBeOnTheScreen();
    const rows = achievementRows();
    expect(rows).toHaveLength(12);
    rows.forEach((row) => {
      // The comma after "locked" demands that a progress text follows, even before the first
      // answer.
      expect(row.props.accessibilityLabel).toMatch(/, locked, /);
      expect(rowLook(row)).toEqual(LOCKED_LOOK);
    });
  });

  it('shows under each locked trophy how far the player has come, read with the trophy', async () => {
    const store = await renderAchievements();
    // Three right answers from one category move three kinds of progress at once: the streak (3 of
    // 5), the total (3 of 50) and the category (3 of 11).
    const wrenna = questions.filter((question) => question.category === 'Wrenna').slice(0, 3);

    await act(async () => {
      for (const question of wrenna) {
        store.dispatch({ type: 'ANSWER_QUESTION', payload: { isCorrect: true, question } });
      }
    });

    // Picks by position: the first, second and fourth trophies, with the third skipped.
    const [first, onARoll, , regular] = achievementRows();
    expect(first.props.accessibilityLabel).toBe('First Catch, unlocked');
    // An unlocked trophy must show no progress line, and " of " appears in each progress text this
    // test expects.
    expect(within(first).queryByText(/ of /)).toBeNull();
    expect(onARoll.props.accessibilityLabel).toBe('On a Roll!, locked, Longest streak: 3 of 5');
    expect(within(regular).getByText('3 of 50 right answers')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('The Fashionista, locked, 3 of 11 Wrenna questions answered right'),
    ).toBeOnTheScreen();
  });

  it('shows the first trophy unlocked after the first right answer, the others still locked', async () => {
    const store = await renderAchievements();
    const question = itemAt(questions, 0);

    await act(async () =>
      store.dispatch({ type: 'ANSWER_QUESTION', payload: { isCorrect: true, question } }),
    );

    const [first, ...others] = achievementRows();
    expect(first.props.accessibilityLabel).toBe('First Catch, unlocked');
    expect(rowLook(first)).toEqual({
      background: COLORS.accent,
      glyphColor: DETAIL_COLORS.gold,
      textColors: [COLORS.primary, COLORS.secondary],
      opacities: [1, 1, 1],
    });
    // The progress lines of these trophies may have moved with the answer; `rowLook` does not read
    // them, so the comparison still holds.
    others.forEach((row) => expect(rowLook(row)).toEqual(LOCKED_LOOK));
  });
});
