import { memo } from 'react';
import { Text, View } from 'react-native';

import { APP_NAME } from '@/root/appName';
import { useFocusOnTabChoice } from '@/screens/useFocusOnTabChoice';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { PeepholeFrame } from '@/widgets/PeepholeFrame';

// Fixed content: never drawn again with Home.
export const HomeHeader = memo(function HomeHeader() {
  const styles = useThemedStyles(stylesByTheme);
  const titleRef = useFocusOnTabChoice();
  return (
    <View style={styles.header}>
      <PeepholeFrame size={80} />
      <Text ref={titleRef} accessibilityRole="header" style={styles.title}>
        {APP_NAME}
      </Text>
      <Text style={styles.tagline}>How big a fan are you, really?</Text>
    </View>
  );
});

const stylesByTheme = themedStyles(({ colors }) => ({
  header: {
    alignItems: 'center',
    marginBottom: 25,
  },
  title: {
    ...FONTS.h1,
    fontSize: 26,
    color: colors.primary,
    textAlign: 'center',
    marginTop: 12,
  },
  tagline: {
    ...FONTS.body1,
    fontStyle: 'italic',
    color: colors.secondary,
    textAlign: 'center',
    marginTop: 6,
  },
}));
