import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { GlyphName } from '@/platform/appIconGlyphs';
import { COLORS, DETAIL_COLORS, FONTS } from '@/theme';
import type { ReviewRow, ReviewVerdict } from './quizSummary';
import { resultsTexts, reviewRowLabel } from './resultsTexts';

interface VerdictLook {
  readonly glyph: GlyphName;
  /** The glyph's and the border's tone: the darker of each pair, so it stands out on white. */
  readonly tone: string;
}

const verdictLooks: Readonly<Record<ReviewVerdict, VerdictLook>> = {
  right: { glyph: 'checkmark-circle', tone: DETAIL_COLORS.rightBorder },
  wrong: { glyph: 'close-circle', tone: DETAIL_COLORS.wrongBorder },
  freePass: { glyph: 'star', tone: DETAIL_COLORS.gold },
};

/** One question of the finished quiz, read as one element: its name tells the verdict. */
export const ReviewItem = memo(function ReviewItem({ row }: { readonly row: ReviewRow }) {
  const look = verdictLooks[row.verdict];
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={reviewRowLabel(row)}
      // Heard after the name, a moment later: the bank's line about the answer.
      accessibilityHint={row.fact}
      style={[styles.row, { borderLeftColor: look.tone }]}
    >
      {/* The name above says all of it; the parts would only repeat it. */}
      <View aria-hidden style={styles.inner}>
        <AppIcon name={look.glyph} size={24} color={look.tone} style={styles.glyph} />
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

const styles = StyleSheet.create({
  row: {
    marginBottom: 12,
    padding: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderLeftWidth: 5,
    borderColor: DETAIL_COLORS.cardBorder,
    backgroundColor: COLORS.background,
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
    color: COLORS.secondary,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  question: {
    ...FONTS.h3,
    lineHeight: 22,
    color: COLORS.primary,
    marginTop: 2,
    marginBottom: 6,
  },
  line: {
    ...FONTS.body2,
    lineHeight: 20,
    color: COLORS.primary,
  },
  rightPick: {
    fontWeight: 'bold',
  },
  wrongPick: {
    color: DETAIL_COLORS.wrongBorder,
  },
  fact: {
    ...FONTS.body2,
    lineHeight: 20,
    fontStyle: 'italic',
    color: COLORS.secondary,
    marginTop: 6,
  },
});
