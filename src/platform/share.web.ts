import type { ShareOutcome, ShareText } from '@/platform/types/platformPairTypes';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// The browser's own share sheet where it has one; otherwise (or when it refuses) the clipboard.
export const shareText = (async (text): Promise<ShareOutcome> => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}) satisfies ShareText;
