import * as Haptics from 'expo-haptics';

/** A medium impact; nothing waits for it and a device without haptics is fine. */
export function impactMedium(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}
