/*
 * Lays out the given weeks as rows of square cells, under a row of weekday initials and with month
 * names above the weeks that monthsOverWeeks assigns them to. A cell's look comes from the flags
 * already set on its day: completed, isFuture and isToday. The whole grid is fixed in size, and
 * the month names are placed by the same cell and gap widths, so those must stay in step. For a
 * screen reader it is one image, described by calendarSpoken.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { ChartImage } from './ChartImage';
import type { CalendarDay } from './statsOverview';
import { calendarSpoken, monthsOverWeeks, WEEKDAY_INITIALS } from './statsTexts';

const CELL = 36;
const GAP = 6;
/**
 * Seven cells and the six gaps between them: 252 + 36 = 288. The rows spread their cells with
 * space-between, so it is this width that makes the horizontal gaps come out at GAP.
 */
const WIDTH = 7 * CELL + 6 * GAP;
/**
 * The drawn size of the tick. Its path is written on a 12 by 12 viewBox and scaled down to this.
 */
const TICK = 10;
const MONTH_LINE = 18;
// The number sits this much lower than the middle, so the tick in the corner stands clear of it.
const NUMBER_DROP = 6;

/** The last five weeks, Monday to Sunday, each day by its number, the done dailies filled in. */
export function DailyCalendar({
  calendar,
  today,
}: {
  /**
   * One inner array per week. A day's string must have its day of the month from the ninth
   * character on, since the cell cuts it there: "2031-05-04" gives "04", shown as 4.
   */
  readonly calendar: readonly (readonly CalendarDay[])[];
  readonly today: string;
}) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  // Indexed by week row, and a row with no entry or an empty one gets no month line. A name in
  // column 3 is set 3 * 42 = 126 from the left. In column 6 only 36 is left, so for a longer name
  // the spacer before it shrinks, as the name itself may not.
  const months = monthsOverWeeks(calendar);
  return (
    <ChartImage label={calendarSpoken(calendar, today)}>
      <View style={styles.weekdays}>
        {WEEKDAY_INITIALS.map((initial, index) => (
          <Text key={index} style={styles.weekday}>
            {initial}
          </Text>
        ))}
      </View>
      {calendar.map((week, row) => (
        <Fragment key={week[0]?.day ?? row}>
          {months[row]?.length ? (
            <View style={styles.months}>
              {months[row].map(({ name, column }) => (
                // Over its column, and moved left no more than it takes to end within the week.
                <View key={name} style={styles.monthPlace}>
                  <View style={{ width: column * (CELL + GAP), flexShrink: 1 }} />
                  <Text style={styles.month}>{name}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.week}>
            {week.map((cell) => (
              <View
                key={cell.day}
                style={[
                  styles.cell,
                  cell.completed && styles.done,
                  cell.isFuture && styles.future,
                  cell.isToday && styles.today,
                ]}
              >
                <Text style={[styles.number, cell.isFuture && styles.futureNumber]}>
                  {Number(cell.day.slice(8))}
                </Text>
                {/* The green alone stands out from an empty day by less than 3:1 in either look. */}
                {cell.completed ? (
                  <Svg width={TICK} height={TICK} viewBox="0 0 12 12" style={styles.tick}>
                    <Path
                      d="M2 6.5l2.5 2.5 5.5-6"
                      fill="none"
                      stroke={colors.primary}
                      strokeWidth={2}
                      strokeLinecap="round"
                      strokeLinejoin="round"
                    />
                  </Svg>
                ) : null}
              </View>
            ))}
          </View>
        </Fragment>
      ))}
    </ChartImage>
  );
}

/**
 * In a cell's style list the later entry wins: future replaces the fill of done, while today
 * changes only the border and so keeps whichever fill is there. Every cell has the 2 wide border,
 * transparent by default, so marking today does not shift its contents.
 */
const stylesByTheme = themedStyles(({ colors, details }) => ({
  weekdays: {
    width: WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  weekday: {
    ...FONTS.body2,
    width: CELL,
    color: colors.secondary,
    textAlign: 'center',
  },
  months: {
    width: WIDTH,
    height: MONTH_LINE,
    marginTop: 4,
    marginBottom: 2,
  },
  monthPlace: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
  },
  month: {
    ...FONTS.body2,
    lineHeight: MONTH_LINE,
    fontWeight: 'bold',
    color: colors.secondary,
    flexShrink: 0,
  },
  week: {
    width: WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: GAP,
  },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: details.progressTrack,
  },
  done: {
    backgroundColor: colors.correct,
  },
  future: {
    backgroundColor: details.futureDay,
  },
  today: {
    borderColor: colors.primary,
  },
  number: {
    ...FONTS.body2,
    fontSize: 13,
    marginTop: NUMBER_DROP,
    color: colors.primary,
  },
  futureNumber: {
    color: colors.secondary,
  },
  tick: {
    position: 'absolute',
    top: 1,
    right: 1,
  },
}));
