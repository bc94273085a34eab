import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { QuizScreen } from '@/screens/quiz/QuizScreen';
import { ResultsScreen } from '@/screens/results/ResultsScreen';
import { CharacterSelectScreen } from '@/screens/characterSelect/CharacterSelectScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import type { HomeStackParamList } from './navigationTypes';
import { COLORS } from '@/theme';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Home, and the screens it opens on top of itself; those are looked up when first opened, so
 * that their modules (the question bank and the quiz engine among them) run only then.
 */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerStyle: { backgroundColor: COLORS.accent },
        headerTintColor: COLORS.primary,
        headerTitleStyle: { fontWeight: 'bold' },
      }}
    >
      <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      {/* The quiz sets its own title when it opens. */}
      <Stack.Screen name="Quiz" getComponent={() => QuizScreen} />
      <Stack.Screen
        name="CharacterSelect"
        getComponent={() => CharacterSelectScreen}
        options={{ title: 'Character Spotlight' }}
      />
      {/* Takes the quiz's place once it is over, so back returns to the quiz's opener. */}
      <Stack.Screen
        name="Results"
        getComponent={() => ResultsScreen}
        options={{ title: 'Results' }}
      />
    </Stack.Navigator>
  );
}
