import { memo } from 'react';
import { Text, View } from 'react-native';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import { rankProgress } from '@/screens/rankProgress';
import { RankTrack } from '@/widgets/RankTrack';

interface RankPanelProps {
  readonly points: number;
  readonly rankIndex: number;
  readonly currentRank: string;
  readonly ranks: readonly string[];
}

export const RankPanel = memo(function RankPanel({
  points,
  rankIndex,
  currentRank,
  ranks,
}: RankPanelProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  const { percent, nextRankLine } = rankProgress(points, rankIndex, ranks);
  return (
    <View style={styles.panel}>
      <View style={styles.rankHeading}>
        <AppIcon aria-hidden name="person-circle-outline" size={32} color={colors.primary} />
        <Text style={styles.rankLabel}>Your Rank</Text>
      </View>
      <Text style={styles.rankTitle}>{currentRank}</Text>
      <RankTrack percent={percent} size="large" />
      <Text style={styles.nextRank}>{nextRankLine}</Text>
      <View
        style={styles.pointsCorner}
        accessible
        accessibilityLabel={`${points} points`}
        accessibilityHint="Your score so far"
      >
        <Text style={styles.points}>{points}</Text>
        <Text style={styles.pointsLabel}>Points</Text>
      </View>
    </View>
  );
});

const stylesByTheme = themedStyles(({ colors, details }) => ({
  panel: {
    padding: 20,
    marginBottom: 25,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    // Only the fill is translucent; the contents stay opaque.
    backgroundColor: details.panel,
  },
  rankHeading: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rankLabel: {
    ...FONTS.h2,
    fontSize: 18,
    color: colors.secondary,
    marginLeft: 8,
  },
  rankTitle: {
    ...FONTS.h1,
    fontSize: 24,
    lineHeight: 30,
    color: colors.primary,
    // Starts below the points corner, which stands over the heading row.
    marginTop: 16,
    marginBottom: 12,
  },
  nextRank: {
    ...FONTS.body2,
    color: colors.secondary,
    marginTop: 8,
  },
  pointsCorner: {
    position: 'absolute',
    top: 20,
    right: 20,
    alignItems: 'flex-end',
  },
  points: {
    ...FONTS.h1,
    fontSize: 28,
    lineHeight: 30,
    color: colors.primary,
  },
  pointsLabel: {
    ...FONTS.body2,
    lineHeight: 17,
    color: colors.secondary,
  },
}));
