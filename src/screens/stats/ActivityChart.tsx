/*
 * Draws a column chart of answers per day in SVG, with a scale on the left and the first and last
 * dates below. The busiest day sets the scale, and the other columns are drawn in proportion to
 * it. Days are placed by their order in the array, so the caller must pass them oldest first for
 * today to stand on the right. A screen reader gets the sentence from activitySpoken instead of
 * the drawing.
 */
import { Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { ChartImage } from './ChartImage';
import type { DayActivity } from './statsOverview';
import { activitySpoken, shortDay } from './statsTexts';

const CHART_HEIGHT = 100;
/**
 * Each day takes 10 viewBox units and its bar 7 of them, centred with 1.5 free on either side: the
 * third day (index 2) starts at 21.5. The units are stretched to the width at hand, so 14 days
 * always fill 140 units, however wide the screen.
 */
const SLOT = 10;
const BAR = 7;

/** Questions answered on each of the last days, one bar a day, today on the right. */
export function ActivityChart({
  activity,
  today,
}: {
  readonly activity: readonly DayActivity[];
  readonly today: string;
}) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors, details } = useTheme();
  // The 1 keeps the division below from being 0 / 0 when no day has an answer, and gives a finite
  // scale for an empty array too.
  const most = Math.max(1, ...activity.map(({ answered }) => answered));
  // Both are undefined for an empty array, and the date labels are then left blank.
  const first = activity[0];
  const last = activity.at(-1);
  return (
    <ChartImage label={activitySpoken(activity, today)}>
      <View style={styles.plot}>
        {/* The scale: its top is the busiest day's count. */}
        <View style={styles.scale}>
          <Text style={styles.label}>{most}</Text>
          <Text style={styles.label}>0</Text>
        </View>
        <View style={styles.bars}>
          <Svg
            width="100%"
            height={CHART_HEIGHT}
            viewBox={`0 0 ${activity.length * SLOT} ${CHART_HEIGHT}`}
            preserveAspectRatio="none"
          >
            <Rect
              x={0}
              y={CHART_HEIGHT - 1}
              width={activity.length * SLOT}
              height={1}
              fill={details.progressTrack}
            />
            {activity.map(({ day, answered }, index) => {
              // The tallest bar is 96 units, which leaves a little room above it. With a busiest
              // day of 8, a day of 2 gets 2 / 8 * 96 = 24 and spans y 75 to 99, resting on the
              // base line. A day of 1 beside one of 200 would get 0.48, so it is raised to 2 to
              // stay visible; a day of 0 gets no bar.
              const height =
                answered === 0 ? 0 : Math.max(2, (answered / most) * (CHART_HEIGHT - 4));
              return (
                <Rect
                  key={day}
                  x={index * SLOT + (SLOT - BAR) / 2}
                  y={CHART_HEIGHT - 1 - height}
                  width={BAR}
                  height={height}
                  fill={day === today ? colors.primary : colors.progressBar}
                />
              );
            })}
          </Svg>
          <View style={styles.axis}>
            <Text style={styles.label}>{first === undefined ? '' : shortDay(first.day)}</Text>
            <Text style={styles.label}>{last === undefined ? '' : shortDay(last.day)}</Text>
          </View>
        </View>
      </View>
    </ChartImage>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  plot: {
    flexDirection: 'row',
  },
  scale: {
    height: CHART_HEIGHT,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginRight: 6,
  },
  bars: {
    flex: 1,
  },
  axis: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  label: {
    ...FONTS.body2,
    color: colors.secondary,
  },
}));
