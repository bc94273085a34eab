import { Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';

/** Label and value, one row each: Home's "Your Stats" panel and the Stats screen. */
export function FigureRows({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  label: {
    ...FONTS.body1,
    color: colors.secondary,
  },
  value: {
    ...FONTS.h3,
    color: colors.primary,
  },
}));
