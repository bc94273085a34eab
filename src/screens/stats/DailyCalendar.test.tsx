/*
 * Renders the calendar in a chosen look and checks its fills, ticks, numbers and month names. The
 * weeks it draws come from the real history reducer and statsOverview, not from a handwritten
 * array, so these tests also fail if the layout of the weeks changes there. Today is passed in as
 * a fixed date, so the clock plays no part.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { contrastRatio } from '@/theme/contrast';
import { MINIMUM_CONTRAST } from '@/theme/contrastPairs';
import { type ThemeName, THEME_NAMES, THEMES } from '@/theme';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { DailyCalendar } from './DailyCalendar';
import { statsOverview } from './statsOverview';
import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import { dailyOn } from '@/history/testing/historyFixtures';
import { INITIAL_STATS } from '@/progress/storedFields';

// A Wednesday: the calendar runs from Monday 14 April to Sunday 18 May.
const TODAY = '2031-05-14';
/**
 * ChartImage hides its contents from accessibility, and text queries pass over hidden elements
 * unless told otherwise.
 */
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * Records one daily per given day, in the order given, each with a single right answer.
 */
function calendarWithDone(days: readonly string[]) {
  const history = days.reduce(
    (kept, day) =>
      historyReducer(kept, { type: 'RECORD_QUIZ', quiz: dailyOn(day, [[1, 'right']]) }),
    EMPTY_HISTORY,
  );
  return statsOverview(INITIAL_STATS, history, [], TODAY).calendar;
}

async function renderCalendar(theme: ThemeName, days: readonly string[]) {
  await renderAsync(
    <ThemeProvider appearance={theme}>
      <DailyCalendar calendar={calendarWithDone(days)} today={TODAY} />
    </ThemeProvider>,
  );
}

/** The style of the cell that shows a day of May (the last of the dates with its number). */
function mayCell(date: number) {
  // The numbers 14 to 18 are shown twice, first for April and then for May, so the last match is
  // the May one. For 19 to 30 the only match is an April cell. The two parent steps climb from the
  // text to the cell's view.
  const number = screen.getAllByText(String(date), HIDDEN).at(-1);
  return StyleSheet.flatten(number?.parent?.parent?.props.style);
}

describe('DailyCalendar', () => {
  it.each(THEME_NAMES)(
    'in the %s look, marks each done day with a tick that stands out from its fill',
    async (theme) => {
      // The 13th is left out between two done days, so its cell shows that the fill and tick
      // belong to done days alone.
      await renderCalendar(theme, ['2031-05-12', TODAY]);
      const { colors } = THEMES[theme];
      const ticks = screen.UNSAFE_getAllByType(Path);
      expect(ticks).toHaveLength(2);
      for (const tick of ticks) {
        expect(contrastRatio(tick.props.stroke, [colors.correct])).toBeGreaterThanOrEqual(
          MINIMUM_CONTRAST.glyph,
        );
      }
      expect([12, 13, 14].map((date) => mayCell(date).backgroundColor)).toEqual([
        colors.correct,
        THEMES[theme].details.progressTrack,
        colors.correct,
      ]);
    },
  );

  it("shows each day's number, and the month names over the weeks they begin in", async () => {
    await renderCalendar('light', []);
    // Texts come in the order they are drawn, so a month's name must appear just before the week
    // holding its first shown day: May comes before the row from 28 April, because 1 May is that
    // week's Thursday.
    const texts = screen
      .getAllByText(/./, HIDDEN)
      .map((text) => String(text.props.children))
      .slice(7); // after the weekdays' initials
    expect(texts).toEqual([
      'April',
      ...['14', '15', '16', '17', '18', '19', '20'],
      ...['21', '22', '23', '24', '25', '26', '27'],
      'May',
      ...['28', '29', '30', '1', '2', '3', '4'],
      ...['5', '6', '7', '8', '9', '10', '11'],
      ...['12', '13', '14', '15', '16', '17', '18'],
    ]);
    // Still one image with one label.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('draws no tick before the first daily', async () => {
    await renderCalendar('dark', []);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
