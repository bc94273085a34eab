import * as Haptics from 'expo-haptics';

import type { HapticImpact, HapticsSwitch } from '@/platform/types/platformPairTypes';

let enabled = true;

/** The player's "Vibration" setting: every later tap follows it. */
export const setHapticsEnabled = ((on: boolean) => {
  enabled = on;
}) satisfies HapticsSwitch;

/** A medium impact, unless vibration is off; nothing waits for it and a device without haptics is fine. */
export const impactMedium = (() => {
  if (!enabled) return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}) satisfies HapticImpact;
