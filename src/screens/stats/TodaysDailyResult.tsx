/*
 * Draws the outcome of a finished daily quiz from figures already worked out by its caller, so it
 * computes no score itself. The row of icons is labelled as one image by a spoken list of the same
 * verdicts, while the score stays plain text. Sharing runs through a hook whose copied flag drives
 * both the button's wording and the announcement.
 */
import { Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import { Announcement } from '@/platform/Announcement';
import { shareTexts, useShareText } from '@/screens/useShareText';
import { VERDICT_LOOKS } from '@/screens/verdictLooks';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { ChartImage } from './ChartImage';
import { StatsButton } from './StatsButton';
import type { TodaysDaily } from './statsOverview';
import { todaysDailyLine, verdictsSpoken } from './statsTexts';

/** Today's daily once done: its score, its row of marks and the results' share, for later. */
export function TodaysDailyResult({ daily }: { readonly daily: TodaysDaily }) {
  const styles = useThemedStyles(stylesByTheme);
  const { details } = useTheme();
  // After a copy to the clipboard the flag holds for two seconds, then the button and the
  // announcement go back together.
  const { share, copied } = useShareText(daily.shareText);
  return (
    <View style={styles.result}>
      <View style={styles.lines}>
        <Text style={styles.score}>{todaysDailyLine(daily)}</Text>
        <ChartImage label={verdictsSpoken(daily.verdicts)}>
          {/* The share line's marks as the review draws them: an emoji font is not on every screen. */}
          <View style={styles.marks}>
            {daily.verdicts.map((verdict, index) => {
              // The tone is a key into the theme's details, so a mark's color follows the theme.
              const look = VERDICT_LOOKS[verdict];
              // Verdicts repeat within a quiz, so the position is the key.
              return <AppIcon key={index} name={look.glyph} size={22} color={details[look.tone]} />;
            })}
          </View>
        </ChartImage>
      </View>
      <StatsButton
        label={shareTexts.share}
        shown={copied ? shareTexts.copied : shareTexts.share}
        hint={shareTexts.hint}
        glyph="share-social-outline"
        onPress={share}
      />
      <Announcement message={copied ? shareTexts.copied : ''} />
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    marginBottom: 12,
  },
  lines: {
    flex: 1,
    minWidth: 160,
  },
  score: {
    ...FONTS.h3,
    color: colors.primary,
  },
  marks: {
    flexDirection: 'row',
    gap: 4,
    marginTop: 6,
  },
}));
