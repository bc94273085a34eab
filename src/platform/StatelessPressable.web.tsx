import { type KeyboardEvent, type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatelessPressableProps } from './types/platformPairTypes';
import { domElementOf } from './web/domElement';
import { attachPointerPress, type PointerPressSettings } from './web/pointerPress';

/** What react-native-web's View hands on to its element, beyond React Native's own props. */
interface ElementEvents {
  readonly onClick: () => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onKeyUp: (event: KeyboardEvent) => void;
}

/** Hands the drawn element to the caller's ref, as a ref prop of the view would. */
function handOn<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A button drawn as a view, with nothing for React to draw: a finger or the pointer presses it on
 * its release, as the phone's buttons do, with no state set before it (`attachPointerPress`);
 * react-native-web's Pressable draws itself again for the finger coming down and going up and for
 * the focus, and presses only on the browser's click, which for a finger comes some tasks later.
 * A press by pointer leaves the focus where it was; the keyboard still moves it here with Tab, and
 * Enter or Space press it. A click with no press of its own before it (a screen reader's, or one
 * the release did not take) still presses.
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
  const settings = useRef<PointerPressSettings>({
    disabled,
    pressedOpacity,
    onPress,
    onPressStart,
  });
  useLayoutEffect(() => {
    settings.current = { disabled, pressedOpacity, onPress, onPressStart };
  });
  const handleElement = useCallback(
    (view: View | null) => {
      handOn(ref, view);
      const element = domElementOf(view);
      if (element === null) return undefined;
      const detach = attachPointerPress(element, () => settings.current);
      return () => {
        detach();
        handOn(ref, null);
      };
    },
    [ref],
  );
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
  };
  // Handed on as they are: React Native's types describe the phone's events under these names.
  const elementEvents: object = events;
  return (
    <View
      ref={handleElement}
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
