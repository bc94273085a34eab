import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { QuizHistory } from '@/history/historyTypes';
import { HomeStack } from '@/navigation/HomeStack';
import type { HomeStackParamList } from '@/navigation/navigationTypes';
import { StatsProvider } from '@/progress/StatsProvider';
import { HistoryProvider } from '@/history/HistoryProvider';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import type { HistoryStore } from '@/history/historyStore';
import type { StatsStore } from '@/progress/statsStore';
import type { StatsRecord } from '@/progress/statsTypes';
import { CharacterSelectScreen } from '@/screens/characterSelect/CharacterSelectScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { statsTestStore } from './statsTestStore';

const Stack = createNativeStackNavigator<HomeStackParamList>();

type RouteName = keyof HomeStackParamList;

/** A route of the Home stack with its parameters, as a test opens it. */
export type HomeStackRoute = {
  [Name in RouteName]: { readonly name: Name; readonly params?: HomeStackParamList[Name] };
}[RouteName];

type ScreenOf<Name extends RouteName> = NonNullable<
  RouteConfigComponent<HomeStackParamList, Name>['component']
>;

export interface HomeStackSetup {
  /** The routes open at the start, the last one on top. */
  readonly routes: readonly HomeStackRoute[];
  /** The real screens of the test; every other route draws a stand-in that says "<route> screen". */
  readonly screens?: { readonly [Name in RouteName]?: ScreenOf<Name> };
  readonly stats?: StatsStore;
  readonly history?: HistoryStore;
}

const standIns = new Map<RouteName, () => ReactNode>();
function standIn(name: RouteName) {
  let screen = standIns.get(name);
  if (screen === undefined) {
    const StandIn = () => <Text>{`${name} screen`}</Text>;
    screen = StandIn;
    standIns.set(name, screen);
  }
  return screen;
}

/**
 * The one navigation harness of the screen tests: the Home stack with `routes` open, the
 * screens a test names and stand-ins for the rest, inside the stores the screens read.
 */
export async function renderHomeStack({
  routes,
  screens = {},
  stats = statsTestStore(),
  history = historyTestStore(),
}: HomeStackSetup) {
  const navigationRef = createNavigationContainerRef<HomeStackParamList>();
  const initialState = {
    index: routes.length - 1,
    routes: [...routes],
  } as PartialState<NavigationState<HomeStackParamList>>;
  // The app's own routes, read off its navigator.
  const names = Object.keys(HomeStack.config.screens ?? {}) as RouteName[];
  await renderAsync(
    <SafeAreaProvider>
      <StatsProvider store={stats}>
        <HistoryProvider store={history}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] ?? standIn(name)) as ScreenOf<typeof name>}
                  options={name === 'Home' ? { headerShown: false } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </HistoryProvider>
      </StatsProvider>
    </SafeAreaProvider>,
  );

  const stack = () =>
    (navigationRef.getRootState() as NavigationState<HomeStackParamList>).routes.map(
      ({ name, params }) => ({ name, params }),
    );
  /** The routes opened above the first one, by name and parameters. */
  const openedRoutes = () => stack().slice(1);
  const routeNames = () => stack().map(({ name }) => name);
  return { stats, history, navigationRef, stack, openedRoutes, routeNames };
}

/** The Home stack with the real Home and spotlight screens and a seeded store. */
export async function renderInHomeStack(
  initialRouteName: 'Home' | 'CharacterSelect',
  seed: Partial<StatsRecord> = {},
  historySeed?: QuizHistory,
) {
  const store = statsTestStore(seed);
  const history = historyTestStore(historySeed);
  const opened = await renderHomeStack({
    routes: [{ name: initialRouteName }],
    screens: { Home: HomeScreen, CharacterSelect: CharacterSelectScreen },
    stats: store,
    history,
  });
  return { ...opened, store, history };
}
