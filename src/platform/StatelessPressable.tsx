import { Pressable } from 'react-native';

import type { StatelessPressableProps } from './types/platformPairTypes';

/** On the phone, the platform's own pressable: its press states are drawn natively. */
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
  return (
    <Pressable
      ref={ref}
      onPressIn={onPressStart}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [style, pressed ? { opacity: pressedOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
