import { Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import { RankTrack } from '@/widgets/RankTrack';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import type { RankReached } from './quizSummary';
import { resultsTexts } from './resultsTexts';

/** The rank after the quiz, whether the quiz raised it, and the way on, in Home's words. */
export function RankReachedPanel({ rank }: { readonly rank: RankReached }) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <AppIcon aria-hidden name="person-circle-outline" size={24} color={colors.primary} />
        <Text style={styles.label}>{resultsTexts.rankHeading}</Text>
        {rank.raised ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{resultsTexts.newRank}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{rank.title}</Text>
      <RankTrack percent={rank.percent} size="small" />
      <Text style={styles.nextRank}>{rank.nextRankLine}</Text>
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors, details }) => ({
  panel: {
    padding: 16,
    marginBottom: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: details.cardBorder,
    backgroundColor: colors.background,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    ...FONTS.body2,
    color: colors.secondary,
    marginLeft: 6,
    flex: 1,
  },
  badge: {
    paddingVertical: 3,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: colors.progressBar,
  },
  badgeText: {
    ...FONTS.h3,
    fontSize: 13,
    color: details.onProgressBar,
  },
  title: {
    ...FONTS.h2,
    lineHeight: 26,
    color: colors.primary,
    marginTop: 8,
    marginBottom: 10,
  },
  nextRank: {
    ...FONTS.body2,
    color: colors.secondary,
    marginTop: 8,
  },
}));
