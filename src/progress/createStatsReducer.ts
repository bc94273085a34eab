import { utcDayStamp } from '@/platform/clock';
import { applyAnswer } from './applyAnswer';
import type { CategorySizes } from './categorySizes';
import { addToCount } from './counters';
import { createInitialStats } from './storedFields';
import { DAILY_CHALLENGE_BONUS } from './points';
import type { StatsAction, StatsRecord } from './statsTypes';

/** Today's UTC day stamp; a parameter so that tests can set the date. */
export type DayStampClock = () => string;

function completeDailyChallenge(state: StatsRecord, today: string): StatsRecord {
  // The bonus is granted once per UTC day, however often the challenge is finished.
  if (state.lastDailyChallengeDate === today) return state;
  // No rank check here: a rank the bonus earns is granted by the next answer.
  return {
    ...state,
    points: addToCount(state.points, DAILY_CHALLENGE_BONUS),
    lastDailyChallengeDate: today,
  };
}

function resetStats(): StatsRecord {
  // Built from scratch: fresh lists, all trophies locked, and no carried-along fields.
  return createInitialStats();
}

/**
 * The initial record overlaid field by field; unknown keys stay behind the eleven. The
 * store checks the stored fields and re-joins the trophies before it dispatches this.
 */
function overlayLoadedStats(payload: Readonly<Record<string, unknown>>): StatsRecord {
  return { ...createInitialStats(), ...payload } as StatsRecord;
}

/** A reducer that measures category progress against the given category sizes. */
export function createStatsReducer(categorySizes: CategorySizes) {
  return function reduceStats(
    state: StatsRecord,
    action: StatsAction,
    today: DayStampClock = utcDayStamp,
  ): StatsRecord {
    switch (action.type) {
      case 'ANSWER_QUESTION':
        return applyAnswer(state, action.payload, categorySizes);
      case 'COMPLETE_DAILY_CHALLENGE':
        return completeDailyChallenge(state, today());
      case 'RESET_STATS':
        return resetStats();
      case 'LOAD_STATS':
        return overlayLoadedStats(action.payload);
      default:
        return state;
    }
  };
}
