/*
 * Draws a labelled row per category: the name and figures as text, and below them a horizontal bar
 * in SVG. The entries come ready counted, so nothing is computed here beyond choosing what to
 * draw. The rows sit inside ChartImage, so a screen reader gets the one sentence from
 * accuracySpoken in place of the separate texts and bars.
 */
import { Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { ChartImage } from './ChartImage';
import type { CategoryAccuracy } from './statsOverview';
import { accuracySpoken, percentText, rightOfAnswered } from './statsTexts';

/**
 * Used both as the drawn height and as the viewBox height, so a vertical unit is one layout pixel.
 * Across, 100 units are stretched over the full width by preserveAspectRatio "none", so a percent
 * serves as a bar's width unchanged: 50 fills half the track. A percent of null or 0 leaves the
 * bare track.
 */
const BAR_HEIGHT = 10;

/** One bar per category: the share of its answers that were right. */
export function AccuracyChart({
  categories,
}: {
  readonly categories: readonly CategoryAccuracy[];
}) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors, details } = useTheme();
  return (
    <ChartImage label={accuracySpoken(categories)}>
      {categories.map((entry) => (
        <View key={entry.category} style={styles.row}>
          <View style={styles.labels}>
            <Text style={styles.category}>{entry.category}</Text>
            <Text style={styles.figure}>
              {percentText(entry.percent)}
              {entry.answered === 0 ? '' : ` · ${rightOfAnswered(entry)}`}
            </Text>
          </View>
          <Svg
            width="100%"
            height={BAR_HEIGHT}
            viewBox={`0 0 100 ${BAR_HEIGHT}`}
            preserveAspectRatio="none"
          >
            <Rect
              x={0}
              y={0}
              width={100}
              height={BAR_HEIGHT}
              rx={BAR_HEIGHT / 2}
              fill={details.progressTrack}
            />
            {entry.percent === null || entry.percent === 0 ? null : (
              <Rect
                x={0}
                y={0}
                width={entry.percent}
                height={BAR_HEIGHT}
                rx={BAR_HEIGHT / 2}
                fill={colors.progressBar}
              />
            )}
          </Svg>
        </View>
      ))}
    </ChartImage>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  row: {
    marginBottom: 10,
  },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  category: {
    ...FONTS.body2,
    color: colors.primary,
  },
  figure: {
    ...FONTS.body2,
    color: colors.secondary,
  },
}));
