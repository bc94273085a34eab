import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/root/appName';
import { COLORS, FONTS } from '@/theme';
import { PeepholeFrame } from '@/widgets/PeepholeFrame';

// Fixed content: never drawn again with Home.
export const HomeHeader = memo(function HomeHeader() {
  return (
    <View style={styles.header}>
      <PeepholeFrame size={80} />
      <Text accessibilityRole="header" style={styles.title}>
        {APP_NAME}
      </Text>
      <Text style={styles.tagline}>How big a fan are you, really?</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    marginBottom: 25,
  },
  title: {
    ...FONTS.h1,
    fontSize: 26,
    color: COLORS.primary,
    textAlign: 'center',
    marginTop: 12,
  },
  tagline: {
    ...FONTS.body1,
    fontStyle: 'italic',
    color: COLORS.secondary,
    textAlign: 'center',
    marginTop: 6,
  },
});
