import { Text, View } from 'react-native';

import { themedStyles, useThemedStyles } from '@/theme';

interface ProgressBarProps {
  /** A whole-number percent; the label shows it as given. */
  readonly progress: number;
}

/** Keeps the fill inside its track, whatever the number says. */
function fillPercent(progress: number): number {
  return Math.min(100, Math.max(0, progress));
}

export function ProgressBar({ progress }: ProgressBarProps) {
  const styles = useThemedStyles(stylesByTheme);
  const filled = fillPercent(progress);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityHint="Share of these questions answered right at least once"
      // The aria form is read on Android and in the browser alike.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled}
    >
      <View style={[styles.fill, { width: `${filled}%` }]} />
      <Text style={styles.label}>{`${progress}%`}</Text>
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors, details }) => ({
  track: {
    height: 20,
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: details.progressTrack,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: colors.progressBar,
  },
  label: {
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.primary,
  },
}));
