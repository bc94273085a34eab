import { Pressable, Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';

interface SettingSwitchProps {
  /** The setting's name, read as the switch's. */
  readonly label: string;
  /** The line under it, read as the hint. */
  readonly detail: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
}

/** The whole row is one switch: its name, its state, and a tap anywhere on it. */
export function SettingSwitch({ label, detail, on, onChange }: SettingSwitchProps) {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <Pressable
      onPress={() => onChange(!on)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={detail}
      // The aria form is read on Android and in the browser alike.
      aria-checked={on}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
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
    marginRight: 12,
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
  track: {
    width: 52,
    height: 32,
    padding: 2,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
  },
  trackOn: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  trackOff: {
    backgroundColor: colors.background,
    borderColor: colors.secondary,
  },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
  },
  thumbOn: {
    alignSelf: 'flex-end',
    backgroundColor: colors.background,
  },
  thumbOff: {
    alignSelf: 'flex-start',
    backgroundColor: colors.secondary,
  },
}));
