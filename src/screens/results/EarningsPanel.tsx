import { Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { GlyphName } from '@/platform/appIconGlyphs';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import type { QuizSummary } from './quizSummary';
import { bestRunLine, dailyBonusLine, pointsEarnedLine } from './resultsTexts';

function EarningsLine({ glyph, text }: { readonly glyph: GlyphName; readonly text: string }) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <AppIcon aria-hidden name={glyph} size={20} color={colors.primary} style={styles.glyph} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The points the quiz earned, the daily bonus on a line of its own, and the best run. */
export function EarningsPanel({ summary }: { readonly summary: QuizSummary }) {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <View style={styles.panel}>
      <EarningsLine glyph="star-outline" text={pointsEarnedLine(summary.pointsEarned)} />
      {summary.dailyBonus === 0 ? null : (
        <EarningsLine glyph="calendar-outline" text={dailyBonusLine(summary.dailyBonus)} />
      )}
      <EarningsLine glyph="flame-outline" text={bestRunLine(summary.bestRun)} />
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors, details }) => ({
  panel: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginBottom: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: details.cardBorder,
    backgroundColor: colors.background,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  glyph: {
    width: 28,
  },
  text: {
    ...FONTS.h3,
    color: colors.primary,
    flexShrink: 1,
  },
}));
