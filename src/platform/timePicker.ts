import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { PickTime } from '@/platform/types/platformPairTypes';

/** Android's own clock dialog, in 24-hour time, as the reminder's time is written. */
export const pickTime = ((minutes: number) =>
  new Promise<number | null>((resolve) => {
    const value = new Date();
    value.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      onValueChange: (_event, date) => resolve(date.getHours() * 60 + date.getMinutes()),
      onDismiss: () => resolve(null),
    });
  })) satisfies PickTime;
