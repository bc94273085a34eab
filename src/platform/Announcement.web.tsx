import { type ComponentType, memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AnnouncementProps } from '@/platform/types/platformPairTypes';

// The browser's announce call does nothing, so the text goes to a polite live region
// (aria-live). It stays mounted while empty: a region added with its text is not read.
export const Announcement = memo(function Announcement({ message }: AnnouncementProps) {
  return (
    <Text accessibilityLiveRegion="polite" style={styles.visuallyHidden}>
      {message}
    </Text>
  );
}) satisfies ComponentType<AnnouncementProps>;

const styles = StyleSheet.create({
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
