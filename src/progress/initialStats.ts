import { buildLockedAchievements } from './achievements';
import { deepFreeze } from './deepFreeze';
import type { StatsRecord } from './statsTypes';

/** A fresh record with every field at its initial value, in stored key order. */
export function createInitialStats(): StatsRecord {
  return {
    totalQuestionsAnswered: 0,
    totalCorrectAnswers: 0,
    longestStreak: 0,
    currentStreak: 0,
    categoryProgress: {},
    answeredQuestionIds: {},
    points: 0,
    rankIndex: 0,
    achievements: buildLockedAchievements(),
    lastDailyChallengeDate: null,
    correctlyAnsweredHardIds: [],
  };
}

// Frozen because it is shared: every load and every screen before the load starts from it.
export const INITIAL_STATS: StatsRecord = deepFreeze(createInitialStats());
