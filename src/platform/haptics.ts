import * as Haptics from 'expo-haptics';

let enabled = true;

/** The player's "Vibration" setting: every later tap follows it. */
export function setHapticsEnabled(on: boolean): void {
  enabled = on;
}

/** A medium impact, unless vibration is off; nothing waits for it and a device without haptics is fine. */
export function impactMedium(): void {
  if (!enabled) return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}
