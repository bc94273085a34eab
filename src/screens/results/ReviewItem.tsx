/*
 * Draws one row of the review and gives it a single spoken label. The verdict picks the icon, the
 * colour and the lines shown: a right answer shows the pick, a wrong one the pick and the answer,
 * a free pass its own label and the answer. What is heard comes from `reviewRowLabel` and not from
 * the visible texts, so a change to one has to be made in the other too. `memo` compares `row` by
 * reference, which lets a row skip a render of the screen that reuses the same summary.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { VERDICT_LOOKS } from '@/screens/verdictLooks';
import type { ReviewRow } from './quizSummary';
import { resultsTexts, reviewRowLabel } from './resultsTexts';

/** One question of the finished quiz, read as one element: its name tells the verdict. */
export const ReviewItem = memo(function ReviewItem({ row }: { readonly row: ReviewRow }) {
  const styles = useThemedStyles(stylesByTheme);
  const { details } = useTheme();
  // Two lookups: the verdict gives a look, and the look's tone is a key into the theme's details.
  // The glyph therefore depends on the verdict alone, while the colour, shared by the icon and the
  // left edge, follows the theme.
  const look = VERDICT_LOOKS[row.verdict];
  const tone = details[look.tone];
  // The free pass is tested first because its `pick` is null. With pick "Paris" and answer "Rome",
  // a wrong row reads "Your answer: Paris", then "Right answer: Rome"; a right row stops after the
  // first line, since pick and answer agree.
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={reviewRowLabel(row)}
      // Heard after the name, a moment later: the bank's line about the answer.
      accessibilityHint={row.fact}
      style={[styles.row, { borderLeftColor: tone }]}
    >
      {/* The name above says all of it; the parts would only repeat it. */}
      <View aria-hidden style={styles.inner}>
        <AppIcon name={look.glyph} size={24} color={tone} style={styles.glyph} />
        <View style={styles.texts}>
          <Text style={styles.number}>{`Question ${row.number}`}</Text>
          <Text style={styles.question}>{row.question}</Text>
          {row.verdict === 'freePass' ? (
            <Text style={styles.line}>{resultsTexts.freePass}</Text>
          ) : (
            <Text style={styles.line}>
              {`${resultsTexts.yourAnswer}: `}
              <Text style={row.verdict === 'wrong' ? styles.wrongPick : styles.rightPick}>
                {row.pick}
              </Text>
            </Text>
          )}
          {row.verdict === 'right' ? null : (
            <Text style={styles.line}>
              {`${resultsTexts.rightAnswer}: `}
              <Text style={styles.rightPick}>{row.answer}</Text>
            </Text>
          )}
          <Text style={styles.fact}>{row.fact}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Each font is spread first so that the sizes after it win. The left border is wider than the
 * other three and gets its colour inline from the verdict. `rightPick` and `wrongPick` sit on
 * texts nested in a `line`, inherit its font and add only weight or colour.
 */
const stylesByTheme = themedStyles(({ colors, details }) => ({
  row: {
    marginBottom: 12,
    padding: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderLeftWidth: 5,
    borderColor: details.cardBorder,
    backgroundColor: colors.background,
  },
  inner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  glyph: {
    marginRight: 12,
    marginTop: 1,
  },
  texts: {
    flex: 1,
  },
  number: {
    ...FONTS.body2,
    fontSize: 12,
    lineHeight: 16,
    color: colors.secondary,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  question: {
    ...FONTS.h3,
    lineHeight: 22,
    color: colors.primary,
    marginTop: 2,
    marginBottom: 6,
  },
  line: {
    ...FONTS.body2,
    lineHeight: 20,
    color: colors.primary,
  },
  rightPick: {
    fontWeight: 'bold',
  },
  wrongPick: {
    color: details.wrongBorder,
  },
  fact: {
    ...FONTS.body2,
    lineHeight: 20,
    fontStyle: 'italic',
    color: colors.secondary,
    marginTop: 6,
  },
}));
