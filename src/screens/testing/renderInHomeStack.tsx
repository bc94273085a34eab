import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { QuizHistory } from '@/history/historyTypes';
import type { HomeStackParamList } from '@/navigation/navigationTypes';
import { StatsProvider } from '@/progress/StatsProvider';
import { HistoryProvider } from '@/history/HistoryProvider';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import type { StatsRecord } from '@/progress/statsTypes';
import { CharacterSelectScreen } from '@/screens/characterSelect/CharacterSelectScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { statsTestStore } from './statsTestStore';

const Stack = createNativeStackNavigator<HomeStackParamList>();

function StatsProbe() {
  return <Text>Stats opened</Text>;
}

function QuizProbe() {
  return <Text>Quiz opened</Text>;
}

/** The Home stack with the real Home and spotlight screens, a stand-in quiz and a seeded store. */
export async function renderInHomeStack(
  initialRouteName: 'Home' | 'CharacterSelect',
  seed: Partial<StatsRecord> = {},
  historySeed?: QuizHistory,
) {
  const store = statsTestStore(seed);
  const navigationRef = createNavigationContainerRef<HomeStackParamList>();
  const history = historyTestStore(historySeed);
  await renderAsync(
    <SafeAreaProvider>
      <StatsProvider store={store}>
        <HistoryProvider store={history}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={initialRouteName}>
              <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
              <Stack.Screen name="Quiz" component={QuizProbe} />
              <Stack.Screen name="CharacterSelect" component={CharacterSelectScreen} />
              <Stack.Screen name="Stats" component={StatsProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </HistoryProvider>
      </StatsProvider>
    </SafeAreaProvider>,
  );

  /** The routes opened above the first one, by name and parameters. */
  function openedRoutes() {
    const state = navigationRef.getRootState() as NavigationState<HomeStackParamList>;
    return state.routes.slice(1).map(({ name, params }) => ({ name, params }));
  }

  return { store, history, navigationRef, openedRoutes };
}
