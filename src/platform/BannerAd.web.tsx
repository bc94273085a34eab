import { type ComponentType, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import type { BannerAdProps } from '@/platform/types/adPlatformTypes';
import { simulatedAdNetwork } from '@/platform/web/simulatedAdNetwork';

/** The simulated network's banner, as big as a full banner (468 x 60) or the screen allows. */
export const BannerAd = ((_props: BannerAdProps) => {
  const [loaded, setLoaded] = useState(false);
  const styles = useThemedStyles(stylesByTheme);

  useEffect(() => {
    const delay = simulatedAdNetwork.bannerLoadDelayMs();
    if (delay === null) return undefined;
    const timer = setTimeout(() => setLoaded(true), delay);
    return () => clearTimeout(timer);
  }, []);

  if (!loaded) return null;
  return (
    <View role="img" aria-label="Test ad" style={styles.banner}>
      <Text style={styles.label}>Test ad</Text>
    </View>
  );
}) satisfies ComponentType<BannerAdProps>;

const stylesByTheme = themedStyles(({ colors, details }) => ({
  banner: {
    width: 468,
    maxWidth: '100%',
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: details.cardBorder,
    backgroundColor: colors.accent,
  },
  label: { ...FONTS.body2, color: colors.secondary },
}));
