import { Share } from 'react-native';

import type { ShareOutcome, ShareText } from '@/platform/types/platformPairTypes';

export const shareText = (async (text): Promise<ShareOutcome> => {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
}) satisfies ShareText;
