import { EARLY_KEYS, EARLY_READS, type EarlyReads } from './startHandover.mjs';

function isEarlyReads(value: unknown): value is EarlyReads {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'texts') === 'object' &&
    Array.isArray(Reflect.get(value, 'waiting'))
  );
}

/**
 * What the page's start script read of `key` before the app ran, handed to `take` once: at once
 * if it has answered, when it does otherwise. Nothing for a key it does not read, or in a page
 * without the start script (development, tests).
 */
export function readEarly(key: string, take: (text: string | null) => void): void {
  const early: unknown = Reflect.get(globalThis, EARLY_READS);
  if (!isEarlyReads(early) || !EARLY_KEYS.includes(key)) return;
  const answered = (): boolean => {
    if (!Object.hasOwn(early.texts, key)) return false;
    take(early.texts[key] ?? null);
    return true;
  };
  if (answered()) return;
  // Left in the list once answered: the start script calls each waiting one per key, once.
  early.waiting.push((answeredKey) => {
    if (answeredKey === key) answered();
  });
}
