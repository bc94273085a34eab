import { type ComponentType, memo, useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AnnouncementProps } from '@/platform/types/platformPairTypes';

// Android speaks announcements directly; a live region as well would say everything twice.
export const Announcement = memo(function Announcement({ message }: AnnouncementProps) {
  useEffect(() => {
    if (message !== '') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  return null;
}) satisfies ComponentType<AnnouncementProps>;
