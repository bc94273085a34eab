import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * One chart as one image for a screen reader: `label` says in words what it shows, and what it
 * is drawn of is not read out piece by piece.
 */
export function ChartImage({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <View accessible role="img" aria-label={label}>
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        {children}
      </View>
    </View>
  );
}
