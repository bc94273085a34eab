import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, StaticParamList } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppTabs } from './AppNavigator';
import type { HomeStack } from './HomeStack';

// Read off the navigators themselves: a route's parameters are those its screen takes.
export type HomeStackParamList = StaticParamList<typeof HomeStack>;
export type TabParamList = StaticParamList<typeof AppTabs>;

/** The props of a screen opened with `params`, as the navigator hands them over. */
export interface ScreenParamsProps<Params> {
  readonly route: { readonly params: Params };
}

/** What a screen of the Home stack reaches of the navigation (through `useNavigation`). */
export type HomeStackNavigation<Route extends keyof HomeStackParamList> = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, Route>,
  BottomTabNavigationProp<TabParamList>
>;
