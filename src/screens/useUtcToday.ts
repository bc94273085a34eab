import { useEffect, useState } from 'react';

import { subscribeToForeground } from '@/platform/appForeground';
import { now, utcDayStamp } from '@/platform/clock';

const DAY_MS = 24 * 60 * 60 * 1000;

/** From `date` to the next midnight UTC, in milliseconds: never 0, a full day at midnight. */
export function msUntilNextUtcMidnight(date: Date): number {
  return DAY_MS - (date.getTime() % DAY_MS);
}

/**
 * Today's UTC day stamp, looked at again at the next midnight UTC and whenever the app comes
 * back to the front, so a screen left open overnight, or asleep in the background, draws the new
 * day. A timer that wakes a little early finds the old day and simply waits out the rest.
 */
export function useUtcToday(): string {
  const [today, setToday] = useState(utcDayStamp);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const lookAgain = () => {
      clearTimeout(timer);
      setToday(utcDayStamp());
      timer = setTimeout(lookAgain, msUntilNextUtcMidnight(now()));
    };
    timer = setTimeout(lookAgain, msUntilNextUtcMidnight(now()));
    const unsubscribe = subscribeToForeground(lookAgain);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  return today;
}
