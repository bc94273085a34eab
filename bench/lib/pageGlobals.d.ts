// What the bench's init scripts (probes.mjs) and the app's bench build leave on the page's
// window, for the functions that run inside the page.
export {};

declare global {
  interface Window {
    /** Per text, when the first frame showing it was finished. */
    __benchPaint?: Record<string, number>;
    /** The sounds the page has started (Web Audio buffer sources). */
    __benchSounds?: number;
    __benchTap?: Promise<{ fromInput: number; fromRelease: number; fromPress: number }>;
    __benchMarkTimers: () => void;
    __benchTimers: () => { timeouts: number; intervals: number; started: number };
    /** The length of each write of the counted key. */
    __benchStorageWrites: () => number[];
    /** Set by the app's bench build (EXPO_PUBLIC_BENCH_HOOKS=1) only. */
    __TAVRIN_DEBUG__?: { adListenerCount?: () => number };
  }
}
