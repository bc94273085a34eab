/*
 * Puts together the Stats screen from two sources: the stored totals and the quiz history. Both go
 * with today's UTC date into statsOverview, whose result feeds the figures and charts, so the
 * sections agree with one another. What is shown depends first on whether the history has been
 * read, can be read by this version and holds a quiz; otherwise a single message takes the place
 * of the sections. From here the player can share today's daily result or start a quiz of missed
 * questions.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { bankCategorySizes } from '@/content/bankCategorySizes';
import { isDailyDoneOn } from '@/history/dailyDone';
import { useHistory } from '@/history/HistoryProvider';
import { questionsToRetry } from '@/history/quizRecord';
import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { retryParams } from '@/quiz/quizParams';
import { NextDailyCountdown } from '@/screens/NextDailyCountdown';
import { useOpenOnce } from '@/screens/useOpenOnce';
import { useStats } from '@/progress/StatsProvider';
import { useUtcToday } from '@/screens/useUtcToday';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { AccuracyChart } from './AccuracyChart';
import { ActivityChart } from './ActivityChart';
import { DailyCalendar } from './DailyCalendar';
import { FigureRows } from '@/widgets/FigureRows';
import { StatsSection } from '@/widgets/StatsSection';
import { statsOverview } from './statsOverview';
import { StatsButton } from './StatsButton';
import { TodaysDailyResult } from './TodaysDailyResult';
import { daysText, earlierAnswersText, percentText, statsTexts } from './statsTexts';

/**
 * The bank's categories, in the order its questions first name them: from their written sizes,
 * so that the screen does not fetch the bank, which comes with the quiz.
 */
const CATEGORIES = [...bankCategorySizes.keys()];

/** Everything the player has done: totals, accuracy, activity, the daily's streak and the bests. */
export function StatsScreen() {
  const styles = useThemedStyles(stylesByTheme);
  const { state } = useStats();
  const { history, readStatus, savedByNewerVersion } = useHistory();
  const today = useUtcToday();
  // Counted again only when the totals, the history or the day changes. The change of day matters
  // even without a new quiz, since the charts and the streak are counted from today. CATEGORIES is
  // fixed when the module loads, so it is no dependency.
  const overview = useMemo(
    () => statsOverview(state, history, CATEGORIES, today),
    [state, history, today],
  );

  // As Home judges it: a clock set back and forward again may leave the record's day behind.
  const lastDailyDone = isDailyDoneOn(today, state.lastDailyChallengeDate, history)
    ? today
    : state.lastDailyChallengeDate;

  const navigation = useNavigation<HomeStackNavigation<'Stats'>>();
  // The questions are chosen at the moment of the press, from the history of the latest render.
  // History is therefore a dependency: without it the button would go on offering questions that
  // have since been answered right.
  const handleRetry = useOpenOnce(
    useCallback(
      () => navigation.navigate('Quiz', retryParams(questionsToRetry(history))),
      [navigation, history],
    ),
  );

  // The order of these checks matters. Until the reading ends, an empty history says nothing about
  // the player, so it must not reach the check for no quizzes. A history from a newer version is
  // caught before that check too, or the player could be told that nothing was played.
  let body;
  if (readStatus === 'reading') {
    body = <Text style={styles.message}>{statsTexts.loading}</Text>;
  } else if (savedByNewerVersion) {
    // This version cannot read it, so it shows none of it rather than a part.
    body = <Text style={styles.message}>{statsTexts.savedByNewerVersion}</Text>;
  } else if (overview.quizzesPlayed === 0) {
    // No empty charts: nothing to draw yet. A player of an earlier version has answers on Home
    // that no quiz of the history holds: "no quizzes played" would deny them.
    body = (
      <Text style={styles.message}>
        {overview.questionsAnswered === 0
          ? statsTexts.noQuizYet
          : earlierAnswersText(overview.questionsAnswered)}
      </Text>
    );
  } else {
    // Reached only with at least one quiz in the history. Parts that may still lack data are
    // handled one by one: without a result for today the marks are left out, a lightning best of
    // null shows the "none" text while a best of 0 would show as 0, and the retry button appears
    // only with something to review, so its handler is not offered an empty list.
    body = (
      <>
        <StatsSection title={statsTexts.totalsHeading}>
          <FigureRows
            rows={[
              [statsTexts.quizzesPlayed, String(overview.quizzesPlayed)],
              [statsTexts.questionsAnswered, String(overview.questionsAnswered)],
              [statsTexts.accuracy, percentText(overview.accuracy)],
            ]}
          />
        </StatsSection>
        <StatsSection title={statsTexts.categoriesHeading}>
          <Text style={styles.caption}>{statsTexts.categoriesCaption}</Text>
          <AccuracyChart categories={overview.categories} />
        </StatsSection>
        <StatsSection title={statsTexts.activityHeading}>
          <Text style={styles.caption}>{statsTexts.activityCaption}</Text>
          <ActivityChart activity={overview.activity} today={today} />
        </StatsSection>
        <StatsSection title={statsTexts.dailyHeading}>
          {overview.todaysDaily === null ? null : (
            <TodaysDailyResult daily={overview.todaysDaily} />
          )}
          <NextDailyCountdown doneDay={lastDailyDone} style={styles.nextDaily} />
          <FigureRows
            rows={[
              [statsTexts.currentStreak, daysText(overview.currentStreak)],
              [statsTexts.bestStreak, daysText(overview.bestStreak)],
            ]}
          />
          <View style={styles.calendar}>
            <DailyCalendar calendar={overview.calendar} today={today} />
          </View>
        </StatsSection>
        <StatsSection title={statsTexts.bestsHeading}>
          <FigureRows
            rows={[
              [
                statsTexts.lightningBest,
                overview.lightningBest === null ? statsTexts.none : String(overview.lightningBest),
              ],
              [statsTexts.longestStreak, String(overview.longestStreak)],
              [statsTexts.bestRunInOneQuiz, String(overview.longestRun)],
            ]}
          />
        </StatsSection>
        <StatsSection title={statsTexts.reviewHeading}>
          <FigureRows rows={[[statsTexts.missedNotYetRight, String(overview.toReview)]]} />
          {overview.toReview === 0 ? null : (
            <StatsButton
              label={statsTexts.retryThem}
              hint="Asks up to 10 of the questions you got wrong again"
              onPress={handleRetry}
              style={styles.retry}
            />
          )}
        </StatsSection>
      </>
    );
  }

  // Whichever body was chosen goes into the same scrolling column, so messages and figures share
  // their margins. Being focusable, the scroll view can take the keyboard's focus even when
  // nothing inside it can.
  return (
    <ScrollView focusable style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.column}>{body}</View>
    </ScrollView>
  );
}

/**
 * The column fills a narrow screen and stops at 600 on a wide one, centred there. On a screen 800
 * wide the padding leaves 760, so 80 stays free on either side of the column.
 */
const stylesByTheme = themedStyles(({ colors }) => ({
  retry: {
    alignSelf: 'flex-start',
    marginTop: 10,
  },
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    padding: 20,
  },
  column: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  message: {
    ...FONTS.body1,
    color: colors.secondary,
    textAlign: 'center',
    marginTop: 40,
  },
  nextDaily: {
    ...FONTS.body2,
    color: colors.secondary,
    marginBottom: 8,
  },
  caption: {
    ...FONTS.body2,
    color: colors.secondary,
    marginBottom: 8,
  },
  calendar: {
    alignItems: 'center',
    marginTop: 12,
  },
}));
