/*
 * Draws the head of the results from a ready-made summary and computes nothing itself. The score,
 * the title and the bests line are always placed; the free-pass badge needs at least one pass, and
 * the countdown needs a daily. The score's text holds the ref given to the focus hook, so that ref
 * has to move along if the heading is ever replaced.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import { useFocusOnChange } from '@/platform/focus';
import { NextDailyCountdown } from '@/screens/NextDailyCountdown';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { BestsLine } from './BestsLine';
import type { QuizSummary } from './quizSummary';
import { freePassesLine, scoreLine } from './resultsTexts';

/** The score, first in reading order, under the quiz's title. */
export function ScorePanel({ summary }: { readonly summary: QuizSummary }) {
  const styles = useThemedStyles(stylesByTheme);
  const { details } = useTheme();
  // The keyboard and the screen reader start from the score, not from the page's top.
  const scoreRef = useRef<Text>(null);
  // The key is the same string on every render, so a later render, for instance after a theme
  // switch, gives the hook no new value.
  useFocusOnChange(scoreRef, 'score');
  // `answered` counts free passes too. Ten questions with 7 right, 1 wrong and 2 passes show "7 of
  // 10 right" and, in the badge, "2 free passes".
  return (
    <View style={styles.panel}>
      <Text ref={scoreRef} accessibilityRole="header" style={styles.score}>
        {scoreLine(summary.right, summary.answered)}
      </Text>
      <Text style={styles.title}>{summary.title}</Text>
      {summary.freePasses === 0 ? null : (
        <View style={styles.freePasses}>
          <AppIcon aria-hidden name="star" size={16} color={details.gold} />
          <Text style={styles.freePassesText}>{freePassesLine(summary.freePasses)}</Text>
        </View>
      )}
      <BestsLine summary={summary} />
      {summary.dailyDay === null ? null : (
        <NextDailyCountdown doneDay={summary.dailyDay} style={styles.nextDaily} />
      )}
    </View>
  );
}

/**
 * Centring the items also keeps the free-pass badge as narrow as its content instead of stretching
 * it across the panel. The badge uses the background colour to stand out from the accent behind
 * it.
 */
const stylesByTheme = themedStyles(({ colors }) => ({
  panel: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
    marginBottom: 16,
    borderRadius: 20,
    backgroundColor: colors.accent,
  },
  score: {
    ...FONTS.h1,
    lineHeight: 34,
    color: colors.primary,
    textAlign: 'center',
  },
  title: {
    ...FONTS.body1,
    color: colors.primary,
    textAlign: 'center',
    marginTop: 6,
  },
  nextDaily: {
    ...FONTS.body2,
    color: colors.secondary,
    textAlign: 'center',
    marginTop: 10,
  },
  freePasses: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  freePassesText: {
    ...FONTS.body2,
    color: colors.primary,
    marginLeft: 6,
  },
}));
