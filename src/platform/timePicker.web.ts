import type { PickTime } from '@/platform/types/platformPairTypes';

// Only the reminder picks a time, and the browser has no reminder.
export const pickTime = (() => Promise.resolve(null)) satisfies PickTime;
