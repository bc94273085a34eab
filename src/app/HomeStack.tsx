import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { QuizScreen } from '../quiz/QuizScreen';
import { CharacterSelectScreen } from '../screens/CharacterSelectScreen';
import { HomeScreen } from '../screens/HomeScreen';
import type { HomeStackParamList } from './navigationTypes';
import { COLORS } from './theme';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Home, and the screens it opens on top of itself. */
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
      <Stack.Screen name="Quiz" component={QuizScreen} />
      <Stack.Screen
        name="CharacterSelect"
        component={CharacterSelectScreen}
        options={{ title: 'Character Spotlight' }}
      />
    </Stack.Navigator>
  );
}
