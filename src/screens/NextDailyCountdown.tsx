import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { subscribeToForeground } from '@/platform/appForeground';
import { now } from '@/platform/clock';
import { msUntilNextDailyLineChanges, nextDailyLine } from './nextDaily';

/**
 * When the next daily comes, counted down while on screen. A timer holds only to the next whole
 * minute, and the app coming back to the front looks again, so a page the browser froze in the
 * background, or a phone asleep, shows the right time as soon as it is seen.
 */
export function NextDailyCountdown({
  doneDay,
  style,
}: {
  /** The last UTC day whose daily was done; null before the first. */
  readonly doneDay: string | null;
  readonly style?: StyleProp<TextStyle>;
}) {
  const [line, setLine] = useState(() => nextDailyLine(doneDay, now()));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const lookAgain = () => {
      clearTimeout(timer);
      const date = now();
      setLine(nextDailyLine(doneDay, date));
      timer = setTimeout(lookAgain, msUntilNextDailyLineChanges(date));
    };
    lookAgain();
    const unsubscribe = subscribeToForeground(lookAgain);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [doneDay]);

  return <Text style={style}>{line}</Text>;
}
