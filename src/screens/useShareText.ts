import { useCallback, useEffect, useState } from 'react';

import { shareText } from '@/platform/share';

const NOTICE_MS = 2000;

/** The share's words wherever a score is shared: the results and today's daily on Stats. */
export const shareTexts = {
  share: 'Share',
  hint: 'Shares your score without the questions',
  copied: 'Copied',
} as const;

/**
 * Shares `text` through the platform's share sheet (the clipboard where there is none), and
 * holds `copied` true for two seconds after it went to the clipboard, for a short notice.
 */
export function useShareText(text: string | null): { share: () => void; copied: boolean } {
  const [copiedAt, setCopiedAt] = useState<number | null>(null);

  useEffect(() => {
    if (copiedAt === null) return undefined;
    const timer = setTimeout(() => setCopiedAt(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [copiedAt]);

  const share = useCallback(() => {
    if (text === null) return;
    shareText(text)
      .then((outcome) => {
        if (outcome === 'copied') setCopiedAt(Date.now());
      })
      .catch(() => undefined);
  }, [text]);

  return { share, copied: copiedAt !== null };
}
