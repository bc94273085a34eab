import type { ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';

/** A card of figures under its heading: Home's "Your Stats" and each card of the Stats screen. */
export function StatsSection({
  title,
  style,
  children,
}: {
  readonly title: string;
  /** Where the card stands among its neighbours. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <View style={[styles.card, style]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors, details }) => ({
  card: {
    marginBottom: 16,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: details.panel,
  },
  title: {
    ...FONTS.h2,
    color: colors.primary,
    marginBottom: 12,
  },
}));
