import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';

interface SettingRowProps {
  /** The row's name, read as the control's. */
  readonly label: string;
  /** The line under it, read as the hint. */
  readonly detail: string;
  readonly role: 'button' | 'switch';
  /** A switch's state. */
  readonly checked?: boolean;
  readonly onPress: () => void;
  /** Drawn at the row's end, such as a switch's track. */
  readonly children?: ReactNode;
}

/** One row of Settings, a control as a whole: its name, the line under it, a tap anywhere. */
export function SettingRow({ label, detail, role, checked, onPress, children }: SettingRowProps) {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={detail}
      // The aria form is read on Android and in the browser alike.
      aria-checked={checked}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      {children}
    </Pressable>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 64,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 15,
    backgroundColor: colors.accent,
  },
  pressed: {
    opacity: 0.8,
  },
  texts: {
    flex: 1,
  },
  label: {
    ...FONTS.h3,
    color: colors.primary,
  },
  detail: {
    ...FONTS.body2,
    color: colors.primary,
    marginTop: 2,
  },
}));
