import { APP_NAME } from '@/root/appName';
import type { AnswerVerdict } from '@/history/historyTypes';

/** One mark per question; a free pass is the gift the free-pass button shows. */
const SHARE_MARKS: Readonly<Record<AnswerVerdict, string>> = {
  right: '✅',
  wrong: '❌',
  freePass: '🎁',
};

const STREAK_MARK = '🔥';

/**
 * The daily challenge's result as a friend may see it: the day, the score, one mark per
 * question and the streak of days, and nothing of the questions or their answers.
 */
export function dailyShareText(
  dayStamp: string,
  verdicts: readonly AnswerVerdict[],
  streakDays: number,
): string {
  const right = verdicts.filter((verdict) => verdict === 'right').length;
  const marks = verdicts.map((verdict) => SHARE_MARKS[verdict]).join('');
  return `${APP_NAME} daily ${dayStamp}: ${right}/${verdicts.length} ${marks} ${STREAK_MARK} ${streakDays}`;
}
