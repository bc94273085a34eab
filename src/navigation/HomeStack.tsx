import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { themeOfNavigation } from '@/theme/navigationTheme';
import { screenChunk } from './screenChunk';

/**
 * Home, and the screens it opens on top of itself, each with its address in the browser; those
 * are chunks of their own, fetched when first opened, so that their code (the question bank and
 * the quiz engine among them) is neither fetched nor run before. A quiz's address names its mode and, for the modes with a choice,
 * the choice (`linking.ts` reads and writes it).
 */
export const HomeStack = createNativeStackNavigator({
  initialRouteName: 'Home',
  // The navigation theme in force names the look, so a switch of look redraws the headers.
  screenOptions: ({ theme }) => {
    const { colors } = themeOfNavigation(theme);
    return {
      headerStyle: { backgroundColor: colors.accent },
      headerTintColor: colors.primary,
      headerTitleStyle: { fontWeight: 'bold' },
    };
  },
  screens: {
    Home: { screen: HomeScreen, options: { headerShown: false }, linking: '' },
    // The quiz sets its own title when it opens.
    Quiz: {
      screen: screenChunk(() =>
        import('@/screens/quiz/QuizScreen').then((module) => module.QuizScreen),
      ),
      linking: 'quiz/:mode/:name?',
    },
    CharacterSelect: {
      screen: screenChunk(() =>
        import('@/screens/characterSelect/CharacterSelectScreen').then(
          (module) => module.CharacterSelectScreen,
        ),
      ),
      options: { title: 'Character Spotlight' },
      linking: 'spotlight',
    },
    // Charts drawn with a library the rest of the web app does without.
    Stats: {
      screen: screenChunk(() =>
        import('@/screens/stats/StatsScreen').then(({ StatsScreen }) => StatsScreen),
      ),
      options: { title: 'Stats' },
      linking: 'stats',
    },
    // Takes the quiz's place once it is over, so back returns to the quiz's opener.
    Results: {
      screen: screenChunk(() =>
        import('@/screens/results/ResultsScreen').then((module) => module.ResultsScreen),
      ),
      options: { title: 'Results' },
      linking: 'results',
    },
  },
});
