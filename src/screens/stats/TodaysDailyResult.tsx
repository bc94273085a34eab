import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import { Announcement } from '@/platform/Announcement';
import { useShareText } from '@/screens/useShareText';
import { VERDICT_LOOKS } from '@/screens/verdictLooks';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { ChartImage } from './ChartImage';
import type { TodaysDaily } from './statsOverview';
import { statsTexts, todaysDailyLine, verdictsSpoken } from './statsTexts';

/** Today's daily once done: its score, its row of marks and the results' share, for later. */
export function TodaysDailyResult({ daily }: { readonly daily: TodaysDaily }) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors, details } = useTheme();
  const { share, copied } = useShareText(daily.shareText);
  return (
    <View style={styles.result}>
      <View style={styles.lines}>
        <Text style={styles.score}>{todaysDailyLine(daily)}</Text>
        <ChartImage label={verdictsSpoken(daily.verdicts)}>
          {/* The share line's marks as the review draws them: an emoji font is not on every screen. */}
          <View style={styles.marks}>
            {daily.verdicts.map((verdict, index) => {
              const look = VERDICT_LOOKS[verdict];
              return <AppIcon key={index} name={look.glyph} size={22} color={details[look.tone]} />;
            })}
          </View>
        </ChartImage>
      </View>
      <Pressable
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel={statsTexts.share}
        accessibilityHint="Shares your score without the questions"
        style={({ pressed }) => [styles.share, pressed && styles.pressed]}
      >
        <AppIcon aria-hidden name="share-social-outline" size={18} color={colors.background} />
        <Text style={styles.shareText}>{copied ? statsTexts.copied : statsTexts.share}</Text>
      </Pressable>
      <Announcement message={copied ? statsTexts.copied : ''} />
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
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  pressed: {
    opacity: 0.8,
  },
  shareText: {
    ...FONTS.h3,
    color: colors.background,
    marginLeft: 8,
  },
}));
