import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { logError } from '@/platform/log';
import { chunkLoader } from '@/utils/chunkLoader';

/**
 * The web build's stand-in for React Navigation's bottom tab bar, as the library's index and its
 * tab view ask for it (scripts/webStandIns.js). The first frame draws no tab bar, so the bar's
 * code (its items, their links and its show and hide animation) is a chunk of its own
 * (`tabBarChunk.js`), fetched right after the first frame and kept by the service worker with the
 * others. Until it has come, the bar's place is held at its height and in its colours, so the
 * screen above it does not move when the bar comes.
 */
const useTabBarChunk = chunkLoader(
  () => import('./tabBarChunk'),
  (error) => logError('The tab bar could not be loaded.', error),
);

// The bar's height below its items in a browser (a phone's landscape bar is shorter, but only on
// iOS), as the library has it.
const TAB_BAR_HEIGHT = 49;

interface TabBarHeightInput {
  readonly state: BottomTabBarProps['state'];
  readonly descriptors: BottomTabBarProps['descriptors'];
  readonly insets: EdgeInsets;
  readonly style: StyleProp<ViewStyle>;
}

/** The tab bar's height, as the library's bar works it out in a browser: the tab view sizes the screen by it. */
export function getTabBarHeight({ state, descriptors, insets, style }: TabBarHeightInput): number {
  const focused = state.routes[state.index];
  const position =
    focused === undefined ? undefined : descriptors[focused.key]?.options.tabBarPosition;
  const height: unknown = StyleSheet.flatten(style)?.height;
  if (typeof height === 'number') return height;
  return TAB_BAR_HEIGHT + insets[position === 'top' ? 'top' : 'bottom'];
}

// The tab view hands its bar a style of its own beside the props it names.
type TabBarProps = BottomTabBarProps & { readonly style?: StyleProp<ViewStyle> };

/** The box the bar fills until its code has come: its height, its ground and its top border. */
export function TabBarPlaceholder({ state, descriptors, insets, style }: TabBarProps) {
  const { colors } = useTheme();
  const focused = state.routes[state.index];
  const barStyle =
    focused === undefined ? undefined : descriptors[focused.key]?.options.tabBarStyle;
  // The bar's style may hold animated values; the placeholder reads only a plain height and colour.
  const both = [barStyle, style] as StyleProp<ViewStyle>;
  const height = getTabBarHeight({ state, descriptors, insets, style: both });
  const { backgroundColor: background } = (StyleSheet.flatten(both) ?? {}) as {
    backgroundColor?: unknown;
  };
  return (
    <View
      style={{
        height,
        backgroundColor: typeof background === 'string' ? background : colors.card,
        borderTopWidth: StyleSheet.hairlineWidth,
        borderColor: colors.border,
      }}
    />
  );
}

export function BottomTabBar(props: TabBarProps) {
  const chunk = useTabBarChunk();
  if (chunk === null) return <TabBarPlaceholder {...props} />;
  return <chunk.BottomTabBar {...props} />;
}
