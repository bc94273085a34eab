import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import { Announcement } from '@/platform/Announcement';
import { SHARE_MARKS } from '@/screens/dailyShareText';
import { useShareText } from '@/screens/useShareText';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { ChartImage } from './ChartImage';
import type { TodaysDaily } from './statsOverview';
import { statsTexts, todaysDailyLine, verdictsSpoken } from './statsTexts';

/** Today's daily once done: its score, its row of marks and the results' share, for later. */
export function TodaysDailyResult({ daily }: { readonly daily: TodaysDaily }) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  const { share, copied } = useShareText(daily.shareText);
  return (
    <View style={styles.result}>
      <View style={styles.lines}>
        <Text style={styles.score}>{todaysDailyLine(daily)}</Text>
        <ChartImage label={verdictsSpoken(daily.verdicts)}>
          <Text style={styles.marks}>
            {daily.verdicts.map((verdict) => SHARE_MARKS[verdict]).join('')}
          </Text>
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
    fontSize: 20,
    lineHeight: 28,
    marginTop: 4,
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
