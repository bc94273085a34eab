/*
 * Draws a titled card: the caller's title as a header that assistive technology can announce, with
 * the caller's children below it, in styles taken from the current theme.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';

/** One card of the Stats screen under its heading. */
export function StatsSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Built once for the module; the component reads it at render, after this line has run.
 */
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
