import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/platform/types/platformPairTypes';

export type { KeyValueStorage };

// Android's AsyncStorage runs writes one after another on its own thread, in the order given.
export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStorage;
