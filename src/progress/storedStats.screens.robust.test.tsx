import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '@/navigation/navigationTypes';
import { AchievementsScreen } from '@/screens/achievements/AchievementsScreen';
import { CharacterSelectScreen } from '@/screens/characterSelect/CharacterSelectScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { SPOTLIGHT_CHARACTERS } from '@/modes/spotlightCharacters';
import { statsTestStore } from '@/screens/testing/statsTestStore';
import { achievementsList } from './achievements';
import { RANKS } from './ranks';
import { StatsProvider } from './StatsProvider';
import { HistoryProvider } from '@/history/HistoryProvider';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import { readStoredStats } from './storedStats';
import { itemAt } from '@/testing/itemAt';

// Whatever "@stats" holds, the record it loads into draws Home, the spotlight list and the
// trophies without a crash: stored text of any shape, fields of the wrong type, huge numbers,
// long lists, odd category names. One mount serves every case, as a load replaces the record
// under screens already on show.

jest.mock('@/platform/haptics');

const anyJson = fc.jsonValue({ maxDepth: 2 });
const number = fc.oneof(
  fc.integer({ min: -5, max: 2000 }),
  fc.maxSafeNat(),
  fc.double(),
  fc.constantFrom(1e308, -0, 2 ** 53 + 1),
);
const categoryName = fc.oneof(
  fc.constantFrom(...SPOTLIGHT_CHARACTERS.map(({ name }) => name)),
  fc.constantFrom('Classic Trivia', '__proto__', 'constructor', 'toString', ''),
  fc.string(),
);
const idList = fc.array(fc.oneof(fc.integer(), number, anyJson), { maxLength: 300 });
const storedAchievement = fc.oneof(
  fc.record(
    {
      id: fc.oneof(fc.constantFrom(...achievementsList.map(({ id }) => id)), anyJson),
      unlocked: fc.oneof(fc.boolean(), anyJson),
    },
    { requiredKeys: [] },
  ),
  anyJson,
);
const storedRecord = fc.record(
  {
    totalQuestionsAnswered: fc.oneof(number, anyJson),
    totalCorrectAnswers: fc.oneof(number, anyJson),
    longestStreak: fc.oneof(number, anyJson),
    currentStreak: number,
    categoryProgress: fc.oneof(fc.dictionary(categoryName, fc.oneof(number, anyJson)), anyJson),
    answeredQuestionIds: fc.oneof(fc.dictionary(categoryName, idList), anyJson),
    points: fc.oneof(number, anyJson),
    rankIndex: fc.oneof(fc.integer({ min: -2, max: 9 }), number, anyJson),
    achievements: fc.oneof(
      fc.constant(null),
      fc.array(storedAchievement, { maxLength: 60 }),
      fc.array(anyJson),
    ),
    lastDailyChallengeDate: fc.oneof(fc.constant(null), fc.string(), anyJson),
    correctlyAnsweredHardIds: fc.oneof(idList, anyJson),
  },
  { requiredKeys: [] },
);
const storedText = fc.oneof(
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.json({ maxDepth: 2 }) },
  { weight: 6, arbitrary: storedRecord.map((record) => JSON.stringify(record)) },
);

const Stack = createNativeStackNavigator<HomeStackParamList>();

function QuizStandIn() {
  return <Text>Quiz</Text>;
}

/** Home, over which the spotlight list opens, and the trophies beside them. */
async function renderScreens() {
  const store = statsTestStore();
  const navigationRef = createNavigationContainerRef<HomeStackParamList>();
  const history = historyTestStore();
  await renderAsync(
    <SafeAreaProvider>
      <StatsProvider store={store}>
        <HistoryProvider store={history}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
              <Stack.Screen name="Quiz" component={QuizStandIn} />
              <Stack.Screen name="CharacterSelect" component={CharacterSelectScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <AchievementsScreen />
        </HistoryProvider>
      </StatsProvider>
    </SafeAreaProvider>,
  );
  return { store, navigationRef };
}

const all = { includeHiddenElements: true };

// A hundred renders of three screens take some seconds.
jest.setTimeout(30_000);

it('draws Home, the spotlight list and the trophies for any stored text', async () => {
  const { store, navigationRef } = await renderScreens();
  const consoleError = jest.spyOn(console, 'error');

  await fc.assert(
    fc.asyncProperty(storedText, async (text) => {
      const read = readStoredStats(text);
      if (read.kind === 'invalid') return;
      await act(async () => store.dispatch({ type: 'LOAD_STATS', payload: read.payload }));
      const { rankIndex } = store.getState();

      expect(screen.getAllByText(itemAt(RANKS, rankIndex), all).length).toBeGreaterThan(0);
      expect(screen.getAllByText(/ points to |^Max Rank Achieved!$/, all)).toHaveLength(1);
      expect(screen.getAllByLabelText(/, (un)?locked(, |$)/, all)).toHaveLength(
        achievementsList.length,
      );
      // Home is drawn while in sight; the spotlight list over it reads the same record.
      await act(async () => navigationRef.navigate('CharacterSelect'));
      expect(screen.getAllByText(/^Questions all about /, all)).toHaveLength(
        SPOTLIGHT_CHARACTERS.length,
      );
      await act(async () => navigationRef.goBack());
      expect(consoleError).not.toHaveBeenCalled();
    }),
    { numRuns: 100 },
  );
});
