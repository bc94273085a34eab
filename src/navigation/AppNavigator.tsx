import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { GlyphName } from '@/platform/appIconGlyphs';
import { AboutScreen } from '@/screens/about/AboutScreen';
import { AchievementsScreen } from '@/screens/achievements/AchievementsScreen';
import { HelpScreen } from '@/screens/help/HelpScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { HomeStack } from './HomeStack';
import type { TabParamList } from './navigationTypes';
import { COLORS } from '@/theme';
import { useAfterFirstDraw } from '@/root/useAfterFirstDraw';

/** Each tab's glyph when selected and otherwise. */
export const tabGlyphs: Readonly<
  Record<keyof TabParamList, { readonly focused: GlyphName; readonly unfocused: GlyphName }>
> = {
  HomeStack: { focused: 'home', unfocused: 'home-outline' },
  Achievements: { focused: 'trophy', unfocused: 'trophy-outline' },
  About: { focused: 'information-circle', unfocused: 'information-circle-outline' },
  Help: { focused: 'help-circle', unfocused: 'help-circle-outline' },
  Settings: { focused: 'settings', unfocused: 'settings-outline' },
};

const Tab = createBottomTabNavigator<TabParamList>();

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

/**
 * The five tabs; only Home's has a label other than its route name. The other tabs' screens are
 * looked up when first opened: with Metro's inline requires their modules then run only then,
 * not before Home's first draw.
 */
export function AppNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={(props) => <TabBarAfterFirstDraw {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: COLORS.primary,
        tabBarInactiveTintColor: COLORS.secondary,
        tabBarStyle: { backgroundColor: COLORS.background },
        tabBarLabel: ({ color, children }) => <TabLabel color={color} text={children} />,
        tabBarIcon: ({ focused, color, size }) => (
          <AppIcon
            name={focused ? tabGlyphs[route.name].focused : tabGlyphs[route.name].unfocused}
            size={size}
            color={color}
          />
        ),
      })}
    >
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{
          tabBarLabel: ({ color }) => <TabLabel color={color} text="Home" />,
        }}
      />
      <Tab.Screen name="Achievements" getComponent={() => AchievementsScreen} />
      <Tab.Screen name="About" getComponent={() => AboutScreen} />
      <Tab.Screen name="Help" getComponent={() => HelpScreen} />
      <Tab.Screen name="Settings" getComponent={() => SettingsScreen} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabLabel: { fontSize: 10, fontWeight: '500', textAlign: 'center' },
});
