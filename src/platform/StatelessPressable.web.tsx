import { type KeyboardEvent, type MouseEvent, type PointerEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatelessPressableProps } from './types/platformPairTypes';

// As react-native-web's Pressable: a quick tap never shows the pressed look, whose change of
// layer would cost the frame that shows the tap's answer; a press held down shows it.
const PRESSED_LOOK_DELAY_MS = 50;

/** What react-native-web's View hands on to its element, beyond React Native's own props. */
interface ElementEvents {
  readonly onClick: (event: MouseEvent) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onKeyUp: (event: KeyboardEvent) => void;
  readonly onMouseDown: (event: MouseEvent) => void;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * The browser's own button behaviour on a drawn view, with nothing for React to draw: a tap
 * calls `onPress` from its click, in the same task as the click, with no state set before it.
 * react-native-web's Pressable draws itself again for the finger coming down and going up and
 * for the focus, in the tap's own tasks. The pressed look is written onto the element; a press
 * by pointer leaves the focus where it was (the keyboard still moves it here with Tab, and Enter
 * or Space press it); a touch that turns into a scroll is no click.
 */
export function StatelessPressable({
  onPress,
  onPressStart,
  disabled,
  accessibilityLabel,
  accessibilityHint,
  style,
  pressedOpacity,
  children,
  ref,
}: StatelessPressableProps) {
  const pressedLook = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = (event: PointerEvent<HTMLElement>) => {
    clearTimeout(pressedLook.current);
    event.currentTarget.style.removeProperty('opacity');
  };
  const events: ElementEvents = {
    onClick: () => {
      if (!disabled) onPress();
    },
    onKeyDown: (event) => {
      if (event.key === 'Enter' || event.key === ' ') event.preventDefault();
      if (event.key === 'Enter' && !event.repeat && !disabled) onPress();
    },
    // As a button: Space presses when it comes up.
    onKeyUp: (event) => {
      if (event.key === ' ' && !disabled) onPress();
    },
    onMouseDown: (event) => event.preventDefault(),
    onPointerDown: (event) => {
      if (disabled || !event.isPrimary) return;
      const element = event.currentTarget;
      clearTimeout(pressedLook.current);
      pressedLook.current = setTimeout(() => {
        element.style.opacity = String(pressedOpacity);
      }, PRESSED_LOOK_DELAY_MS);
      onPressStart?.();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
  // Handed on as they are: React Native's types describe the phone's events under these names.
  const elementEvents: object = events;
  return (
    <View
      ref={ref}
      {...elementEvents}
      role="button"
      aria-label={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? null : styles.enabled, style]}
    >
      {children}
    </View>
  );
}

// The page's viewport is the device's width, so a tap's click waits for no double-tap zoom.
const styles = StyleSheet.create({
  enabled: { cursor: 'pointer' },
});
