import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsFocused, useNavigation } from '@react-navigation/native';

import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { useAfterFirstDraw } from '@/root/useAfterFirstDraw';
import { BannerAd } from '@/platform/BannerAd';
import { impactMedium } from '@/platform/haptics';
import { isDailyDoneOn } from '@/history/dailyDone';
import { currentStreakOn } from '@/history/dailyStreak';
import { useHistory } from '@/history/HistoryProvider';
import { streakStanding } from '@/history/streakStanding';
import { ownEntry } from '@/progress/ownEntries';
import { useStats } from '@/progress/StatsProvider';
import { adUnitIds } from '@/ads/adUnitIds';
import { AppUpdateNotice } from './AppUpdateNotice';
import {
  GAME_MODES,
  type GameMode,
  isCharacterSelect,
  isDaily,
  modeCategory,
  quizParamsFor,
} from '@/modes/gameModes';
import { HomeHeader } from './HomeHeader';
import { HomeModeCard } from './HomeModeCard';
import { OverallStatsPanel } from './OverallStatsPanel';
import { RankPanel } from './RankPanel';
import { SavedProgressNotice } from './SavedProgressNotice';
import { StreakStandingLine } from './StreakStandingLine';
import { useOpenOnce } from '@/screens/useOpenOnce';
import { useUtcToday } from '@/screens/useUtcToday';

export function HomeScreen() {
  const styles = useThemedStyles(stylesByTheme);
  const { colors, details } = useTheme();
  const navigation = useNavigation<HomeStackNavigation<'Home'>>();
  // Out of sight under a quiz, Home does not draw itself again for each answer; it catches up
  // when it is shown again.
  const outOfSight = !useIsFocused();
  const { state, currentRank, RANKS } = useStats({ paused: outOfSight });
  const insets = useSafeAreaInsets();
  // The app's first frame shows the header and the rank; the modes, the overall stats and the
  // banner come in the draw right after it.
  const drawRest = useAfterFirstDraw();
  // Home draws again when the UTC day turns, even with nothing else changed, so a daily done
  // yesterday opens again at midnight.
  const today = useUtcToday();
  const { history, readStatus: historyReadStatus } = useHistory({ paused: outOfSight });
  const dailyDone = isDailyDoneOn(today, state.lastDailyChallengeDate, history);
  const historyRead = historyReadStatus === 'read';
  const dailyStreak = historyRead ? currentStreakOn(history.dailyStreak, today) : null;
  const standing = historyRead ? streakStanding(history.dailyStreak, today, dailyDone) : null;

  // One quiz at a time: a second tap while the first screen is still opening is dropped.
  const handlePress = useOpenOnce(
    useCallback(
      (mode: GameMode) => {
        impactMedium();
        if (isCharacterSelect(mode)) {
          navigation.navigate('CharacterSelect');
        } else {
          navigation.navigate('Quiz', quizParamsFor(mode));
        }
      },
      [navigation],
    ),
  );

  const handleSeeAllStats = useOpenOnce(
    useCallback(() => navigation.navigate('Stats'), [navigation]),
  );

  return (
    <LinearGradient colors={[colors.background, details.homeGradientEnd]} style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
      >
        <HomeHeader />
        <SavedProgressNotice />
        <RankPanel
          points={state.points}
          rankIndex={state.rankIndex}
          currentRank={currentRank}
          ranks={RANKS}
        />
        {drawRest ? (
          <>
            {standing === null ? null : <StreakStandingLine standing={standing} />}
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              Game Modes
            </Text>
            {GAME_MODES.map((mode) => {
              const category = modeCategory(mode);
              return (
                <HomeModeCard
                  key={mode.id}
                  mode={mode}
                  progress={
                    category === undefined ? 0 : (ownEntry(state.categoryProgress, category) ?? 0)
                  }
                  doneToday={isDaily(mode) && dailyDone}
                  onPress={handlePress}
                />
              );
            })}
            <OverallStatsPanel
              totalQuestionsAnswered={state.totalQuestionsAnswered}
              totalCorrectAnswers={state.totalCorrectAnswers}
              longestStreak={state.longestStreak}
              dailyStreak={dailyStreak}
              onSeeAllStats={handleSeeAllStats}
            />
          </>
        ) : null}
      </ScrollView>
      <AppUpdateNotice />
      <View style={styles.banner}>{drawRest ? <BannerAd unitId={adUnitIds.banner} /> : null}</View>
    </LinearGradient>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  screen: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  sectionTitle: {
    ...FONTS.h2,
    color: colors.primary,
    marginBottom: 15,
  },
  banner: {
    alignItems: 'center',
  },
}));
