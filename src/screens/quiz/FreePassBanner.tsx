import { Text, View } from 'react-native';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import { freePassBannerColors } from './optionStyle';
import { quizTexts } from '@/quiz/quizTexts';

/** Takes the place of the options once a free pass is granted. */
export function FreePassBanner() {
  const styles = useThemedStyles(stylesByTheme);
  // Trophy gold, in either look.
  const { details } = useTheme();
  return (
    <View style={styles.banner}>
      <AppIcon aria-hidden name="star" size={24} color={details.freePassStar} />
      <Text style={styles.text}>{quizTexts.freePassBanner}</Text>
    </View>
  );
}

const stylesByTheme = themedStyles((theme) => ({
  banner: {
    ...freePassBannerColors(theme),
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
    color: theme.colors.primary,
    marginLeft: 10,
  },
}));
