import { DefaultTheme, type Theme } from '@react-navigation/native';

import { COLORS } from './theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.background },
};
