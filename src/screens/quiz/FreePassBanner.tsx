import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, DETAIL_COLORS } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import { freePassBannerColors } from './optionStyle';
import { quizTexts } from '@/quiz/quizTexts';

const STAR_GOLD = DETAIL_COLORS.gold;

/** Takes the place of the options once a free pass is granted. */
export function FreePassBanner() {
  return (
    <View style={styles.banner}>
      <AppIcon aria-hidden name="star" size={24} color={STAR_GOLD} />
      <Text style={styles.text}>{quizTexts.freePassBanner}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    ...freePassBannerColors,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 15,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  text: {
    ...FONTS.h3,
    color: COLORS.primary,
    marginLeft: 10,
  },
});
