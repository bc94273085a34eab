import { memo, useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

interface AnnouncementProps {
  /** Spoken by the screen reader each time it changes to a non-empty text. */
  readonly message: string;
}

// Android speaks announcements directly; a live region as well would say everything twice.
export const Announcement = memo(function Announcement({ message }: AnnouncementProps) {
  useEffect(() => {
    if (message !== '') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  return null;
});
