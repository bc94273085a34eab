import { Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { GlyphName } from '@/platform/appIconGlyphs';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import type { QuizSummary } from './quizSummary';
import { dailyStreakLine, lightningBestLine, resultsTexts } from './resultsTexts';

/** The streak of days a daily extended, or the best a lightning round stands against. */
export function BestsLine({ summary }: { readonly summary: QuizSummary }) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  const { dailyStreak, lightningBest } = summary;
  const shown: { line: string; isNewBest: boolean; glyph: GlyphName } | null =
    dailyStreak !== null
      ? {
          line: dailyStreakLine(dailyStreak.days),
          isNewBest: dailyStreak.isNewBest,
          glyph: 'flame-outline',
        }
      : lightningBest !== null
        ? {
            line: lightningBestLine(lightningBest.best),
            isNewBest: lightningBest.isNewBest,
            glyph: 'flash-outline',
          }
        : null;
  if (shown === null) return null;
  return (
    <View style={styles.row}>
      <AppIcon aria-hidden name={shown.glyph} size={16} color={colors.primary} />
      <Text style={styles.line}>{shown.line}</Text>
      {shown.isNewBest ? (
        <Text style={[styles.line, styles.newBest]}>{resultsTexts.newBest}</Text>
      ) : null}
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 10,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  line: {
    ...FONTS.body2,
    color: colors.primary,
    marginLeft: 6,
  },
  newBest: {
    fontWeight: 'bold',
  },
}));
