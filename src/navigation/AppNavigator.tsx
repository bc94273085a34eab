import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStaticNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { GlyphName } from '@/platform/appIconGlyphs';
import { HomeStack } from './HomeStack';
import { screenChunk } from './screenChunk';
import { themeOfNavigation } from '@/theme/navigationTheme';
import { useAfterFirstDraw } from '@/root/useAfterFirstDraw';

/**
 * The tab bar's own label is cut to its tab's inner width, and five tabs on a phone leave
 * "Achievements" a few pixels short. This one is never cut: it may run into the tab's padding.
 */
function TabLabel({ color, text }: { color: string; text: string }) {
  return <Text style={[styles.tabLabel, { color }]}>{text}</Text>;
}

/**
 * The tab bar joins in the draw right after the first one: the first frame carries only Home's
 * header and rank, the part of the screen the player reads first.
 */
function TabBarAfterFirstDraw(props: BottomTabBarProps) {
  const drawn = useAfterFirstDraw();
  return drawn ? <BottomTabBar {...props} /> : null;
}

/** A tab's glyph, filled while the tab is selected. */
function tabIcon(focusedGlyph: GlyphName, unfocusedGlyph: GlyphName) {
  return function TabIcon({ focused, color, size }: TabIconProps) {
    return <AppIcon name={focused ? focusedGlyph : unfocusedGlyph} size={size} color={color} />;
  };
}

interface TabIconProps {
  readonly focused: boolean;
  readonly color: string;
  readonly size: number;
}

/**
 * The five tabs, each with its glyphs and its address in the browser; only Home's has a label
 * other than its route name. The other tabs' screens are chunks of
 * their own, fetched when first opened.
 */
export const AppTabs = createBottomTabNavigator({
  initialRouteName: 'HomeStack',
  tabBar: (props) => <TabBarAfterFirstDraw {...props} />,
  screenOptions: ({ theme }) => {
    const { colors } = themeOfNavigation(theme);
    return {
      headerShown: false,
      tabBarActiveTintColor: colors.primary,
      tabBarInactiveTintColor: colors.secondary,
      tabBarStyle: { backgroundColor: colors.background },
      tabBarLabel: ({ color, children }) => <TabLabel color={color} text={children} />,
    };
  },
  screens: {
    HomeStack: {
      screen: HomeStack,
      linking: '',
      options: {
        tabBarLabel: ({ color }) => <TabLabel color={color} text="Home" />,
        tabBarIcon: tabIcon('home', 'home-outline'),
      },
    },
    Achievements: {
      screen: screenChunk(() =>
        import('@/screens/achievements/AchievementsScreen').then(
          (module) => module.AchievementsScreen,
        ),
      ),
      linking: 'trophies',
      options: { tabBarIcon: tabIcon('trophy', 'trophy-outline') },
    },
    About: {
      screen: screenChunk(() =>
        import('@/screens/about/AboutScreen').then((module) => module.AboutScreen),
      ),
      linking: 'about',
      options: { tabBarIcon: tabIcon('information-circle', 'information-circle-outline') },
    },
    Help: {
      screen: screenChunk(() =>
        import('@/screens/help/HelpScreen').then((module) => module.HelpScreen),
      ),
      linking: 'help',
      options: { tabBarIcon: tabIcon('help-circle', 'help-circle-outline') },
    },
    Settings: {
      screen: screenChunk(() =>
        import('@/screens/settings/SettingsScreen').then((module) => module.SettingsScreen),
      ),
      linking: 'settings',
      options: { tabBarIcon: tabIcon('settings', 'settings-outline') },
    },
  },
});

/** The navigation container with the tabs in it: the routes' one definition. */
export const AppNavigation = createStaticNavigation(AppTabs);

const styles = StyleSheet.create({
  tabLabel: { fontSize: 10, fontWeight: '500', textAlign: 'center' },
});
