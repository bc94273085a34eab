import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appUpdates } from '@/platform/appUpdates';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';

/**
 * Says that a new version of the app is ready, and "Reload" switches to it. It is drawn on Home
 * alone, below the scrolling content, so it never interrupts a quiz and never moves a card
 * under the player's finger.
 */
export function AppUpdateNotice() {
  const styles = useThemedStyles(stylesByTheme);
  const ready = useSyncExternalStore(
    appUpdates.subscribe,
    appUpdates.isUpdateReady,
    appUpdates.isUpdateReady,
  );
  if (!ready) return null;
  return (
    <View aria-live="polite" style={styles.notice}>
      <Text style={styles.text}>A new version is ready</Text>
      <Pressable
        onPress={appUpdates.applyUpdate}
        accessibilityRole="button"
        accessibilityHint="Restarts the app in its new version"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors, details }) => ({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginBottom: 8,
    paddingVertical: 6,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: details.cardBorder,
    backgroundColor: colors.accent,
  },
  text: {
    ...FONTS.body2,
    color: colors.primary,
    flexShrink: 1,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    ...FONTS.h3,
    color: colors.background,
  },
}));
