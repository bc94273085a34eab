import type { KeyValueStorage } from '@/platform/types/platformPairTypes';

export type { KeyValueStorage };

// Straight to localStorage, which writes before it returns: a record handed over while the
// page is going away is stored before it goes. The storage is looked up on every call, as a
// browser that blocks it throws on the lookup itself.
export const storage = {
  getItem: async (key) => globalThis.localStorage.getItem(key),
  setItem: (key, value) => {
    globalThis.localStorage.setItem(key, value);
  },
} satisfies KeyValueStorage;
