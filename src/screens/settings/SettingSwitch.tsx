import { View } from 'react-native';

import { themedStyles, useThemedStyles } from '@/theme';
import { SettingRow } from './SettingRow';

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
    <SettingRow
      label={label}
      detail={detail}
      role="switch"
      checked={on}
      onPress={() => onChange(!on)}
    >
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </SettingRow>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  track: {
    marginLeft: 12,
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
