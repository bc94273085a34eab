import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { QuizScreen } from '@/screens/quiz/QuizScreen';
import { ResultsScreen } from '@/screens/results/ResultsScreen';
import { CharacterSelectScreen } from '@/screens/characterSelect/CharacterSelectScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { themeOfNavigation } from '@/theme/navigationTheme';
import { deferredScreen } from './deferredScreen';
import { lazyScreen } from './lazyScreen';

/**
 * Home, and the screens it opens on top of itself, each with its address in the browser; those
 * are looked up when first opened, so that their modules (the question bank and the quiz engine
 * among them) run only then. A quiz's address names its mode and, for the modes with a choice,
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
    Quiz: { screen: deferredScreen(() => QuizScreen), linking: 'quiz/:mode/:name?' },
    CharacterSelect: {
      screen: deferredScreen(() => CharacterSelectScreen),
      options: { title: 'Character Spotlight' },
      linking: 'spotlight',
    },
    // Charts drawn with a library the rest of the web app does without: fetched when opened.
    Stats: {
      screen: lazyScreen(() =>
        import('@/screens/stats/StatsScreen').then(({ StatsScreen }) => StatsScreen),
      ),
      options: { title: 'Stats' },
      linking: 'stats',
    },
    // Takes the quiz's place once it is over, so back returns to the quiz's opener.
    Results: {
      screen: deferredScreen(() => ResultsScreen),
      options: { title: 'Results' },
      linking: 'results',
    },
  },
});
