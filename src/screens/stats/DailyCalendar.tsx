import { Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { ChartImage } from './ChartImage';
import type { CalendarDay } from './statsOverview';
import { calendarSpoken, WEEKDAY_INITIALS } from './statsTexts';

const CELL = 30;
const GAP = 6;

/** A tick across a cell, from its top left corner: a done day is told by more than its fill. */
function tickPath(x: number, y: number): string {
  return `M${x + 9} ${y + 15.5}l4 4 8-9`;
}

/** The last five weeks, Monday to Sunday, with the days the daily was completed filled in. */
export function DailyCalendar({
  calendar,
  today,
}: {
  readonly calendar: readonly (readonly CalendarDay[])[];
  readonly today: string;
}) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors, details } = useTheme();
  const width = 7 * CELL + 6 * GAP;
  const height = calendar.length * CELL + (calendar.length - 1) * GAP;
  return (
    <ChartImage label={calendarSpoken(calendar, today)}>
      <View style={[styles.weekdays, { width }]}>
        {WEEKDAY_INITIALS.map((initial, index) => (
          <Text key={index} style={[styles.weekday, { width: CELL }]}>
            {initial}
          </Text>
        ))}
      </View>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {calendar.flatMap((week, row) =>
          week.map((cell, column) => {
            const x = column * (CELL + GAP);
            const y = row * (CELL + GAP);
            return [
              <Rect
                key={cell.day}
                x={x + 1}
                y={y + 1}
                width={CELL - 2}
                height={CELL - 2}
                rx={8}
                fill={cell.completed ? colors.correct : details.progressTrack}
                opacity={cell.isFuture ? 0.35 : 1}
                stroke={cell.isToday ? colors.primary : 'none'}
                strokeWidth={cell.isToday ? 2 : 0}
              />,
              // The green alone stands out from an empty day by less than 3:1 in either look.
              cell.completed ? (
                <Path
                  key={`${cell.day}-tick`}
                  d={tickPath(x, y)}
                  fill="none"
                  stroke={colors.primary}
                  strokeWidth={2.5}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              ) : null,
            ];
          }),
        )}
      </Svg>
    </ChartImage>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  weekdays: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  weekday: {
    ...FONTS.body2,
    color: colors.secondary,
    textAlign: 'center',
  },
}));
