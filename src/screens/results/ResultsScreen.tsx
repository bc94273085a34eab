/*
 * Looks up a finished quiz by the id in the route, condenses it with `summarizeQuiz` and hands the
 * summary to the panels, the review list and the row of actions. The screen keeps no copy of the
 * quiz: without one it draws nothing and an effect resets the stack to Home. The hooks all sit
 * above that early return, so they run in the same order whether or not a quiz was found, and they
 * accept undefined or null for a missing one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAfterFirstDraw } from '@/root/useAfterFirstDraw';
import type { HomeStackNavigation, ScreenParamsProps } from '@/navigation/navigationTypes';
import { Announcement } from '@/platform/Announcement';
import { retryParams } from '@/quiz/quizParams';
import { useOpenOnce } from '@/screens/useOpenOnce';
import { shareTexts, useShareText } from '@/screens/useShareText';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { EarningsPanel } from './EarningsPanel';
import { finishedQuiz } from '@/screens/finishedQuizzes';
import { summarizeQuiz } from './quizSummary';
import { RankReachedPanel } from './RankReachedPanel';
import { ResultsActions } from './ResultsActions';
import { resultsTexts, spokenScore } from './resultsTexts';
import { ReviewItem } from './ReviewItem';
import { ScorePanel } from './ScorePanel';
import { UnlockedAchievements } from './UnlockedAchievements';

type ResultsNavigation = HomeStackNavigation<'Results'>;

/**
 * Replaces the whole stack with a single Home route, so Back from there can't return to a results
 * screen.
 */
function goHome(navigation: ResultsNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/** A finished quiz, kept in memory under `resultsId`: an address alone brings back nothing. */
export function ResultsScreen({ route }: ScreenParamsProps<{ resultsId: string }>) {
  const styles = useThemedStyles(stylesByTheme);
  const navigation = useNavigation<ResultsNavigation>();
  // An address of its own (a link, a reload) names no quiz that finished here: Home instead.
  const finished = finishedQuiz(route.params?.resultsId);
  // Keyed on the quiz object. `summarizeQuiz` builds new arrays on each run, so without the memo
  // each render would give the review rows new props and the retry callback a new dependency.
  const summary = useMemo(
    () => (finished === undefined ? undefined : summarizeQuiz(finished)),
    [finished],
  );
  // Until this turns true the score announcement holds an empty string, so the score arrives as a
  // change of message.
  const drawn = useAfterFirstDraw();

  // Navigating changes the navigator's state, which must not happen while rendering, so it waits
  // for an effect.
  useEffect(() => {
    if (finished === undefined) goHome(navigation);
  }, [finished, navigation]);

  // When this is the stack's only route there is nothing to go back to, and Home is set up
  // instead.
  const handleDone = useOpenOnce(
    useCallback(() => {
      if (navigation.canGoBack()) navigation.goBack();
      else goHome(navigation);
    }, [navigation]),
  );
  const params = finished?.outcome.params;
  // `replace` puts the new quiz where this screen stood, so going back from it skips these
  // results. The handler is passed on only when `dailyDay` is null: a daily gets no replay.
  const handlePlayAgain = useOpenOnce(
    useCallback(() => {
      if (params !== undefined) navigation.replace('Quiz', params);
    }, [navigation, params]),
  );
  const missedIds = summary?.missedIds;
  // An empty list would pass this check; a retry of nothing is held off further down, where
  // `onRetryMissed` stays undefined when no question was missed.
  const handleRetryMissed = useOpenOnce(
    useCallback(() => {
      if (missedIds !== undefined) navigation.replace('Quiz', retryParams(missedIds));
    }, [navigation, missedIds]),
  );
  // Null without a quiz and also for a quiz that isn't a daily; in the second case the share
  // action is left out.
  const text = summary?.shareText ?? null;
  const { share: handleShare, copied } = useShareText(text);

  // Must stay below the last hook. From here on `summary` is known to be defined.
  if (summary === undefined) return null;
  return (
    <View style={styles.screen}>
      <ScrollView
        // Nothing inside takes focus, so the list itself does: a keyboard can then scroll it.
        focusable
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <View style={styles.column}>
          <ScorePanel summary={summary} />
          <EarningsPanel summary={summary} />
          <RankReachedPanel rank={summary.rank} />
          <UnlockedAchievements achievements={summary.unlockedAchievements} />
          <Text accessibilityRole="header" style={styles.heading}>
            {resultsTexts.reviewHeading}
          </Text>
          {summary.review.map((row) => (
            <ReviewItem key={row.number} row={row} />
          ))}
        </View>
      </ScrollView>
      <ResultsActions
        onDone={handleDone}
        onPlayAgain={summary.dailyDay === null ? handlePlayAgain : undefined}
        onShare={text === null ? undefined : handleShare}
        onRetryMissed={summary.missedIds.length === 0 ? undefined : handleRetryMissed}
        missedCount={summary.missedIds.length}
        notice={copied ? shareTexts.copied : ''}
      />
      {/* Said as soon as the screen is up, before anything else on it. */}
      <Announcement
        message={drawn ? spokenScore(summary.right, summary.answered, summary.freePasses) : ''}
      />
      <Announcement message={copied ? shareTexts.copied : ''} />
    </View>
  );
}

/**
 * The list takes the height the actions leave. The column stops growing at 600: in an 800 wide
 * window the padding leaves 760, so 80 stays free on each side of it.
 */
const stylesByTheme = themedStyles(({ colors }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  scroll: {
    flex: 1,
  },
  content: {
    padding: 20,
    paddingBottom: 8,
  },
  column: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  heading: {
    ...FONTS.h2,
    color: colors.primary,
    marginTop: 8,
    marginBottom: 10,
  },
}));
