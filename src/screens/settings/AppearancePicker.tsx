/*
 * Shows the appearance setting as a row of radio buttons and writes each choice straight back to
 * the settings. No copy is kept here: a tap or an arrow key calls `setAppearance`, and the new
 * value returns through `useSettings` to mark the chosen button. Two refs serve the keyboard, one
 * for the group the arrow keys are bound to and one for the buttons, so that focus can follow the
 * choice.
 */
import { useCallback, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useArrowKeys } from '@/platform/arrowKeys';
import { useSettings } from '@/settings/SettingsProvider';
import { type Appearance, APPEARANCES, FONTS, themedStyles, useThemedStyles } from '@/theme';

/**
 * The `Record` type makes the compiler ask for a name here, and a hint below, whenever an
 * appearance is added.
 */
const appearanceNames: Readonly<Record<Appearance, string>> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

const appearanceHints: Readonly<Record<Appearance, string>> = {
  system: "Follows the device's light or dark setting",
  light: 'Always light',
  dark: 'Always dark',
};

/**
 * Three choices, one group: each a radio button that a tap selects. From the keyboard the group
 * is one stop, on the chosen one, and the arrows move the choice, as a radio group's do.
 */
export function AppearancePicker() {
  const { settings, setAppearance } = useSettings();
  const styles = useThemedStyles(stylesByTheme);
  const group = useRef<View>(null);
  // A ref and not state: storing a button must not cause another render.
  const radios = useRef<Partial<Record<Appearance, View | null>>>({});
  const chosen = settings.appearance;
  // Steps around the ring of choices. With three, going back from index 0 gives (0 - 1 + 3) % 3 =
  // 2, and forward from index 2 gives (2 + 1 + 3) % 3 = 0. Adding `count` matters because `%`
  // keeps a negative sign in JavaScript, and index -1 would find nothing.
  const handleStep = useCallback(
    (step: 1 | -1) => {
      const count = APPEARANCES.length;
      // An empty list would make this `% 0`, so NaN and no entry; the check below then leaves the
      // setting alone.
      const next = APPEARANCES[(APPEARANCES.indexOf(chosen) + step + count) % count];
      if (next === undefined) return;
      setAppearance(next);
      radios.current[next]?.focus();
    },
    [chosen, setAppearance],
  );
  useArrowKeys(group, handleStep);
  return (
    <View style={styles.card}>
      <Text nativeID="appearance-label" style={styles.label}>
        Appearance
      </Text>
      <View
        ref={group}
        accessibilityRole="radiogroup"
        aria-labelledby="appearance-label"
        accessibilityLabel="Appearance"
        accessibilityHint="How the app looks: as the system says, light or dark"
        style={styles.segments}
      >
        {APPEARANCES.map((appearance) => {
          // Decides the tab stop, the checked state and the colours together. Only the chosen
          // button has `tabIndex` 0; the others, at -1, can still be focused from code, which
          // `handleStep` relies on.
          const selected = chosen === appearance;
          return (
            <Pressable
              key={appearance}
              ref={(radio) => {
                // This ref function is new on each render, so React first clears the entry with
                // null and then fills it again; hence the null in the type and the `?.` before
                // `focus`.
                radios.current[appearance] = radio;
              }}
              tabIndex={selected ? 0 : -1}
              onPress={() => setAppearance(appearance)}
              accessibilityRole="radio"
              accessibilityLabel={appearanceNames[appearance]}
              accessibilityHint={appearanceHints[appearance]}
              // The aria form is read on Android and in the browser alike.
              aria-checked={selected}
              style={({ pressed }) => [
                styles.segment,
                selected && styles.selectedSegment,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.segmentText, selected && styles.selectedText]}>
                {appearanceNames[appearance]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Equal `flex` gives the buttons the same width whatever their names. The chosen one swaps the
 * colours, background-coloured text on a primary fill, so both selected styles have to change
 * together.
 */
const stylesByTheme = themedStyles(({ colors }) => ({
  card: {
    alignSelf: 'stretch',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 30,
    borderRadius: 15,
    backgroundColor: colors.accent,
  },
  label: {
    ...FONTS.h3,
    color: colors.primary,
    marginBottom: 10,
  },
  segments: {
    flexDirection: 'row',
    padding: 2,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.secondary,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
  },
  selectedSegment: {
    backgroundColor: colors.primary,
  },
  pressed: {
    opacity: 0.8,
  },
  segmentText: {
    ...FONTS.body1,
    color: colors.primary,
  },
  selectedText: {
    ...FONTS.h3,
    color: colors.background,
  },
}));
