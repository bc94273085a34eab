import { useSyncExternalStore } from 'react';

/**
 * Whether this run of the app turned the reminder off because the phone's notification
 * permission was not granted (a backup brought it in on, or the permission was taken away in the
 * phone's settings), so Settings can say why the switch is off. Not kept: it is news only until
 * the player touches the switch.
 */
let turnedOff = false;
const listeners = new Set<() => void>();

function setTurnedOff(value: boolean): void {
  if (turnedOff === value) return;
  turnedOff = value;
  listeners.forEach((listener) => listener());
}

export const noteReminderTurnedOff = () => setTurnedOff(true);
export const forgetReminderTurnedOff = () => setTurnedOff(false);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useReminderTurnedOff(): boolean {
  return useSyncExternalStore(subscribe, () => turnedOff);
}
