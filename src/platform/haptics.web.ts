import type { HapticImpact, HapticsSwitch } from '@/platform/types/platformPairTypes';

// A medium impact's buzz where the browser can vibrate, in milliseconds (Expo's web haptics use the same).
const MEDIUM_IMPACT: VibratePattern = [50];

let enabled = true;

const canVibrate = () => typeof navigator !== 'undefined' && 'vibrate' in navigator;

// Safari on iOS has no vibration, but a switch toggled by script ticks as one toggled by hand.
function tickASwitch(): void {
  const label = document.createElement('label');
  label.ariaHidden = 'true';
  label.style.display = 'none';
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.setAttribute('switch', '');
  label.appendChild(input);
  document.head.appendChild(label);
  label.click();
  label.remove();
}

/** The player's "Vibration" setting: every later tap follows it. */
export const setHapticsEnabled = ((on: boolean) => {
  enabled = on;
}) satisfies HapticsSwitch;

/**
 * A medium impact, unless vibration is off: a short buzz, or on a touch screen that cannot buzz
 * the tick of a switch; a mouse and a screen without either get nothing.
 */
export const impactMedium = (() => {
  if (!enabled) return;
  if (canVibrate()) {
    navigator.vibrate(MEDIUM_IMPACT);
  } else if (window.matchMedia('(pointer: coarse)').matches) {
    tickASwitch();
  }
}) satisfies HapticImpact;
