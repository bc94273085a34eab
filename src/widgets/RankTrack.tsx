import { StyleSheet, View } from 'react-native';

import { themedStyles, useThemedStyles } from '@/theme';

interface RankTrackProps {
  /** How far the points have come toward the next rank; a daily bonus can take it past 100. */
  readonly percent: number;
  /** Home's panel draws the bar larger than the results do. */
  readonly size: 'large' | 'small';
}

/** The bar toward the next rank, with its value for screen readers. */
export function RankTrack({ percent, size }: RankTrackProps) {
  const styles = useThemedStyles(stylesByTheme);
  const shownPercent = Math.min(100, Math.max(0, percent));
  return (
    <View
      style={[styles.track, sizes[size]]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progress to the next rank"
      accessibilityHint="Fills as your points near the next rank"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shownPercent}
    >
      {/* Wider than the track after a daily bonus; the track clips it. */}
      <View testID="rank-bar-fill" style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors, details }) => ({
  track: {
    backgroundColor: details.cardBorder,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: colors.progressBar,
  },
}));

const sizes = StyleSheet.create({
  large: { height: 12, borderRadius: 6 },
  small: { height: 10, borderRadius: 5 },
});
