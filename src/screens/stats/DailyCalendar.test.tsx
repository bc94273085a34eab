import { renderAsync, screen } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';

import { contrastRatio } from '@/theme/contrast';
import { MINIMUM_CONTRAST } from '@/theme/contrastPairs';
import { type ThemeName, THEME_NAMES, THEMES } from '@/theme';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { DailyCalendar } from './DailyCalendar';
import { statsOverview } from './statsOverview';
import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import { dailyOn } from '@/history/testing/historyFixtures';
import { INITIAL_STATS } from '@/progress/storedFields';

const TODAY = '2031-05-14';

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

describe('DailyCalendar', () => {
  it.each(THEME_NAMES)(
    'in the %s look, marks each done day with a tick that stands out from its fill',
    async (theme) => {
      await renderCalendar(theme, ['2031-05-12', TODAY]);
      const { colors } = THEMES[theme];
      const ticks = screen.UNSAFE_getAllByType(Path);
      expect(ticks).toHaveLength(2);
      for (const tick of ticks) {
        expect(contrastRatio(tick.props.stroke, [colors.correct])).toBeGreaterThanOrEqual(
          MINIMUM_CONTRAST.glyph,
        );
      }
      const fills = screen.UNSAFE_getAllByType(Rect).map((cell) => cell.props.fill);
      expect(fills.filter((fill) => fill === colors.correct)).toHaveLength(2);
    },
  );

  it('draws no tick before the first daily', async () => {
    await renderCalendar('dark', []);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
